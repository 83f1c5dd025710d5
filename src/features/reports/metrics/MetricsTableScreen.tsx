/*
 * Draws a table of packages against managers that scrolls both ways and mounts just the rows and
 * manager columns near the view. The screen picks skeleton, message or table from the fields of
 * one MetricsTableState. The table reports its width and sideways scroll to that state, which
 * answers with a new column window when other columns come near. The heading and the rows draw
 * that same window after a spacer as wide as the columns skipped, and this keeps them lined up.
 */
import { memo, useCallback, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder, appearanceKey } from '@/core/AppearanceBuilder';
import {
  css,
  fieldColor,
  palette,
  primaryTextColor,
  statusGreen,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { EmptyState } from '@/ui_kit/EmptyState';
import { forbiddenIcon } from '@/ui_kit/RemoteList';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import {
  managerColumnWidth,
  metricsTableWidth,
  packageColumnWidth,
  type MetricsCounts,
  type MetricsPackage,
  type MetricsTable,
} from './metrics_table';
import { MetricsTableState, type ColumnWindow } from './metrics_table_state';

const skeletonRows = [0, 1, 2, 3, 4, 5, 6, 7];
/**
 * Used by both the row style and rowLayout. The two must agree, or the list would place rows at
 * offsets that differ from their drawn height.
 */
const rowHeight = 44;

/** One manager's cell: active / total, and how many are online; "—" without customers. */
export function MetricsCell({ counts }: { counts: MetricsCounts | undefined }) {
  // A manager without an entry for the package and one with a zero total look the same. A count
  // that was not an object is parsed as zeros, so it ends here too.
  if (counts === undefined || counts.total === 0) {
    return <Text style={textStyle(500, themed(palette.faint), 12)}>—</Text>;
  }
  // The ratio is muted when nobody is active: 0 / 5 is muted, 3 / 5 has the primary colour.
  const ratioColour = counts.active <= 0 ? themed(palette.mutedText) : primaryTextColor();
  return (
    <View style={styles.cell}>
      <Text style={textStyle(700, ratioColour, 12.5)}>{`${counts.active} / ${counts.total}`}</Text>
      {counts.online > 0 ? (
        <Text style={textStyle(600, statusGreen, 9.5)}>
          {`${counts.online} ${pickText('on', 'অন')}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The empty view after the package cell stands in for the columns left of the window. With
 * columns.first at 8 it is 8 * 92 = 736 wide, so the first manager drawn starts at 132 + 736 =
 * 868, its place in the full table.
 */
function MetricsRow({
  pkg,
  index,
  table,
  columns,
}: {
  pkg: MetricsPackage;
  index: number;
  table: MetricsTable;
  columns: ColumnWindow;
  /** appearanceKey(): a new look redraws the row. */
  look: string;
}) {
  // Rows come from shownPackages, which leaves out packages without a grand total, so the zero
  // fallbacks below mainly satisfy the map's type.
  const total = table.grandTotals.get(pkg.id);
  const field = fieldColor();
  return (
    <View
      style={[
        styles.row,
        index % 2 === 1 ? { backgroundColor: css(withOpacity(field, 0.45)) } : null,
      ]}
      testID="metrics-row"
    >
      <View style={styles.packageCell}>
        <Text style={textStyle(700, primaryTextColor(), 12.5)} numberOfLines={1}>
          {pkg.name}
        </Text>
        <Text style={textStyle(600, themed(palette.mutedText), 10.5)}>
          {`${total?.active ?? 0} / ${total?.total ?? 0}`}
        </Text>
      </View>
      <View style={{ width: columns.first * managerColumnWidth }} />
      {table.managers.slice(columns.first, columns.end).map((m, j) => (
        <View key={columns.first + j} style={styles.managerCell}>
          <MetricsCell counts={m.counts.get(pkg.id)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Skips a redraw while all props are identical. That works during scrolling because the state
 * keeps the same columns object until the window really changes.
 */
const Row = memo(MetricsRow);

/**
 * Lets the list find a row without measuring it: row 10 starts at 440. This holds only while all
 * rows have the same height and nothing else, such as a header or separator, sits inside the list.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: rowHeight,
  offset: rowHeight * index,
  index,
});

/**
 * The vertical list lies inside the sideways scroller, below the heading. The heading therefore
 * moves sideways with the rows but stays put when they scroll down, and the package column scrolls
 * out of view with the rest.
 */
function TableView({ state, table }: { state: MetricsTableState; table: MetricsTable }) {
  const secondary = themed(palette.secondaryText);
  // The state replaces this object and does not alter it in place. Its identity is what renderRow
  // and the memoised rows react to.
  const { columns } = state;
  const look = appearanceKey();
  // Scroll events are handled with the width from the last layout. A ref keeps it without causing
  // a render; it is 0 until the first layout.
  const widthRef = useRef(0);
  // Gets a new identity when the table, window or look changes. It is also passed as extraData,
  // since the list would otherwise see the same data and keep its old rows.
  const renderRow = useCallback(
    ({ item, index }: { item: MetricsPackage; index: number }) => (
      <Row pkg={item} index={index} table={table} columns={columns} look={look} />
    ),
    [table, columns, look],
  );
  return (
    <View style={styles.page}>
      <Text style={[textStyle(500, themed(palette.mutedText), 12), styles.note]}>
        {pickText('active / total per package', 'প্রতি প্যাকেজে সক্রিয় / মোট')}
      </Text>
      <ScrollView
        horizontal
        style={styles.sideways}
        testID="metrics-table-scroll"
        scrollEventThrottle={16}
        onLayout={(e) => {
          // Stored for later scroll events. The layout can change without a scroll, so the state
          // is told at once and works out the window from its last scroll position.
          widthRef.current = e.nativeEvent.layout.width;
          state.resized(widthRef.current);
        }}
        onScroll={(e) => state.viewMoved(e.nativeEvent.contentOffset.x, widthRef.current)}
      >
        <View style={{ width: metricsTableWidth(table.managers.length) }} testID="metrics-table">
          <View style={[styles.row, { backgroundColor: css(fieldColor()) }]}>
            <View style={[styles.packageCell, styles.headCell]}>
              <Text style={textStyle(800, secondary, 11.5)}>{pickText('Package', 'প্যাকেজ')}</Text>
            </View>
            <View style={{ width: columns.first * managerColumnWidth }} />
            {table.managers.slice(columns.first, columns.end).map((m, j) => (
              <View key={columns.first + j} style={styles.managerCell}>
                <Text
                  style={[textStyle(700, secondary, 10.5), styles.centred]}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                >
                  {m.name}
                </Text>
              </View>
            ))}
          </View>
          <View style={[styles.divider, { backgroundColor: css(themed(palette.border)) }]} />
          <FlatList
            style={styles.rows}
            data={state.rows}
            renderItem={renderRow}
            keyExtractor={(p, i) => `${p.id}-${i}`}
            getItemLayout={rowLayout}
            extraData={renderRow}
            initialNumToRender={16}
            maxToRenderPerBatch={10}
            windowSize={5}
            testID="metrics-rows"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Active and total customers per package and manager; it loads once and has no refresh. */
export function MetricsTableScreen() {
  const { width } = useWindowDimensions();
  const state = useScreenState(() => new MetricsTableState(width));
  return (
    <AppearanceBuilder
      builder={() => {
        // Must come before the check below, which would show a table still on its way as an error.
        if (state.loading) {
          return (
            <ScrollView contentContainerStyle={styles.skeletons} testID="metrics-loading">
              {skeletonRows.map((row) => (
                <View key={row} style={styles.skeletonRow}>
                  <SkeletonBox height={40} radius={10} />
                </View>
              ))}
            </ScrollView>
          );
        }
        // Testing data as well lets the table below take it as defined. A refusal by role gets its
        // own text; other failures show the state's message.
        if (state.error !== null || state.data === undefined) {
          const text = state.forbidden
            ? pickText('Your role cannot see this', 'আপনার রোল এটি দেখতে পারে না')
            : (state.error ?? '');
          return <EmptyState icon={forbiddenIcon} title={text} testID="metrics-error" />;
        }
        return <TableView state={state} table={state.data} />;
      }}
    />
  );
}

/**
 * The two column widths also feed metricsTableWidth and columnWindow. Change them at their
 * definition, not here, or the drawn columns drift away from the computed window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { marginHorizontal: 18, marginTop: 4, marginBottom: 10 },
  sideways: { flex: 1 },
  row: { flexDirection: 'row', height: rowHeight },
  headCell: { justifyContent: 'center' },
  packageCell: {
    width: packageColumnWidth,
    paddingLeft: 16,
    paddingRight: 8,
    justifyContent: 'center',
  },
  managerCell: {
    width: managerColumnWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  centred: { textAlign: 'center' },
  cell: { alignItems: 'center' },
  divider: { height: 1 },
  rows: { flex: 1 },
  skeletons: { padding: 18 },
  skeletonRow: { marginBottom: 10 },
});

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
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
import { useLoad } from '@/core/use_load';

import { EmptyState } from '@/ui_kit/EmptyState';
import { forbiddenIcon } from '@/ui_kit/RemoteList';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { ApiService } from '@/features/api_service';

import {
  managerColumnWidth,
  metricsTableWidth,
  packageColumnWidth,
  shownPackages,
  type MetricsCounts,
  type MetricsTable,
} from './metrics_table';

const skeletonRows = [0, 1, 2, 3, 4, 5, 6, 7];

/** One manager's cell: active / total, and how many are online; "—" without customers. */
export function MetricsCell({ counts }: { counts: MetricsCounts | undefined }) {
  if (counts === undefined || counts.total === 0) {
    return <Text style={textStyle(500, themed(palette.faint), 12)}>—</Text>;
  }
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

function TableView({ table }: { table: MetricsTable }) {
  const secondary = themed(palette.secondaryText);
  const field = fieldColor();
  return (
    <View style={styles.page}>
      <Text style={[textStyle(500, themed(palette.mutedText), 12), styles.note]}>
        {pickText('active / total per package', 'প্রতি প্যাকেজে সক্রিয় / মোট')}
      </Text>
      <ScrollView horizontal style={styles.sideways} testID="metrics-table-scroll">
        <View style={{ width: metricsTableWidth(table.managers.length) }} testID="metrics-table">
          <View style={[styles.row, { backgroundColor: css(field) }]}>
            <View style={[styles.packageCell, styles.headCell]}>
              <Text style={textStyle(800, secondary, 11.5)}>{pickText('Package', 'প্যাকেজ')}</Text>
            </View>
            {table.managers.map((m, i) => (
              <View key={`${m.id}-${i}`} style={styles.managerCell}>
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
          <ScrollView style={styles.rows}>
            {shownPackages(table).map((p, i) => {
              const total = table.grandTotals.get(p.id);
              return (
                <View
                  key={`${p.id}-${i}`}
                  style={[
                    styles.row,
                    i % 2 === 1 ? { backgroundColor: css(withOpacity(field, 0.45)) } : null,
                  ]}
                  testID="metrics-row"
                >
                  <View style={styles.packageCell}>
                    <Text style={textStyle(700, primaryTextColor(), 12.5)} numberOfLines={1}>
                      {p.name}
                    </Text>
                    <Text style={textStyle(600, themed(palette.mutedText), 10.5)}>
                      {`${total?.active ?? 0} / ${total?.total ?? 0}`}
                    </Text>
                  </View>
                  {table.managers.map((m, j) => (
                    <View key={`${m.id}-${j}`} style={styles.managerCell}>
                      <MetricsCell counts={m.counts.get(p.id)} />
                    </View>
                  ))}
                </View>
              );
            })}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/** Active and total customers per package and manager; it loads once and has no refresh. */
export function MetricsTableScreen() {
  const load = useLoad(() => ApiService.getMetricsTable(), []);
  return (
    <AppearanceBuilder
      builder={() => {
        if (load.loading) {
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
        if (load.error !== null || load.data === undefined) {
          const text = load.forbidden
            ? pickText('Your role cannot see this', 'আপনার রোল এটি দেখতে পারে না')
            : (load.error ?? '');
          return <EmptyState icon={forbiddenIcon} title={text} testID="metrics-error" />;
        }
        return <TableView table={load.data} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { marginHorizontal: 18, marginTop: 4, marginBottom: 10 },
  sideways: { flex: 1 },
  row: { flexDirection: 'row', height: 44 },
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

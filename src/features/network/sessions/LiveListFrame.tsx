import { memo, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { appearanceKey } from '@/core/AppearanceBuilder';
import { css, pageColor, palette, primaryTextColor, textStyle, themed } from '@/core/palette';

import { EmptyState } from '@/ui_kit/EmptyState';
import { RowsOrEmpty, SkeletonRows } from '@/ui_kit/list_bodies';
import { brandRefreshControl, usePullRefresh } from '@/ui_kit/pull_refresh';
import { TextInput } from '@/ui_kit/TextInput';
import { WebRefreshButton } from '@/ui_kit/WebRefreshButton';

import type { LiveListState } from './live_list_state';

interface LiveListFrameProps<R, T> {
  state: LiveListState<R>;
  title: string;
  /** The summary card; hidden while an error is shown. */
  summary: ReactNode;
  filterHint: string;
  /** The rows shown for the loaded data and the filter text. */
  rowsOf: (data: R, filterText: string) => readonly T[];
  /** One card; a component, so that a countdown tick redraws no row. */
  Row: ComponentType<{ row: T; index: number }>;
  emptyIcon: number;
  emptyText: string;
  /** Prefix of the test ids. */
  testID: string;
}

interface LiveListBodyProps<T> {
  loading: boolean;
  errorText: string | null;
  rows: readonly T[];
  Row: ComponentType<{ row: T; index: number }>;
  emptyIcon: number;
  emptyText: string;
  testID: string;
  refreshing: boolean;
  refresh: () => Promise<void>;
  /** appearanceKey(): a new look redraws the rows. */
  look: string;
}

/** Placeholders (first load only), the error, the rows or the empty view. */
const LiveListBody = memo(function LiveListBody<T>(props: LiveListBodyProps<T>) {
  const { loading, errorText, rows, Row, emptyIcon, emptyText, testID, refreshing, refresh } =
    props;
  if (loading) return <SkeletonRows height={78} testID={testID} />;
  // No retry and no pull here: the countdown tries again by itself.
  if (errorText !== null) {
    return <EmptyState icon={0xf888} title={errorText} testID={`${testID}-error`} />;
  }
  return (
    <RowsOrEmpty
      rows={rows}
      renderRow={(row, index) => <Row row={row} index={index} />}
      refreshControl={brandRefreshControl(refreshing, () => void refresh())}
      emptyIcon={emptyIcon}
      emptyText={emptyText}
      testID={testID}
    />
  );
}) as <T>(props: LiveListBodyProps<T>) => ReactElement;

/**
 * The page of a self-refreshing list: title with "refresh in Ns", summary card, filter field
 * and the body.
 */
export function LiveListFrame<R, T>(props: LiveListFrameProps<R, T>) {
  const { state, title, summary, filterHint, rowsOf, Row, emptyIcon, emptyText, testID } = props;
  const { refreshing, refresh } = usePullRefresh(state.refresh);
  const { data, filterText } = state;
  const rows = useMemo(() => rowsOf(data, filterText), [rowsOf, data, filterText]);
  const body = (
    <LiveListBody
      loading={state.loading}
      errorText={state.errorText}
      rows={rows}
      Row={Row}
      emptyIcon={emptyIcon}
      emptyText={emptyText}
      testID={testID}
      refreshing={refreshing}
      refresh={refresh}
      look={appearanceKey()}
    />
  );
  const pullable = !state.loading && state.errorText === null;

  return (
    <View style={[styles.page, { backgroundColor: css(pageColor()) }]}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={[textStyle(800, primaryTextColor(), 22, -0.4), styles.title]}>{title}</Text>
          {state.showsCountdown ? (
            <Text style={textStyle(600, themed(palette.faint), 12)} testID={`${testID}-countdown`}>
              {pickText(`refresh in ${state.countdown}s`, `${state.countdown}s পরে রিফ্রেশ`)}
            </Text>
          ) : null}
        </View>
        {state.errorText === null ? summary : null}
        <TextInput
          hint={filterHint}
          accessibilityLabel={filterHint}
          value={state.filterText}
          onChangeText={state.setFilterText}
          icon={0xf013d}
          filled
          testID={`${testID}-filter`}
        />
      </View>
      {pullable ? (
        <WebRefreshButton onRefresh={() => void refresh()} testID={`${testID}-refresh`} />
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 18, paddingTop: 14, paddingBottom: 12, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  body: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { css, pageColor, palette, primaryTextColor, textStyle, themed } from '@/core/palette';
import { EmptyState } from '@/ui_kit/EmptyState';
import { brandRefreshControl, usePullRefresh } from '@/ui_kit/pull_refresh';
import { RowsOrEmpty, SkeletonRows } from '@/ui_kit/list_bodies';
import { TextInput } from '@/ui_kit/TextInput';
import { WebRefreshButton } from '@/ui_kit/WebRefreshButton';

import type { LiveListState } from './live_list_state';

export interface LiveListFrameProps<T> {
  state: LiveListState<unknown>;
  title: string;
  /** The summary card; hidden while an error is shown. */
  summary: ReactNode;
  filterHint: string;
  /** The filtered rows. */
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  emptyIcon: number;
  emptyText: string;
  /** Prefix of the test ids. */
  testID: string;
}

/**
 * The page of a self-refreshing list: title with "refresh in Ns", summary card, filter field,
 * then placeholders (first load only), the error, the rows or the empty view.
 */
export function LiveListFrame<T>(props: LiveListFrameProps<T>) {
  const { state, title, summary, filterHint, rows, renderRow, emptyIcon, emptyText, testID } =
    props;
  const { refreshing, refresh } = usePullRefresh(state.refresh);
  const refreshControl = brandRefreshControl(refreshing, () => void refresh());

  let body: ReactNode;
  if (state.loading) {
    body = <SkeletonRows height={78} testID={testID} />;
  } else if (state.errorText !== null) {
    // No retry and no pull here: the countdown tries again by itself.
    body = <EmptyState icon={0xf888} title={state.errorText} testID={`${testID}-error`} />;
  } else {
    body = (
      <RowsOrEmpty
        rows={rows}
        renderRow={renderRow}
        refreshControl={refreshControl}
        emptyIcon={emptyIcon}
        emptyText={emptyText}
        testID={testID}
      />
    );
  }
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
          value={state.filterText}
          onChangeText={state.setFilterText}
          icon={0xf013d}
          filled
          testID={`${testID}-filter`}
        />
      </View>
      <View style={styles.body}>
        {body}
        {pullable ? (
          <WebRefreshButton onRefresh={() => void refresh()} testID={`${testID}-refresh`} />
        ) : null}
      </View>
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

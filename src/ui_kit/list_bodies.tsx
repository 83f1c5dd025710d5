import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type RefreshControlProps,
} from 'react-native';

import { appearanceKey } from '@/core/AppearanceBuilder';

import { EmptyState } from './EmptyState';
import { listWindowing } from './list_tuning';
import { SkeletonBox } from './SkeletonBox';

const skeletonRows = [0, 1, 2, 3, 4, 5];

/** Six placeholder rows of a list that is loading. */
export function SkeletonRows({ height, testID }: { height: number; testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.listContent} testID={`${testID}-loading`}>
      {skeletonRows.map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <SkeletonBox height={height} radius={18} testID={`${testID}-skeleton`} />
        </View>
      ))}
    </ScrollView>
  );
}

export interface RowsOrEmptyProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  refreshControl: ReactElement<RefreshControlProps>;
  emptyIcon: number;
  emptyText: string;
  /** Prefix of the test ids: "-rows" or "-empty" is added. */
  testID: string;
  /** Room kept under the last row, for a floating button over the list. */
  bottomInset?: number;
  /** Anything else the rows are drawn from besides their record; a new value redraws them. */
  extraData?: unknown;
}

interface MemoRowProps {
  item: unknown;
  index: number;
  render: (row: never, index: number) => ReactNode;
  /** appearanceKey(): a language, theme or brand switch redraws the row. */
  look: string;
  extraData: unknown;
}

/**
 * One row, drawn again only for a new record, position, look or extra data. The row builder
 * is a new function at every draw of the screen, so it is not compared: what it draws from
 * is the record, the look and the extra data.
 */
const MemoRow = memo(
  function MemoRow({ item, index, render }: MemoRowProps) {
    return <>{render(item as never, index)}</>;
  },
  (a, b) =>
    a.item === b.item && a.index === b.index && a.look === b.look && a.extraData === b.extraData,
);

/** The loaded rows, or the empty view in a scroll view so that it can be pulled too. */
export function RowsOrEmpty<T>(props: RowsOrEmptyProps<T>) {
  const { rows, renderRow, refreshControl, emptyIcon, emptyText, testID, bottomInset = 0 } = props;
  const look = appearanceKey();
  const extra = props.extraData;
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <MemoRow item={item} index={index} render={renderRow} look={look} extraData={extra} />
  );
  const listExtra = useMemo(() => [look, extra], [look, extra]);
  if (rows.length > 0) {
    return (
      <FlatList
        data={rows as T[]}
        renderItem={renderItem}
        extraData={listExtra}
        {...listWindowing}
        keyExtractor={(_, index) => String(index)}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={[
          styles.listContent,
          bottomInset > 0 ? { paddingBottom: listBottom + bottomInset } : null,
        ]}
        testID={`${testID}-rows`}
      />
    );
  }
  return (
    <ScrollView
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.placeholderContent}
      testID={`${testID}-empty`}
    >
      <EmptyState icon={emptyIcon} title={emptyText} />
    </ScrollView>
  );
}

export const listBodyStyles = StyleSheet.create({
  placeholderContent: { paddingTop: 60 },
});

const listBottom = 28;

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 18, paddingBottom: listBottom },
  skeletonRow: { marginBottom: 10 },
  placeholderContent: listBodyStyles.placeholderContent,
});

import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { EmptyState } from './EmptyState';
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
}

/** The loaded rows, or the empty view in a scroll view so that it can be pulled too. */
export function RowsOrEmpty<T>(props: RowsOrEmptyProps<T>) {
  const { rows, renderRow, refreshControl, emptyIcon, emptyText, testID, bottomInset = 0 } = props;
  if (rows.length > 0) {
    return (
      <FlatList
        data={rows as T[]}
        renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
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

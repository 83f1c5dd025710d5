import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { LoadingState } from '@/core/loading_state';
import { palette, primaryTextColor, textStyle, themed } from '@/core/palette';
import { refreshFromServer } from '@/core/refresh_from_server';
import { useScreenState } from '@/core/screen_state';

import { EmptyState } from './EmptyState';
import { listBodyStyles, RowsOrEmpty, SkeletonRows } from './list_bodies';
import { brandRefreshControl, usePullRefresh } from './pull_refresh';
import { WebRefreshButton } from './WebRefreshButton';

export const forbiddenIcon = 0xf888;
const loadFailedIcon = 0xf64e;

export interface RemoteListProps<T> {
  /** Heading of the list; shown only with `showTitle`. */
  title: string;
  subtitle?: string;
  /** Loads the whole list; may fail with ApiError or anything else. */
  fetch: () => Promise<readonly T[]>;
  /** One row per record, as a rule a ListCard holding a ListRow. */
  rowBuilder: (item: T, index: number) => ReactNode;
  /** A view over the whole loaded list, shown above the rows. */
  headerBuilder?: (items: readonly T[]) => ReactNode;
  /** Material icon code point of the empty view. */
  emptyIcon: number;
  emptyText?: string;
  skeletonRowHeight: number;
  showTitle?: boolean;
  /** Prefix of the test ids inside the list (default "remote-list"). */
  testID?: string;
  /** Room kept under the last row, for a floating button over the list. */
  bottomInset?: number;
}

/**
 * The state of a fetched list: the rows (empty until the first answer), loading, the failure
 * (worded when drawn: the ApiError's message, else the app's failure text) and whether it was
 * a 403. The rows of the last answer stay while a refresh runs or after it failed.
 */
export class RemoteListState<T> extends LoadingState<readonly T[]> {
  get items(): readonly T[] {
    return this.data ?? [];
  }
}

/**
 * A fetched list: placeholder rows while loading, then the rows, an empty view or an error
 * view, with pull-to-refresh that empties the GET cache first. It loads once; give it a new
 * React key to load afresh.
 */
export function RemoteList<T>(props: RemoteListProps<T>) {
  // A rebuild with a new fetch callback does not load again, but a refresh uses the newest.
  const fetchRef = useRef(props.fetch);
  useLayoutEffect(() => {
    fetchRef.current = props.fetch;
  });
  const state = useScreenState(() => new RemoteListState<T>(() => fetchRef.current()));
  const { refreshing, refresh } = usePullRefresh(() => refreshFromServer(state.reload));

  return (
    <AppearanceBuilder
      builder={() => (
        <RemoteListView {...props} state={state} refreshing={refreshing} onRefresh={refresh} />
      )}
    />
  );
}

function RemoteListView<T>({
  title,
  subtitle,
  rowBuilder,
  headerBuilder,
  emptyIcon,
  emptyText,
  skeletonRowHeight,
  showTitle = false,
  testID = 'remote-list',
  bottomInset,
  state,
  refreshing,
  onRefresh,
}: RemoteListProps<T> & {
  state: RemoteListState<T>;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
}) {
  const { items, loading, error, forbidden } = state;
  const showHeader = !loading && error === null && headerBuilder !== undefined;
  const refreshControl = brandRefreshControl(refreshing, () => void onRefresh());

  let body: ReactNode;
  if (loading) {
    body = <SkeletonRows height={skeletonRowHeight} testID={testID} />;
  } else if (error !== null) {
    body = (
      <ScrollView
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={listBodyStyles.placeholderContent}
        testID={`${testID}-error`}
      >
        {forbidden ? (
          <EmptyState
            icon={forbiddenIcon}
            title={pickText('Your role cannot see this', 'আপনার রোল এটি দেখতে পারে না')}
          />
        ) : (
          <EmptyState
            icon={loadFailedIcon}
            title={error}
            subtitle={pickText('Pull down to try again', 'রিফ্রেশ করতে টানুন')}
          />
        )}
      </ScrollView>
    );
  } else {
    body = (
      <RowsOrEmpty
        rows={items}
        renderRow={rowBuilder}
        refreshControl={refreshControl}
        emptyIcon={emptyIcon}
        emptyText={emptyText ?? pickText('Nothing here', 'কিছু নেই')}
        testID={testID}
        bottomInset={bottomInset}
      />
    );
  }

  return (
    <View style={styles.column}>
      <View style={[styles.heading, { marginTop: showTitle ? 4 : 0 }]}>
        {showTitle ? (
          <Text style={textStyle(800, primaryTextColor(), 23, -0.5)}>{title}</Text>
        ) : null}
        {subtitle !== undefined ? (
          <Text style={[textStyle(500, themed(palette.mutedText), 12), styles.subtitle]}>
            {subtitle}
          </Text>
        ) : null}
        {showHeader ? <View style={styles.header}>{headerBuilder(items)}</View> : null}
      </View>
      {loading ? null : (
        <WebRefreshButton onRefresh={() => void onRefresh()} testID={`${testID}-refresh`} />
      )}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { marginHorizontal: 18, marginBottom: 10 },
  subtitle: { marginTop: 3 },
  header: { marginTop: 12 },
  body: { flex: 1 },
});

import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { useScreenState } from '@/core/screen_state';

import { EmptyState } from '@/ui_kit/EmptyState';
import { LoadFailureView } from '@/ui_kit/LoadFailureView';
import { RefreshableScroll } from '@/ui_kit/RefreshableScroll';
import { forbiddenIcon } from '@/ui_kit/RemoteList';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { LoadablePageState } from './loadable_page_state';

interface LoadablePageProps<T> {
  /** Loads the data of the current selection, through the GET cache. */
  fetchData: () => Promise<T>;
  /** The page body for loaded data: rows of the page's scrolling list. */
  buildContent: (data: T) => ReactNode;
  /** Names the selection (month, kind); a change loads again, keeping the old data in view. */
  selectionKey?: string;
  /** Raising it drops the loaded data: the skeleton shows until the next answer. */
  generation?: number;
  /**
   * The selection controls, kept over the failure view once the selection has changed; built
   * at each build, so their texts and colours follow the language and theme.
   */
  controls?: () => ReactNode;
  testID: string;
}

/**
 * A page that loads one block of data: skeleton at first, then the content with a pull that
 * reloads through the GET cache. A failure shows only while no data of this selection is
 * in view; the newest load decides.
 */
export function LoadablePage<T>({
  fetchData,
  buildContent,
  selectionKey = '',
  generation = 0,
  controls,
  testID,
}: LoadablePageProps<T>) {
  const load = useScreenState(
    () => new LoadablePageState<T>({ fetchData, selectionKey, generation }),
  );
  useEffect(() => {
    const before = load.selection;
    load.select({ fetchData, selectionKey, generation });
    // A new selection loads again; the first is loaded by the state's start.
    if (before.selectionKey !== selectionKey || before.generation !== generation) {
      void load.loadLoadablePage();
    }
  });

  return (
    <AppearanceBuilder
      builder={() => {
        const loaded = load.data?.generation === generation ? load.data : undefined;
        const failed = !load.loading && load.error !== null;
        // Another selection's data stays in view while its successor loads, never after it failed.
        if (loaded !== undefined && (loaded.key === selectionKey || !failed)) {
          return (
            <RefreshableScroll
              onRefresh={load.loadLoadablePage}
              contentContainerStyle={styles.content}
              refreshTestID={`${testID}-refresh`}
              testID={testID}
            >
              {buildContent(loaded.value)}
            </RefreshableScroll>
          );
        }
        if (!failed) {
          return (
            <ScrollView contentContainerStyle={styles.content} testID={`${testID}-loading`}>
              <SkeletonBox height={120} radius={18} />
              <View style={styles.gap12} />
              <SkeletonBox height={70} radius={18} />
              <View style={styles.gap10} />
              <SkeletonBox height={70} radius={18} />
            </ScrollView>
          );
        }
        return (
          <ScrollView alwaysBounceVertical testID={`${testID}-failure`}>
            {controls !== undefined && load.data !== undefined ? (
              <View style={styles.controls}>{controls()}</View>
            ) : null}
            {load.forbidden ? (
              <View style={styles.forbidden}>
                <EmptyState
                  icon={forbiddenIcon}
                  title={pickText('Your role cannot see this', 'আপনার রোলে এটি দেখার অনুমতি নেই')}
                />
              </View>
            ) : (
              <LoadFailureView
                message={load.error ?? ''}
                onRetry={() => void load.loadLoadablePage()}
                testID={`${testID}-error`}
              />
            )}
          </ScrollView>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 28 },
  controls: { paddingHorizontal: 18, paddingTop: 4 },
  forbidden: { paddingTop: 60 },
  gap12: { height: 12 },
  gap10: { height: 10 },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandRefreshControl, usePullRefresh } from './pull_refresh';
import { WebRefreshButton } from './WebRefreshButton';

export interface RefreshableScrollProps {
  /** Runs on a pull (or the browser's reload control); the spinner shows until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** testID of the browser's reload control. */
  refreshTestID: string;
  testID?: string;
}

/** A page that scrolls and reloads on a pull; the browser build gets the reload control. */
export function RefreshableScroll({
  onRefresh,
  children,
  contentContainerStyle,
  refreshTestID,
  testID,
}: RefreshableScrollProps) {
  const { refreshing, refresh } = usePullRefresh(onRefresh);
  return (
    <View style={styles.flex}>
      <WebRefreshButton onRefresh={() => void refresh()} testID={refreshTestID} />
      <ScrollView
        testID={testID}
        contentContainerStyle={contentContainerStyle}
        alwaysBounceVertical
        refreshControl={brandRefreshControl(refreshing, () => void refresh())}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });

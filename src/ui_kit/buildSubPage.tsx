/*
 * Builds a page with a top bar and a body, wrapped so that its colours and back arrow are worked
 * out whenever the appearance builder draws. The body element comes ready-made from the caller, so
 * a redraw here reuses it.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { navigatorKey } from '@/core/navigation';
import { css, pageColor, primaryTextColor, textStyle } from '@/core/palette';

/**
 * Checks again at the moment of the press, since the history may have changed after the arrow was
 * drawn.
 */
function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** A titled page for a pushed section: flat top bar in the page colour, body in the safe area. */
export function buildSubPage(title: string, body: ReactNode): ReactElement {
  return (
    <AppearanceBuilder
      builder={() => {
        const page = css(pageColor());
        const foreground = css(primaryTextColor());
        const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();
        // The safe area leaves out the top edge because the Appbar header already adds the status
        // bar inset; including it would leave a second gap.
        return (
          <View style={[styles.page, { backgroundColor: page }]}>
            <Appbar.Header elevated={false} style={{ backgroundColor: page }}>
              {canGoBack ? (
                <Appbar.BackAction color={foreground} onPress={goBack} testID="sub-page-back" />
              ) : null}
              <Appbar.Content
                title={title}
                color={foreground}
                titleStyle={textStyle(800, primaryTextColor(), 17)}
              />
            </Appbar.Header>
            <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
              {body}
            </SafeAreaView>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});

/*
 * Turns the entries of the overlay store into modals and a snack bar. The host holds no overlay
 * state: a change in the store redraws it, and a dismissal goes back through entry.close or
 * dismissSnack. A layer is unmounted once the store no longer lists its entry.
 */
import { StyleSheet, Text } from 'react-native';
import { Modal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { useObservable } from '@/core/observable';
import {
  currentSnack,
  dismissSnack,
  openOverlays,
  type OverlayEntry,
  type SnackEntry,
} from '@/core/overlay_store';
import { css, statusAmber, statusGreen, statusRed, textStyle } from '@/core/palette';

const snackDurationMs = 4000;
/**
 * Looked up by snack.kind, so a new kind needs its colour here.
 */
const snackColors = { success: statusGreen, error: statusRed, warning: statusAmber } as const;

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const insets = useSafeAreaInsets();
  const sheet = entry.kind === 'sheet';
  // The modal is constantly visible because being listed in the store is what shows it. Dismissing
  // it closes the entry with undefined, whereas the built view receives entry.close itself and can
  // pass a result.
  return (
    <Modal
      visible
      dismissable={entry.dismissable}
      onDismiss={() => entry.close(undefined)}
      theme={{ colors: { backdrop: `rgba(0, 0, 0, ${entry.barrierOpacity})` } }}
      testID={sheet ? 'bottom-sheet' : 'dialog'}
      style={sheet ? styles.sheetWrapper : styles.dialogWrapper}
      contentContainerStyle={
        // A sheet's own view draws its surface and decides its height.
        sheet ? [styles.sheet, { paddingBottom: insets.bottom }] : styles.dialog
      }
    >
      <AppearanceBuilder builder={() => entry.build(entry.close)} />
    </Modal>
  );
}

function SnackLayer({ snack }: { snack: SnackEntry }) {
  return (
    <Snackbar
      visible
      duration={snackDurationMs}
      onDismiss={() => dismissSnack(snack.id)}
      style={{ backgroundColor: css(snackColors[snack.kind]) }}
      testID={`snack-bar-${snack.kind}`}
    >
      <Text style={textStyle(600, 0xffffffff, 13.5)}>{snack.message}</Text>
    </Snackbar>
  );
}

/** Draws the open dialogs, sheets and the snack bar; mounted once above the navigator. */
export function OverlayHost() {
  const overlays = useObservable(openOverlays);
  const snack = useObservable(currentSnack);
  // Keys are the entries' ids, so a new snack mounts a new bar and gets its full 4 seconds, even
  // when it replaces one that was still showing.
  return (
    <>
      {snack ? <SnackLayer key={snack.id} snack={snack} /> : null}
      {overlays.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/**
 * The sheet wrapper's zero bottom margin lets a sheet reach the screen's bottom edge; OverlayLayer
 * adds the safe-area inset back as padding, so the content stays above the system bar.
 */
const styles = StyleSheet.create({
  dialogWrapper: { paddingHorizontal: 24, alignItems: 'center' },
  dialog: { width: '100%', maxWidth: 420 },
  sheetWrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: { backgroundColor: 'transparent' },
});

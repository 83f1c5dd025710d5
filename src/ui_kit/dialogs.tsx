import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { brandPrimaryColor } from '@/core/appearance_state';
import { openOverlay } from '@/core/overlay_store';
import {
  borderColor,
  cardColor,
  css,
  palette,
  primaryTextColor,
  statusRed,
  textStyle,
  themed,
  type ColorPair,
} from '@/core/palette';

export interface DialogOptions {
  /** Opacity of the black barrier behind the dialog (default 0.5). */
  barrierOpacity?: number;
  /** Whether a tap on the barrier or back closes it with undefined (default true). */
  dismissable?: boolean;
}

/**
 * Opens a dialog whose whole content `build` draws (see `DialogCard` for the usual surface),
 * centred over a barrier. Resolves with the value given to `close`, or undefined when dismissed.
 */
export function showDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>('dialog', build, opts.barrierOpacity ?? 0.5, opts.dismissable ?? true);
}

// Space kept free above and below a dialog.
const screenMargin = 24;

export interface DialogCardProps {
  children: ReactNode;
  /** The buttons at the foot; they stay in view while the content above them scrolls. */
  actions?: ReactNode;
  testID?: string;
}

/**
 * The surface of a dialog: card colour, rounded, with inner spacing. It never grows past the
 * screen: a long content scrolls inside it, between a fixed foot of actions.
 */
export function DialogCard({ children, actions, testID }: DialogCardProps) {
  const { height } = useWindowDimensions();
  // Drawn by the overlay host inside the app's safe-area provider; a bare render has no insets.
  const insets = useContext(SafeAreaInsetsContext);
  const maxHeight = height - (insets?.top ?? 0) - (insets?.bottom ?? 0) - 2 * screenMargin;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { maxHeight, backgroundColor: css(cardColor()), borderColor: css(borderColor()) },
      ]}
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        testID={testID ? `${testID}-body` : undefined}
      >
        {children}
      </ScrollView>
      {actions}
    </View>
  );
}

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Paints the confirm action red. */
  destructive?: boolean;
  /** Light/dark colour pair of the cancel action (default muted text). */
  cancelColour?: ColorPair;
  /** Font size of the message (default 13.5). */
  messageSize?: number;
  /** Light/dark colour pair of the message (default secondary text). */
  messageColour?: ColorPair;
}

/** A text action at the foot of a dialog. */
export function DialogAction({
  label,
  colour,
  onPress,
  testID,
}: {
  label: string;
  colour: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.action}>
      <Text style={textStyle(700, colour, 14)}>{label}</Text>
    </Pressable>
  );
}

/** The foot row of a dialog's actions, at its end edge; hand it to `DialogCard` as `actions`. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/** The heading of a dialog. */
export function DialogTitle({ text }: { text: string }) {
  return <Text style={textStyle(800, primaryTextColor(), 17)}>{text}</Text>;
}

export interface CancelConfirmActionsProps {
  cancelLabel: string;
  confirmLabel: string;
  /** The confirm action's colour (default the brand colour). */
  confirmColour?: number;
  /** The cancel action's colour (default muted text). */
  cancelColour?: number;
  onCancel: () => void;
  onConfirm: () => void;
  cancelTestID: string;
  confirmTestID: string;
}

/** The muted cancel and the coloured confirm action at the foot of a dialog. */
export function CancelConfirmActions(props: CancelConfirmActionsProps) {
  return (
    <DialogActions>
      <DialogAction
        label={props.cancelLabel}
        colour={props.cancelColour ?? themed(palette.mutedText)}
        onPress={props.onCancel}
        testID={props.cancelTestID}
      />
      <DialogAction
        label={props.confirmLabel}
        colour={props.confirmColour ?? brandPrimaryColor.value}
        onPress={props.onConfirm}
        testID={props.confirmTestID}
      />
    </DialogActions>
  );
}

/** Asks a yes/no question; true only when the confirm action was tapped. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const { title, message, confirmLabel, cancelLabel, destructive = false } = options;
  const messageSize = options.messageSize ?? 13.5;
  const result = await showDialog<boolean>((close) => (
    <DialogCard
      testID="confirm-dialog"
      actions={
        <CancelConfirmActions
          cancelLabel={cancelLabel}
          confirmLabel={confirmLabel}
          confirmColour={destructive ? statusRed : undefined}
          cancelColour={options.cancelColour ? themed(options.cancelColour) : undefined}
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
          cancelTestID="confirm-dialog-cancel"
          confirmTestID="confirm-dialog-confirm"
        />
      }
    >
      <DialogTitle text={title} />
      <Text
        style={[
          textStyle(
            500,
            themed(options.messageColour ?? palette.secondaryText),
            messageSize,
            0,
            1.45,
          ),
          styles.message,
        ]}
      >
        {message}
      </Text>
    </DialogCard>
  ));
  return result === true;
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, paddingVertical: 20 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 20 },
  message: { marginTop: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    paddingHorizontal: 20,
    gap: 4,
  },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10 },
});

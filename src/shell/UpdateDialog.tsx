/*
 * Draws the update dialog and runs the update from it: permission, download, then the system
 * installer. One state object describes the run; while `downloading` is set, a progress bar takes
 * the place of the buttons, so no second run can be started from the dialog. A run that ends with
 * the dialog still on screen clears the flag and brings the buttons back with a fitting status.
 * `showUpdateDialog` puts all this in an overlay and lets its caller wait for the close.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { updaterPlatform } from '@/platform/updater';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { css, palette, primaryTextColor, textStyle, themed, withOpacity } from '@/core/palette';
import { useMountedRef } from '@/core/use_mounted';

import { DialogActions, DialogCard, showDialog } from '@/ui_kit/dialogs';

/** A dialog text in both languages, chosen when drawn. */
interface Bilingual {
  en: string;
  bn: string;
}

/**
 * State holds the pair and not the chosen string, so a status is put in the current language at
 * each render. `satisfies` demands both languages of each entry and still keeps the exact keys for
 * type checking.
 */
const texts = {
  newVersion: { en: 'A new version is available.', bn: 'নতুন সংস্করণ এসেছে।' },
  downloading: { en: 'Downloading update…', bn: 'আপডেট ডাউনলোড হচ্ছে…' },
  complete: { en: 'Download complete. Installing…', bn: 'ডাউনলোড সম্পন্ন। ইনস্টল হচ্ছে…' },
  needsPermission: {
    en: 'Installing updates needs permission. Allow it from app settings, then try again.',
    bn: 'আপডেট ইনস্টল করতে অনুমতি দরকার। অ্যাপ সেটিংস থেকে অনুমতি দিয়ে আবার চেষ্টা করুন।',
  },
  installerFailed: {
    en: 'Could not open the installer. Allow "install unknown apps" from settings and try again.',
    bn: 'ইনস্টলার খোলা যায়নি। সেটিংস থেকে "অজানা অ্যাপ ইনস্টল" অনুমতি দিয়ে আবার চেষ্টা করুন।',
  },
  failed: {
    en: 'Download failed. Please try again.',
    bn: 'ডাউনলোড ব্যর্থ হয়েছে। আবার চেষ্টা করুন।',
  },
} satisfies Record<string, Bilingual>;

export interface UpdateDialogProps {
  url: string;
  /**
   * True hides "Later". Dismissing the dialog by other means is governed by the option in
   * `showUpdateDialog`.
   */
  required: boolean;
  /**
   * Empty selects the built-in heading; an empty message likewise selects the built-in status.
   */
  title: string;
  message: string;
  close: () => void;
}

interface UpdateState {
  downloading: boolean;
  /**
   * Adds "Open settings" after a refused permission or an installer that did not open; each new
   * run clears it.
   */
  needsSettings: boolean;
  /**
   * Share received, from 0 to 1. It stays 0 when the total is unknown, which draws the running
   * bar.
   */
  progress: number;
  status: Bilingual;
}

/** Downloads the new package with progress and hands it to the system installer. */
export function UpdateDialog({ url, required, title, message, close }: UpdateDialogProps) {
  // The message comes as a single text, so it fills both language slots.
  const initialStatus: Bilingual = message ? { en: message, bn: message } : texts.newVersion;
  const [state, setState] = useState<UpdateState>({
    downloading: false,
    needsSettings: false,
    progress: 0,
    status: initialStatus,
  });
  const shown = useMountedRef();

  // Used after awaits: a change that arrives once the dialog is gone is dropped. The functional
  // form merges into the latest state, since a long run still holds the closure of the render it
  // was pressed in.
  const update = (change: Partial<UpdateState>) => {
    if (shown.current) setState((s) => ({ ...s, ...change }));
  };

  // A rejected request counts as a refusal, so this never rejects and the caller needs only the
  // boolean. On refusal the state is already set for the settings prompt.
  const requestInstallPermission = async (): Promise<boolean> => {
    let granted = false;
    try {
      granted = await updaterPlatform().requestInstallPermission();
    } catch {
      granted = false;
    }
    if (!granted)
      update({ downloading: false, needsSettings: true, status: texts.needsPermission });
    return granted;
  };

  const installUpdate = async () => {
    // Set before the permission request, so the buttons are gone while the user answers it. Old
    // progress and an old settings prompt are cleared here as well.
    setState((s) => ({
      ...s,
      downloading: true,
      needsSettings: false,
      progress: 0,
      status: texts.downloading,
    }));
    try {
      // The helper has already ended the busy state, so returning is enough.
      if (!(await requestInstallPermission())) return;
      const updater = updaterPlatform();
      const path = updater.packagePath();
      await updater.download(url, path, (received, total) => {
        // 5 MB of 20 MB gives 0.25, drawn as "25%". The guard keeps a total of 0 from giving NaN
        // or Infinity.
        if (total > 0) update({ progress: received / total });
      });
      // The dialog may have closed during the download; the installer must not come up then.
      if (!shown.current) return;
      // `downloading` stays set, so the bar remains and no button shows while the installer is in
      // front.
      update({ status: texts.complete });
      const outcome = await updater.openInstaller(path);
      if (outcome === 'failed') {
        update({ downloading: false, needsSettings: true, status: texts.installerFailed });
      } else {
        // Back from the installer without the app being replaced: offer the update again.
        update({ downloading: false, progress: 0, status: initialStatus });
      }
    } catch {
      // `needsSettings` was cleared when the run began, so only "Update now" and, if optional,
      // "Later" come back.
      update({ downloading: false, status: texts.failed });
    }
  };

  const openSettings = () => {
    // A failure to open settings is dropped: the prompt and its button stay for another press.
    updaterPlatform()
      .openAppSettings()
      .catch(() => {});
  };

  // `||` and not `??`, because a missing title arrives as an empty string.
  const heading =
    title ||
    (required
      ? pickText('Update required', 'আপডেট আবশ্যক')
      : pickText('Update available', 'আপডেট এসেছে'));
  const { downloading, needsSettings, progress, status } = state;
  const accent = brandPrimaryColor.value;

  return (
    <DialogCard
      testID="update-dialog"
      actions={
        downloading ? null : (
          <DialogActions>
            {!required ? (
              <DialogButton
                label={pickText('Later', 'পরে')}
                onPress={close}
                testID="update-later"
              />
            ) : null}
            {needsSettings ? (
              <DialogButton
                label={pickText('Open settings', 'সেটিংস খুলুন')}
                onPress={openSettings}
                testID="update-open-settings"
              />
            ) : null}
            <DialogButton
              label={pickText('Update now', 'এখন আপডেট করুন')}
              onPress={() => void installUpdate()}
              filled
              testID="update-now"
            />
          </DialogActions>
        )
      }
    >
      <Text style={textStyle(800, primaryTextColor(), 18)}>{heading}</Text>
      <View style={styles.content}>
        <Text
          style={textStyle(500, themed(palette.secondaryText), 14, 0, 1.45)}
          testID="update-status"
        >
          {pickText(status.en, status.bn)}
        </Text>
        {downloading ? (
          <>
            <ProgressBar
              progress={progress > 0 ? progress : undefined}
              indeterminate={progress <= 0}
              color={css(accent)}
              style={[styles.bar, { backgroundColor: css(withOpacity(accent, 0.15)) }]}
              testID="update-progress"
            />
            <Text
              style={[textStyle(600, themed(palette.mutedText), 12), styles.percent]}
              testID="update-percent"
            >
              {`${Math.round(progress * 100)}%`}
            </Text>
          </>
        ) : null}
      </View>
    </DialogCard>
  );
}

function DialogButton({
  label,
  onPress,
  filled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  testID: string;
}) {
  const accent = brandPrimaryColor.value;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, filled ? { backgroundColor: css(accent) } : null]}
    >
      <Text style={textStyle(700, filled ? 0xffffffff : accent, 14)}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the update dialog and resolves when it has closed; at once when there is no URL.
 * A required dialog cannot be dismissed.
 */
export async function showUpdateDialog(
  required: boolean,
  message: string,
  title: string,
  url: string,
): Promise<void> {
  // Applies to required updates too. The configuration parser turns a package URL that is not
  // https into an empty string, so such an update ends here without a dialog.
  if (!url) return;
  await showDialog<void>(
    (close) => (
      <UpdateDialog
        url={url}
        required={required}
        title={title}
        message={message}
        close={() => close()}
      />
    ),
    { dismissable: !required },
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 10, alignItems: 'flex-start', alignSelf: 'stretch' },
  bar: { marginTop: 18, height: 6, borderRadius: 6, width: '100%' },
  percent: { marginTop: 6 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 14 },
});

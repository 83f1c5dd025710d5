import Constants from 'expo-constants';
import { File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { runningUnderJest } from './key_value_store';
import { FakeUpdater } from './updater_fake';
import {
  PACKAGE_FILE_NAME,
  type DownloadProgress,
  type InstallerOutcome,
  type UpdaterPlatform,
} from './updater_types';

export type { DownloadProgress, InstallerOutcome, UpdaterPlatform } from './updater_types';

const PACKAGE_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

function applicationId(): string {
  return Constants.expoConfig?.android?.package ?? 'net.ostrevan.staff';
}

/** Android: download with expo-file-system, install through the system package installer. */
export class AndroidUpdater implements UpdaterPlatform {
  async requestInstallPermission(): Promise<boolean> {
    // REQUEST_INSTALL_PACKAGES is declared in the manifest. Whether the user allowed this
    // app as a source cannot be read from JS; the system installer asks for it when needed.
    return Platform.OS === 'android';
  }

  packagePath(): string {
    // Internal files: private to the app (external app storage is writable by other apps
    // on older Android) and served to the installer by the file system's FileProvider.
    return new File(Paths.document, PACKAGE_FILE_NAME).uri;
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    const target = new File(path);
    try {
      await File.downloadFileAsync(url, target, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      });
    } catch (e) {
      // Never leave a partial package behind.
      try {
        if (target.exists) target.delete();
      } catch {
        // nothing more to do
      }
      throw e;
    }
  }

  async openInstaller(path: string): Promise<InstallerOutcome> {
    try {
      const contentUri = await getContentUriAsync(path);
      // Resolves when the user is back in the app; after a successful install the app is
      // replaced and this never returns.
      await startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: PACKAGE_MIME,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return 'returned';
    } catch {
      return 'failed';
    }
  }

  async openAppSettings(): Promise<void> {
    const data = `package:${applicationId()}`;
    try {
      await startActivityAsync(ActivityAction.MANAGE_UNKNOWN_APP_SOURCES, { data });
    } catch {
      await startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, { data });
    }
  }
}

let current: UpdaterPlatform | null = null;

export function updaterPlatform(): UpdaterPlatform {
  current ??= runningUnderJest() ? new FakeUpdater() : new AndroidUpdater();
  return current;
}

/** Replaces the platform (tests). */
export function setUpdaterPlatform(platform: UpdaterPlatform | null): void {
  current = platform;
}

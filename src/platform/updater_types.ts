/** What became of handing the package to the system installer. */
export type InstallerOutcome =
  /** The installer was shown and the user came back without the app being replaced. */
  | 'returned'
  /** No installer could be opened. */
  | 'failed';

export type DownloadProgress = (received: number, total: number) => void;

/** The platform facilities of the in-app updater. */
export interface UpdaterPlatform {
  /** True only when this app may hand packages to the installer. */
  requestInstallPermission(): Promise<boolean>;
  /** Where the package goes: app-private storage that no other app can write. */
  packagePath(): string;
  /** Downloads url into path, overwriting it; rejects on any failure, an HTTP error status among them. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  openInstaller(path: string): Promise<InstallerOutcome>;
  /** Opens the system settings page where this app may be allowed to install packages. */
  openAppSettings(): Promise<void>;
}

export const PACKAGE_FILE_NAME = 'ostrevan-update.apk';

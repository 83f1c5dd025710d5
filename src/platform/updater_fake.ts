import {
  PACKAGE_FILE_NAME,
  type DownloadProgress,
  type InstallerOutcome,
  type UpdaterPlatform,
} from './updater_types';

export interface FakeDownload {
  url: string;
  path: string;
}

/** An updater that downloads nothing; tests set its answers and read what it was asked. */
export class FakeUpdater implements UpdaterPlatform {
  permission = true;
  installerOutcome: InstallerOutcome = 'returned';
  /** Bytes of the simulated package; 0 acts as a server that sends no length. */
  total = 4_000_000;
  /** Progress reports of one download. */
  steps = 4;
  stepDelayMs = 100;
  /** When set, the download fails after its first progress report. */
  failWith: Error | null = null;
  /** When true, downloads wait until `finishDownload` is called. */
  holdDownloads = false;

  readonly downloads: FakeDownload[] = [];
  readonly installerOpened: string[] = [];
  settingsOpened = 0;
  permissionRequests = 0;

  private held: (() => void)[] = [];

  async requestInstallPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  packagePath(): string {
    return `/data/app-private/files/${PACKAGE_FILE_NAME}`;
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    this.downloads.push({ url, path });
    for (let i = 1; i <= this.steps; i++) {
      await delay(this.stepDelayMs);
      const received = this.total > 0 ? Math.round((this.total * i) / this.steps) : i * 1000;
      onProgress(received, this.total > 0 ? this.total : -1);
      if (this.failWith) throw this.failWith;
    }
    if (this.holdDownloads) await new Promise<void>((resolve) => this.held.push(resolve));
  }

  /** Lets held downloads complete. */
  finishDownload(): void {
    const waiting = this.held;
    this.held = [];
    for (const resume of waiting) resume();
  }

  async openInstaller(path: string): Promise<InstallerOutcome> {
    this.installerOpened.push(path);
    return this.installerOutcome;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

import { FakeUpdater } from './updater_fake';
import type { UpdaterPlatform } from './updater_types';

export type { DownloadProgress, InstallerOutcome, UpdaterPlatform } from './updater_types';

// A browser cannot install an Android package; the stand-in walks through the steps.
let current: UpdaterPlatform | null = null;

export function updaterPlatform(): UpdaterPlatform {
  current ??= new FakeUpdater();
  return current;
}

export function setUpdaterPlatform(platform: UpdaterPlatform | null): void {
  current = platform;
}

import { runningUnderJest } from './key_value_store';
import { FakePushPlatform } from './push_fake';
import type { PushPlatform } from './push_types';

export type { PushListener, PushMessage, PushPlatform } from './push_types';

function devicePlatform(): PushPlatform {
  // Loaded on first use only: importing expo-notifications registers native listeners.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DevicePushPlatform } = require('./push_device') as typeof import('./push_device');
  return new DevicePushPlatform();
}

let current: PushPlatform | null = null;

/** The push platform of this device. */
export function pushPlatform(): PushPlatform {
  // Jest has no push service: tests get the driveable stand-in.
  current ??= runningUnderJest() ? new FakePushPlatform() : devicePlatform();
  return current;
}

/** Replaces the platform (tests). */
export function setPushPlatform(platform: PushPlatform | null): void {
  current = platform;
}

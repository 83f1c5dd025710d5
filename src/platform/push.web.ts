import { FakePushPlatform } from './push_fake';
import type { PushPlatform } from './push_types';

export type { PushListener, PushMessage, PushPlatform } from './push_types';

// The browser build has no push service; a driveable stand-in takes its place.
let current: PushPlatform | null = null;

export function pushPlatform(): PushPlatform {
  current ??= new FakePushPlatform();
  return current;
}

export function setPushPlatform(platform: PushPlatform | null): void {
  current = platform;
}

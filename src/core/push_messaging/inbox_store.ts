import { secureStore } from '@/platform/secure_store';

import { Observable } from '../observable';
import { PUSH_INBOX_KEY } from '../storage_keys';
import { isJsonObject, textForm, truncatedInt } from '../text_form';

/** One received push message as the inbox keeps it. */
export interface InboxMessage {
  readonly title: string;
  readonly body: string;
  /** "" when the message has no image. */
  readonly imageUrl: string;
  /** Milliseconds since the epoch, from the device clock at arrival. */
  readonly receivedAt: number;
  readonly read: boolean;
}

export const INBOX_LIMIT = 50;

/** The stored form, keys in the order "t", "b", "i", "ts", "r". */
export function encodeInbox(messages: readonly InboxMessage[]): string {
  return JSON.stringify(
    messages.map((m) => ({ t: m.title, b: m.body, i: m.imageUrl, ts: m.receivedAt, r: m.read })),
  );
}

/** Reads the stored form; throws when it is not a list of objects. */
export function decodeInbox(text: string): InboxMessage[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError('inbox is not a list');
  return parsed.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('inbox entry is not an object');
    return {
      title: textForm(item.t),
      body: textForm(item.b),
      imageUrl: textForm(item.i),
      receivedAt: truncatedInt(item.ts, 'ts'),
      read: item.r === true,
    };
  });
}

/**
 * The persistent inbox of push messages, newest first, at most 50. The whole list is one
 * secure-store value: the store sets no size limit on a value (Android keeps its AES-GCM
 * ciphertext in shared preferences), so a full inbox is saved and read back whole.
 */
export class InboxStore {
  readonly messages = new Observable<readonly InboxMessage[]>([]);

  async loadInbox(): Promise<void> {
    try {
      const stored = await secureStore.getItem(PUSH_INBOX_KEY);
      if (stored === null) return;
      this.messages.set(decodeInbox(stored));
    } catch {
      // An unreadable inbox is ignored and overwritten by the next save.
    }
  }

  async addInboxMessage(title: string, body: string, imageUrl: string): Promise<void> {
    if (title === '' && body === '') return;
    const message: InboxMessage = { title, body, imageUrl, receivedAt: Date.now(), read: false };
    // Published before the save is awaited, so messages close together are all kept.
    this.messages.set([message, ...this.messages.value].slice(0, INBOX_LIMIT));
    await this.saveInbox();
  }

  async saveInbox(): Promise<void> {
    try {
      await secureStore.setItem(PUSH_INBOX_KEY, encodeInbox(this.messages.value));
    } catch {
      // Kept in memory; the next save tries again.
    }
  }

  async markInboxRead(): Promise<void> {
    const current = this.messages.value;
    if (current.every((m) => m.read)) return;
    this.messages.set(current.map((m) => (m.read ? m : { ...m, read: true })));
    await this.saveInbox();
  }

  async clearInbox(): Promise<void> {
    this.messages.set([]);
    try {
      await secureStore.deleteItem(PUSH_INBOX_KEY);
    } catch {
      // Nothing more to do.
    }
  }
}

export const inboxStore = new InboxStore();

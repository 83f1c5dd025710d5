/*
 * Exercises the inbox against the test secure store, looking both at the observable list and at
 * the raw text saved under its key. Each test starts with an emptied store and a new InboxStore,
 * so nothing carries over in memory. Messages go in through addInboxMessage, which publishes first
 * and saves second, or are planted as raw text for loadInbox to decode.
 */
import { clearTestSecureStore, secureStore } from '@/platform/secure_store';

import { decodeInbox, InboxStore, type InboxMessage } from './inbox_store';

/**
 * Written out here, so the raw reads and writes below meet the store's own only while
 * PUSH_INBOX_KEY has this text.
 */
const KEY = 'push_inbox_v1';

let store: InboxStore;

beforeEach(() => {
  clearTestSecureStore();
  store = new InboxStore();
});

const titles = () => store.messages.value.map((m) => m.title);

describe('addInboxMessage', () => {
  it('keeps the newest 50, newest first, and saves them', async () => {
    // The 51st add makes a list of 51, and slice(0, 50) drops the oldest, m1, which leaves m2 at
    // index 49.
    for (let i = 1; i <= 51; i++) await store.addInboxMessage(`m${i}`, 'body', '');
    expect(store.messages.value).toHaveLength(50);
    expect(titles()[0]).toBe('m51');
    expect(titles()[49]).toBe('m2');
    const saved = decodeInbox((await secureStore.getItem(KEY))!);
    expect(saved.map((m) => m.title)).toEqual(titles());
  });

  it('stores each message as {"t","b","i","ts","r"}', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await store.addInboxMessage('Title', 'Body', 'https://img/x.png');
    jest.restoreAllMocks();
    const raw = await secureStore.getItem(KEY);
    expect(raw).toBe(
      '[{"t":"Title","b":"Body","i":"https://img/x.png","ts":1700000000123,"r":false}]',
    );
  });

  it.each([
    ['', '', false],
    ['', 'only body', true],
    ['only title', '', true],
  ])('title %p and body %p: stored %p', async (title, body, stored) => {
    await store.addInboxMessage(title, body, '');
    expect(store.messages.value).toHaveLength(stored ? 1 : 0);
  });

  it('keeps messages that arrive before the previous save is done', async () => {
    // None of the three calls is awaited before the next starts. Each publishes its list before
    // its first await, so the next one prepends to a list that already holds the earlier message.
    await Promise.all([
      store.addInboxMessage('a', 'x', ''),
      store.addInboxMessage('b', 'x', ''),
      store.addInboxMessage('c', 'x', ''),
    ]);
    expect(titles()).toEqual(['c', 'b', 'a']);
  });

  it('keeps a full inbox of long messages whole in the store', async () => {
    const long = 'নেটওয়ার্ক রক্ষণাবেক্ষণ — maintenance window tonight. '.repeat(20);
    for (let i = 0; i < 50; i++) {
      await store.addInboxMessage(`Notice ${i}`, long, `https://img.example/${i}.png`);
    }
    // A new instance starts with an empty list, so the equality below can only come from what was
    // saved.
    const again = new InboxStore();
    await again.loadInbox();
    expect(again.messages.value).toEqual(store.messages.value);
    expect(again.messages.value).toHaveLength(50);
  });
});

describe('loadInbox', () => {
  const someMessage: InboxMessage = {
    title: 'kept',
    body: '',
    imageUrl: '',
    receivedAt: 1,
    read: true,
  };

  // The number 7 becomes "7", 12.9 is cut to 12, and the text 'true' counts as unread because only
  // the boolean true passes. Absent texts become "" and an absent time 0.
  it('reads the stored form tolerantly', async () => {
    await secureStore.setItem(
      KEY,
      JSON.stringify([
        { t: 'A', b: 7, ts: 12.9, r: 'true' },
        { i: 'u', r: true },
      ]),
    );
    await store.loadInbox();
    expect(store.messages.value).toEqual([
      { title: 'A', body: '7', imageUrl: '', receivedAt: 12, read: false },
      { title: '', body: '', imageUrl: 'u', receivedAt: 0, read: true },
    ]);
  });

  // decodeInbox throws before messages.set is reached, so even a list whose first entry is good
  // replaces nothing.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"t":"x"}'],
    ['a list with a non-object', '[{"t":"x"}, 3]'],
    ['a time that is not a number', '[{"t":"x","ts":"soon"}]'],
  ])('leaves the list as it was when the stored value is %s', async (_name, raw) => {
    store.messages.set([someMessage]);
    await secureStore.setItem(KEY, raw);
    await store.loadInbox();
    expect(store.messages.value).toEqual([someMessage]);
  });

  it('keeps the list when nothing is stored', async () => {
    store.messages.set([someMessage]);
    await store.loadInbox();
    expect(store.messages.value).toEqual([someMessage]);
  });
});

describe('markInboxRead and clearInbox', () => {
  it('marks every message read, publishes a new list and saves it', async () => {
    await store.addInboxMessage('a', 'x', '');
    await store.addInboxMessage('b', 'x', '');
    const listener = jest.fn();
    store.messages.subscribe(listener);
    await store.markInboxRead();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.messages.value.every((m) => m.read)).toBe(true);
    expect(decodeInbox((await secureStore.getItem(KEY))!).every((m) => m.read)).toBe(true);

    // With every message already read, the method returns before publishing, so the listener count
    // stays at 1.
    await store.markInboxRead();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('empties the inbox and deletes its key', async () => {
    await store.addInboxMessage('a', 'x', '');
    await store.clearInbox();
    expect(store.messages.value).toEqual([]);
    expect(await secureStore.getItem(KEY)).toBeNull();
  });
});

/*
 * Tests the bell, the notifications page, a single message card and the age text. The cases write
 * to the one shared inbox store and let the components follow it, so the store and the recorded
 * page pushes are emptied before each test and the language is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearTestSecureStore } from '@/platform/secure_store';

import { appLanguage } from '@/core/appearance_state';
import { pushPage } from '@/core/navigation';
import { inboxStore, type InboxMessage } from '@/core/push_messaging/inbox_store';

import { renderInApp } from '@/test_support/testing';

import { countUnread, NotificationBell } from './NotificationBell';
import { formatRelativeTime, InboxEntryTile, NotificationsScreen } from './NotificationsScreen';

// Only the page push is replaced, so a press can be checked without a navigator; the other exports
// stay real.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

function renderScreen() {
  return renderInApp(<NotificationsScreen />);
}

/**
 * An unread message received now, unless told otherwise. The overrides are spread last, so they
 * win over the defaults.
 */
function message(overrides: Partial<InboxMessage> = {}): InboxMessage {
  return {
    title: 'Outage',
    body: 'Zone 4',
    imageUrl: '',
    receivedAt: Date.now(),
    read: false,
    ...overrides,
  };
}

/**
 * Builds the unread messages first, then the read ones, with a distinct title for each.
 */
function inboxOf(unread: number, read = 0): InboxMessage[] {
  return [
    ...Array.from({ length: unread }, (_, i) => message({ title: `u${i}` })),
    ...Array.from({ length: read }, (_, i) => message({ title: `r${i}`, read: true })),
  ];
}

// Awaits the clearing, so no message from an earlier test is counted in the next one.
beforeEach(async () => {
  clearTestSecureStore();
  await inboxStore.clearInbox();
  jest.mocked(pushPage).mockClear();
});

// One case below switches to Bengali; without this reset, the English texts expected elsewhere
// would not be found.
afterEach(() => {
  appLanguage.set('en');
});

describe('NotificationBell', () => {
  // Covers both sides of the cut between 9 and 10, and an inbox that has only read messages.
  it.each([
    [0, 2, null],
    [1, 0, '1'],
    [9, 3, '9'],
    [10, 0, '9+'],
    [50, 0, '9+'],
  ])('%p unread (and %p read) show the badge %p', (unread, read, badge) => {
    // Sets the list directly, without going through the store's own way of adding messages.
    inboxStore.messages.set(inboxOf(unread, read));
    expect(countUnread(inboxStore.messages.value)).toBe(unread);
    render(<NotificationBell />);
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
  });

  it('follows the inbox and opens the notifications page by its route name', async () => {
    render(<NotificationBell />);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // The bell is already mounted, so the badge can only appear through its subscription to the
    // inbox.
    await act(() => inboxStore.addInboxMessage('New', 'one', ''));
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(pushPage).toHaveBeenCalledWith(expect.any(Function), '/notifications');
  });
});

describe('NotificationsScreen', () => {
  it('shows the empty state', () => {
    renderScreen();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.getByText('Announcements sent to this app will appear here.')).toBeTruthy();
  });

  // Follows the read marks over time: unread in the first render, read after the next frame, and a
  // late arrival left alone.
  it('lists newest first, unread for the first frame, then marks everything read', async () => {
    await inboxStore.addInboxMessage('Older', 'a', '');
    await inboxStore.addInboxMessage('Newer', 'b', '');
    // Switched on after the messages are stored and before rendering, so the frame that marks them
    // read is held until the clock is moved.
    jest.useFakeTimers();
    try {
      renderScreen();
      expect(screen.getAllByTestId('inbox-tile-unread')).toHaveLength(2);
      // The matches come in tree order, so their texts give the order of the cards on screen.
      const titles = screen.getAllByText(/Older|Newer/).map((n) => n.props.children);
      expect(titles).toEqual(['Newer', 'Older']);

      // 50 ms is well past one animation frame. The async act also lets the promise started by
      // that frame settle.
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(screen.queryAllByTestId('inbox-tile-unread')).toHaveLength(0);
      // The tiles were checked above; this checks that the store itself changed too.
      expect(inboxStore.messages.value.every((m) => m.read)).toBe(true);

      // A message that arrives meanwhile stays unread until the page opens again.
      await act(() => inboxStore.addInboxMessage('Live', 'c', ''));
      // The marking effect runs once per mount, so the new message keeps its mark while the two
      // older ones stay read.
      expect(screen.getAllByTestId('inbox-tile-unread')).toHaveLength(1);
      expect(countUnread(inboxStore.messages.value)).toBe(1);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('InboxEntryTile', () => {
  it.each([
    ['title and body', { title: 'T', body: 'B' }, ['T', 'B']],
    ['body alone', { title: '', body: 'B' }, ['B']],
    ['title alone', { title: 'T', body: '' }, ['T']],
  ])('%s', (_name, texts, shown) => {
    // A time of 0 gives an empty age, so the card shows no age text beside the ones under test.
    render(<InboxEntryTile message={message({ ...texts, receivedAt: 0 })} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Confirms that an empty title draws nothing, beyond the given texts being there.
    expect(screen.queryByText('T') !== null).toBe(shown.includes('T'));
  });

  // A script address, a local file and plain http: none has the https scheme, so no image element
  // may be created.
  it.each(['javascript:alert(1)', 'file:///sdcard/secret.png', 'http://img.example/a.png'])(
    'loads no image from %p',
    (imageUrl) => {
      render(<InboxEntryTile message={message({ imageUrl })} />);
      expect(screen.queryByTestId('inbox-image')).toBeNull();
    },
  );

  it('drops an image that cannot be loaded without an error text', () => {
    render(<InboxEntryTile message={message({ imageUrl: 'https://img.example/missing.png' })} />);
    // Fires the image's error event by hand; nothing is downloaded in the test.
    fireEvent(screen.getByTestId('inbox-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('inbox-image')).toBeNull();
    expect(screen.getByText('Outage')).toBeTruthy();
  });
});

describe('formatRelativeTime', () => {
  // A fixed clock passed as the second argument, so the results do not depend on when the tests
  // run.
  const now = 1_750_000_000_000;
  const ago = (ms: number) => now - ms;

  // The values sit around the unit limits. 90 seconds is one and a half minutes and gives "1m"; 24
  // hours is already "1d"; 49 hours is just over two days and gives "2d". The negative age is a
  // time five seconds ahead of the clock.
  it.each([
    [0, ''],
    [ago(30_000), 'now'],
    [ago(-5_000), 'now'],
    [ago(90_000), '1m'],
    [ago(59 * 60_000), '59m'],
    [ago(23 * 3_600_000), '23h'],
    [ago(24 * 3_600_000), '1d'],
    [ago(49 * 3_600_000), '2d'],
  ])('%p gives %p', (t, text) => {
    expect(formatRelativeTime(t, now)).toBe(text);
  });

  // Only the word and the units are translated; the digits stay the same as in English.
  it('uses the Bengali units', () => {
    appLanguage.set('bn');
    expect(
      [ago(1000), ago(5 * 60_000), ago(3 * 3_600_000), ago(3 * 86_400_000)].map((t) =>
        formatRelativeTime(t, now),
      ),
    ).toEqual(['এইমাত্র', '5মি', '3ঘ', '3দি']);
  });
});

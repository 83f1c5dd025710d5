/*
 * Checks how leftover menu entries are grouped and how the More page draws and opens them. The
 * inputs are taken from the real navigation menu, so renaming a key there affects these cases,
 * while page pushes are replaced by a mock and only recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appGlobals, appLanguage } from '@/core/appearance_state';
import { pushPage } from '@/core/navigation';

import { everyGrant, makeUser } from '@/test_support/menu_users';

import { groupMoreEntries, MorePage } from './MorePage';
import { navigationMenu, visibleMenuEntries } from './navigation_menu';

// Keeps the rest of the module real. The mock returns a promise, as an awaiting caller would
// expect.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

/**
 * Returns entries in the order of the keys given, not in menu order. The "!" hides a key that does
 * not exist, which would show up as undefined.
 */
const rows = (...keys: string[]) => keys.map((key) => navigationMenu.find((e) => e.key === key)!);
const shape = (groups: ReturnType<typeof groupMoreEntries>) =>
  groups.map(([group, list]) => [group, list.map((entry) => entry.key)]);

beforeEach(() => appLanguage.set('en'));

describe('groupMoreEntries', () => {
  it('files entries in the fixed group order, keeping their order inside a group', () => {
    const entries = rows('sms', 'reports', 'olts', 'due', 'assistant', 'dashboard', 'nas');
    // Inside Money, due stays ahead of dashboard because it came first in the input.
    expect(shape(groupMoreEntries(entries))).toEqual([
      ['Money', ['due', 'dashboard']],
      ['Network', ['olts', 'nas']],
      ['Reports', ['reports']],
      ['Admin', ['sms', 'assistant']],
    ]);
  });

  it('leaves out empty groups', () => {
    expect(shape(groupMoreEntries(rows('pops', 'zones')))).toEqual([
      ['Network', ['pops', 'zones']],
    ]);
    expect(groupMoreEntries([])).toEqual([]);
  });

  it('heads the Admin group with the assistant when it is under More', () => {
    // Set before the visible entries are computed, so that the list is taken with the assistant
    // available.
    appGlobals.assistantAvailable = true;
    const visible = visibleMenuEntries(makeUser({ ...everyGrant, type: 'ADMIN' }));
    const admin = groupMoreEntries(visible).find(([group]) => group === 'Admin')!;
    // The assistant has no row in the group table and reaches Admin through the fallback; its
    // first place comes from the order of the visible entries.
    expect(admin[1][0].key).toBe('assistant');
    appGlobals.assistantAvailable = false;
  });
});

describe('MorePage', () => {
  it('shows group titles and tiles in the current language and opens a tile as a page', () => {
    render(<MorePage entries={rows('sms', 'due')} />);
    expect(screen.getByText('Money & customers')).toBeTruthy();
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(screen.queryByText('Network')).toBeNull();
    fireEvent.press(screen.getByTestId('more-tile-sms'));
    // Exactly one call holds because this is the only tile press in the file.
    expect(pushPage).toHaveBeenCalledTimes(1);

    // The tree is not rendered again by hand, so the new texts prove that the page follows the
    // language itself.
    act(() => appLanguage.set('bn'));
    expect(screen.getByText('টাকা ও গ্রাহক')).toBeTruthy();
    expect(screen.getByText('এসএমএস')).toBeTruthy();
  });
});

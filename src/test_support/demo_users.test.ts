/*
 * Runs the sample server's demo accounts through the app's own user parser and menu filters,
 * without starting a server. Each account is looked up by name, reduced to its public form and
 * parsed, and the menu entries it may see are then compared by key. A change to the demo data, the
 * parser or the menu rules can therefore fail these tests.
 */
import { parseCurrentUser } from '@/core/current_user';

import { barMenuEntries, navigationMenu, visibleMenuEntries } from '@/shell/navigation_menu';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadUsers, publicUser } = require('../../sample-server/lib/users') as {
  loadUsers(): Map<string, unknown>;
  publicUser(user: unknown): Record<string, unknown>;
};

const users = loadUsers();
const signedIn = (username: string) => parseCurrentUser(publicUser(users.get(username)));
const keysOf = (entries: { key: string }[]) => entries.map((e) => e.key);
const allKeys = navigationMenu.map((e) => e.key);

// The sample server's demo users should give each role a sensible menu.
describe('demo users', () => {
  it.each([
    ['owner', allKeys.filter((k) => k !== 'assistant' && k !== 'myWithdrawals')],
    ['admin', allKeys.filter((k) => k !== 'assistant')],
  ])('%s sees every section its role allows', (username, keys) => {
    // Both sides are sorted, so only membership counts here; the spread keeps sort from reordering
    // the table's array in place.
    expect(keysOf(visibleMenuEntries(signedIn(username))).sort()).toEqual([...keys].sort());
  });

  it('gives the manager a manager id and the manager menu', () => {
    const manager = signedIn('manager');
    expect(manager.isManager).toBe(true);
    // The id is compared as a string; a number 7 would fail toBe.
    expect(manager.managerId).toBe('7');
    const visible = keysOf(visibleMenuEntries(manager));
    expect(visible).toEqual(expect.arrayContaining(['customers', 'invoices', 'due', 'payments']));
    expect(visible).not.toContain('discountRequests');
    expect(visible).not.toContain('monthlyCollection');
    expect(visible).not.toContain('staff');
    // Not sorted, so the order of the bar is checked as well.
    expect(keysOf(barMenuEntries(manager))).toEqual(['dashboard', 'customers', 'invoices', 'due']);
  });

  it('gives staff without permissions only the open sections', () => {
    // An exact list: a section newly opened to everyone must be added here, in menu order.
    expect(keysOf(visibleMenuEntries(signedIn('staff')))).toEqual([
      'mikrotik',
      'resellers',
      'myWithdrawals',
    ]);
  });

  it('gives the read-only user views but no change permissions', () => {
    const readonly = signedIn('readonly');
    expect(readonly.isReadOnly).toBe(true);
    expect(readonly.isOwnerOrAdmin).toBe(false);
    expect(keysOf(barMenuEntries(readonly))).toEqual(['dashboard', 'online', 'customers', 'due']);
    for (const key of ['user_create', 'user_edit', 'sms_send', 'ticket_create', 'ticket_edit']) {
      expect(readonly.hasPermission(key)).toBe(false);
    }
  });
});

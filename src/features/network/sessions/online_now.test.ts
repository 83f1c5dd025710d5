/*
 * Checks the pure functions behind the online list: the order by traffic, the download total and
 * the text filter.
 */
import { parseOnlineSession, type OnlineSession } from '@/features/customers/online_session';

import { downloadTotalText, filterOnlineSessions, sortOnlineSessions } from './online_now';

/**
 * Rows go through the real parser, so fields left out get its defaults and number texts such as
 * '80' become numbers.
 */
const session = (json: Record<string, unknown>): OnlineSession => parseOnlineSession(json);

describe('sortOnlineSessions and downloadTotalText', () => {
  it('puts the busiest first by upload plus download and totals the download in GB', () => {
    const rows = sortOnlineSessions([
      session({ username: 'light', uploadMB: 1200, downloadMB: 100 }),
      session({ username: 'heavy', uploadMB: 500, downloadMB: 1000 }),
    ]);
    expect(rows.map((s) => s.username)).toEqual(['heavy', 'light']);
    expect(downloadTotalText(rows)).toBe('1.1 GB');
  });

  it('compares the sums as numbers, not as texts', () => {
    // As texts '9' would come before '80' in descending order; as numbers 80 is the larger.
    const rows = sortOnlineSessions([
      session({ username: 'nine', downloadMB: '9' }),
      session({ username: 'eighty', downloadMB: '80' }),
    ]);
    expect(rows.map((s) => s.username)).toEqual(['eighty', 'nine']);
  });

  it('shows 0.0 GB with nobody online', () => {
    expect(downloadTotalText([])).toBe('0.0 GB');
  });
});

describe('filterOnlineSessions', () => {
  const rows = [
    session({ username: 'abc-home', ipAddress: '10.0.0.1', nasName: 'Core', macAddress: 'x' }),
    session({ username: 'rahim', ipAddress: '10.0.0.2', nasName: 'NAS-ABC', macAddress: 'y' }),
    session({ username: 'karim', ipAddress: 'FE80::1', nasName: 'Edge', macAddress: 'AB:Cd:01' }),
    session({ username: 'salma', ipAddress: '10.0.0.4', nasName: 'Edge', macAddress: 'z' }),
  ];
  const names = (list: OnlineSession[]) => list.map((s) => s.username);

  // The filter is trimmed and lower-cased, but the IP address is searched as stored. Both "fe80"
  // and "FE80" therefore miss FE80::1, while "::1" has no letters and finds it. "abc" does not
  // match the MAC AB:Cd:01 because of its colon.
  it.each([
    ['', ['abc-home', 'rahim', 'karim', 'salma']],
    ['  ABC  ', ['abc-home', 'rahim']],
    ['ab:cd', ['karim']],
    ['edge', ['karim', 'salma']],
    ['10.0.0.4', ['salma']],
    ['fe80', []],
    ['FE80', []],
    ['::1', ['karim']],
    ['nobody', []],
  ])('the filter %p keeps %p', (filter, kept) => {
    expect(names(filterOnlineSessions(rows, filter))).toEqual(kept);
  });
});

/*
 * Pins down how the raw health summary is read: single alerts, lists of texts, the dashboard as a
 * whole and the rows chosen for the header. Missing or null values are mostly read as empty, while
 * a container of the wrong kind must throw a TypeError.
 */
import {
  headerAlerts,
  isEmptyDashboard,
  networkDashboardOf,
  parseNetworkAlert,
  parseNetworkDashboard,
  readTextList,
} from './network_health';

describe('parseNetworkAlert', () => {
  // A text needs the level in capitals with a colon straight after it; otherwise it stays whole as
  // INFO. An object's type is put in capitals, and INFO stands in where it has none.
  it.each([
    ['CRITICAL:   fibre cut at Mirpur', 'CRITICAL', 'fibre cut at Mirpur'],
    ['WARNING:PON 3 weak', 'WARNING', 'PON 3 weak'],
    ['critical: fibre cut', 'INFO', 'critical: fibre cut'],
    ['CRITICAL fibre cut', 'INFO', 'CRITICAL fibre cut'],
    [null, 'INFO', ''],
    [42, 'INFO', '42'],
    [{ type: 'warning', message: 'hot' }, 'WARNING', 'hot'],
    [{ message: 'poll done' }, 'INFO', 'poll done'],
    [{ type: 'maintenance', message: null }, 'MAINTENANCE', ''],
  ])('%j is %s', (element, level, message) => {
    expect(parseNetworkAlert(element)).toEqual({ level, message });
  });
});

describe('readTextList', () => {
  it('takes message, else name, else title, and drops blank texts untrimmed', () => {
    // Blank texts are dropped but kept ones are not trimmed, so ' kept ' keeps its spaces. A null
    // name falls through to the title, and the number 5 becomes '5'.
    expect(
      readTextList([
        { name: 'Jigatola' },
        { title: 't', name: null },
        {},
        '   ',
        ' kept ',
        5,
        null,
      ]),
    ).toEqual(['Jigatola', 't', ' kept ', '5']);
    expect(readTextList(null)).toEqual([]);
    expect(() => readTextList({})).toThrow(TypeError);
  });
});

describe('network dashboard', () => {
  const summary = {
    status: 'DEGRADED',
    summary: { total_users: '12.5', online: 10 },
    alerts: [1, 2, 3, 4, 5, 6, 7].map((n) => `CRITICAL: alert ${n}`),
    poc_issues: ['p1', 'p2', 'p3', 'p4', 'p5'],
    high_usage: ['h1', 'h2'],
  };

  it('lists four alerts, then three lines of POC issues before high usage', () => {
    const d = parseNetworkDashboard(summary);
    // The text '12.5' is read as a number and rounded; cutting off the fraction would give 12.
    expect(d.totalUsers).toBe(13);
    expect(headerAlerts(d).map((a) => `${a.level} ${a.message}`)).toEqual([
      'CRITICAL alert 1',
      'CRITICAL alert 2',
      'CRITICAL alert 3',
      'CRITICAL alert 4',
      'INFO p1',
      'INFO p2',
      'INFO p3',
    ]);
    // The three lines are shared: one POC issue leaves two places, so h1 and h2 are shown while h3
    // and h4 are dropped.
    const few = parseNetworkDashboard({
      ...summary,
      poc_issues: ['p1'],
      high_usage: ['h1', 'h2', 'h3', 'h4'],
    });
    expect(
      headerAlerts(few)
        .slice(4)
        .map((a) => a.message),
    ).toEqual(['p1', 'h1', 'h2']);
  });

  // The second row shows that issue lines alone do not make a dashboard count as filled, whereas a
  // status, a user total or an alert does.
  it.each([
    [{}, true],
    [{ poc_issues: ['p1'], high_usage: ['h1'] }, true],
    [{ status: 'OK' }, false],
    [{ summary: { total_users: 3 } }, false],
    [{ alerts: ['x'] }, false],
  ])('%j is empty: %s', (json, empty) => {
    expect(isEmptyDashboard(parseNetworkDashboard(json))).toBe(empty);
  });

  it('reads an inner "data" object, but not an inner list', () => {
    expect(networkDashboardOf({ data: summary }).status).toBe('DEGRADED');
    // A list under "data" is not unwrapped, so the outer object is read and its missing status
    // becomes an empty text.
    expect(networkDashboardOf({ data: [summary] }).status).toBe('');
    expect(() => networkDashboardOf([summary])).toThrow(TypeError);
  });

  // Each case puts the wrong kind in one place: a list for the summary object, a text for the
  // alerts, an object for the issues.
  it.each([[{ summary: [] }], [{ alerts: 'x' }], [{ poc_issues: {} }]])('fails on %j', (json) =>
    expect(() => parseNetworkDashboard(json)).toThrow(TypeError),
  );
});

/*
 * Checks how the router answer becomes a flat list of sessions, and how that list is sorted,
 * filtered and counted. Most of the cases pin down the parser's tolerance: absent or null parts
 * read as empty, stray elements are skipped, and a part of the wrong type makes the whole answer
 * fail.
 */
import {
  filterRouterSessions,
  offRadiusCount,
  parseRouterActiveUsers,
  parseRouterSession,
  sortRouterSessions,
} from './router_session';

// Two routers: R1 with bob (no "radius") and Alice ("radius" as a text), R2 with carol.
const answer = {
  totalActiveUsers: 3,
  nas: [
    {
      nas_name: 'R1',
      users: [
        { name: 'bob', address: '10.0.0.2', 'caller-id': 'AA:BB', 'session-id': '0x1' },
        { name: 'Alice', address: '10.0.0.1', radius: 'true', uptime: '1h02m03s' },
      ],
    },
    { nas_name: 'R2', users: [{ name: 'carol', address: '10.0.0.3', radius: true }] },
  ],
};

describe('parseRouterActiveUsers', () => {
  it('flattens the router groups in order, each session carrying its router', () => {
    const { totalActiveUsers, sessions } = parseRouterActiveUsers(answer);
    expect(totalActiveUsers).toBe(3);
    expect(sessions.map((s) => [s.name, s.routerName, s.radius])).toEqual([
      ['bob', 'R1', false],
      ['Alice', 'R1', true],
      ['carol', 'R2', true],
    ]);
    // Fields the router did not send become empty texts, and "session-id" is not carried over.
    expect(sessions[0]).toEqual({
      name: 'bob',
      address: '10.0.0.2',
      uptime: '',
      service: '',
      callerId: 'AA:BB',
      routerName: 'R1',
      radius: false,
    });
  });

  it.each([
    ['a JSON list', [{ nas_name: 'R1' }]],
    ['an object without count and groups', {}],
    ['null groups and count', { totalActiveUsers: null, nas: null }],
    ['a text', 'down'],
  ])('reads %s as no sessions and a count of 0', (_, body) => {
    // The list holds a group, yet gives no sessions: groups are read only from the "nas" of an
    // object.
    expect(parseRouterActiveUsers(body)).toEqual({ totalActiveUsers: 0, sessions: [] });
  });

  it('skips groups and users that are not objects, and reads a group without users or name', () => {
    // The 3, 'y' and null are dropped without an error. The unnamed group gives x an empty router
    // name, and R9 adds nothing.
    const { sessions } = parseRouterActiveUsers({
      nas: [3, { users: [{ name: 'x' }, 'y', null] }, { nas_name: 'R9', users: null }],
    });
    expect(sessions.map((s) => [s.name, s.routerName])).toEqual([['x', '']]);
  });

  // Fractions are rounded to the nearest whole number, with a half going up: 2.5 gives 3 and 7.4
  // gives 7.
  it.each([
    [120, 120],
    [2.5, 3],
    [7.4, 7],
  ])('keeps the server count %p as %p whatever the rows', (total, shown) => {
    expect(parseRouterActiveUsers({ totalActiveUsers: total, nas: [] }).totalActiveUsers).toBe(
      shown,
    );
  });

  it.each([
    ['a count that is a text', { totalActiveUsers: '3' }],
    ['"nas" that is an object', { nas: { nas_name: 'R1' } }],
    ['"users" that is a text', { nas: [{ nas_name: 'R1', users: 'bob' }] }],
  ])('fails for %s with an error that is not an ApiError', (_, body) => {
    // The error class matters to the screen: LiveListState hands it to shownFailure, which words
    // it with the general text.
    expect(() => parseRouterActiveUsers(body)).toThrow(TypeError);
  });
});

describe('parseRouterSession', () => {
  // The value is turned into text and lower-cased before the comparison, so true and 'TRUE' pass,
  // while 1 becomes '1' and does not.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    [false, false],
    [1, false],
    ['yes', false],
    [undefined, false],
    [null, false],
  ])('"radius" %p gives %p', (radius, flag) => {
    expect(parseRouterSession({ radius }, 'R1').radius).toBe(flag);
  });

  it('gives numbers their decimal text', () => {
    expect(parseRouterSession({ name: 42, address: 7 }, 'R1')).toMatchObject({
      name: '42',
      address: '7',
    });
  });
});

describe('sorting, filtering and the off-RADIUS count', () => {
  // Parses anew at each call, because sortRouterSessions sorts the array it is given in place.
  const sorted = () => sortRouterSessions(parseRouterActiveUsers(answer).sessions);
  const names = (list: { name: string }[]) => list.map((s) => s.name);

  it('sorts by name whatever the case: Alice, bob, carol', () => {
    expect(names(sorted())).toEqual(['Alice', 'bob', 'carol']);
  });

  it('counts the sessions off RADIUS over every loaded row', () => {
    // Only bob is counted, as his entry has no "radius" at all.
    expect(offRadiusCount(sorted())).toBe(1);
    expect(offRadiusCount(sorted().filter((s) => s.radius))).toBe(0);
  });

  // A filter of spaces trims to nothing and keeps every row. "r1" finds the router name R1 in any
  // case, so it keeps both of its sessions.
  it.each([
    ['', ['Alice', 'bob', 'carol']],
    ['   ', ['Alice', 'bob', 'carol']],
    [' R2 ', ['carol']],
    ['r1', ['Alice', 'bob']],
    ['aa:bb', ['bob']],
    ['ALI', ['Alice']],
    ['10.0.0.3', ['carol']],
    ['zzz', []],
  ])('the filter %p keeps %p', (filter, kept) => {
    expect(names(filterRouterSessions(sorted(), filter))).toEqual(kept);
  });

  it('searches the address as stored, without a case change', () => {
    const rows = [parseRouterSession({ name: 'v6', address: 'FE80::AB' }, 'R1')];
    // The filter is lower-cased to "fe80", which does not occur in the stored FE80::AB; "::" has
    // no case and matches.
    expect(filterRouterSessions(rows, 'FE80')).toEqual([]);
    expect(filterRouterSessions(rows, '::')).toHaveLength(1);
  });
});

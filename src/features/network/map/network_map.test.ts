/*
 * Checks how the network map is read from JSON and what is derived from it. The parsing tests feed
 * raw bodies through parseNetworkMap; the later groups build typed OLTs and POCs directly, so
 * counts, colours and orders are tested apart from parsing.
 */
import { darkMode } from '@/core/appearance_state';
import { statusAmber, statusGreen, statusRed } from '@/core/palette';

import {
  downRatioColor,
  isOnline,
  oltCounts,
  parseNetworkMap,
  pocCounts,
  sortedPocs,
  sortedSubscribers,
  type NetworkMapOlt,
  type NetworkMapPoc,
} from './network_map';

// The theme is shared state: left dark, it would change the colour expected for a share of 0.25 in
// the light theme.
afterEach(() => darkMode.set(false));

/**
 * Mixes the forms the parser must bear: a numeric id and port, a null name, null customers, a
 * stray 7 among the POCs, and a POC with both name keys.
 */
const oltJson = {
  id: 3,
  name: 'OLT-Dhanmondi-01',
  lat: '23.7',
  ports: [
    {
      port: '0/1',
      pocs: [
        { id: 'p1', poc_name: 'Jigatola', customers: [{ username: 'a', status: 'online' }] },
        { id: 'p2', name: null, customers: null },
        7,
      ],
    },
    { port: 2, pocs: [{ id: 'p3', name: 'Road 27', poc_name: 'old' }] },
  ],
};

describe('parseNetworkMap', () => {
  it('reads a bare list and an "olts" object alike', () => {
    const fromList = parseNetworkMap([oltJson, 'junk']);
    expect(parseNetworkMap({ olts: [oltJson] })).toEqual(fromList);
    const pocs = fromList[0].ports.flatMap((p) => p.pocs);
    // The 7 is skipped. p1 falls back to "poc_name", p2 has neither name and gets an empty text,
    // and p3 keeps "name" over "poc_name". The numeric port 2 becomes the text "2".
    expect(pocs.map((p) => [p.id, p.name, p.portLabel])).toEqual([
      ['p1', 'Jigatola', '0/1'],
      ['p2', '', '0/1'],
      ['p3', 'Road 27', '2'],
    ]);
    expect(fromList[0].id).toBe('3');
  });

  // A missing or null "olts" reads as an empty list, and a body that is neither list nor object
  // gives no OLTs instead of an error.
  it.each([[{ olts: null }], ['a text'], [{}]])('gives no OLTs for %j', (body) => {
    expect(parseNetworkMap(body)).toEqual([]);
  });

  // One wrong list at each depth: olts, ports, pocs, customers. A single bad one fails the whole
  // map, unlike a stray list element, which is skipped.
  it.each([
    [{ olts: {} }],
    [[{ ports: 'none' }]],
    [[{ ports: [{ pocs: {} }] }]],
    [[{ ports: [{ pocs: [{ customers: 'x' }] }] }]],
  ])('fails on a list key of another kind: %j', (body) => {
    expect(() => parseNetworkMap(body)).toThrow(TypeError);
  });
});

/**
 * User names are the POC's name plus an index, such as "half0" and "half1".
 */
const poc = (statuses: string[], name = 'poc'): NetworkMapPoc => ({
  id: name,
  name,
  portLabel: '',
  customers: statuses.map((status, i) => ({ username: `${name}${i}`, status })),
});

describe('counts and colours', () => {
  it.each([
    ['online', true],
    ['Online', true],
    ['ONLINE', true],
    [' online', false],
    ['up', false],
  ])('status %j is online: %s', (status, online) => {
    expect(isOnline({ username: 'x', status })).toBe(online);
  });

  it('sums an OLT over the POCs of all its ports', () => {
    const olt: NetworkMapOlt = {
      id: '1',
      name: '',
      ports: [{ pocs: [poc(['online', 'offline'])] }, { pocs: [poc(['offline', 'offline'])] }],
    };
    // Three of the four subscribers are offline across both ports: (4 - 1) / 4 = 0.75.
    expect(oltCounts(olt)).toEqual({ subscriberCount: 4, onlineCount: 1, offlineShare: 0.75 });
    // Without subscribers the division would be 0 / 0, so the share is set to 0.
    expect(oltCounts({ ...olt, ports: [{ pocs: [] }] }).offlineShare).toBe(0);
  });

  it.each([
    [0, statusGreen],
    [0.25, 0xff3a3d46],
    [0.5, statusAmber],
    [1, statusRed],
  ])('colours share %s', (share, colour) => expect(downRatioColor(share)).toBe(colour));

  it('takes the dark secondary text colour for a few down in the dark theme', () => {
    darkMode.set(true);
    expect(downRatioColor(0.25)).toBe(0xffc7cad1);
  });
});

describe('drill-down orders', () => {
  it('lists POCs worst first, empty ones with the fully online', () => {
    const olt: NetworkMapOlt = {
      id: '1',
      name: '',
      ports: [
        { pocs: [poc(['offline', 'online', 'online', 'online', 'online'], 'fifth')] },
        { pocs: [poc(['offline'], 'all'), poc([], 'empty'), poc(['offline', 'online'], 'half')] },
      ],
    };
    const shares = sortedPocs(olt).map((p) => pocCounts(p).offlineShare);
    // "fifth" has one of five offline, 0.2, and the empty POC comes last with 0.
    expect(shares).toEqual([1, 0.5, 0.2, 0]);
  });

  it('lists offline subscribers first, by name in character code order', () => {
    const p: NetworkMapPoc = {
      ...poc([]),
      customers: [
        { username: 'bob', status: 'offline' },
        { username: 'alice', status: 'online' },
        { username: 'Carl', status: 'Offline' },
        { username: 'Bert', status: 'ONLINE' },
      ],
    };
    // Capitals have lower character codes than small letters, so "Carl" precedes "bob" and "Bert"
    // precedes "alice".
    expect(sortedSubscribers(p).map((s) => s.username)).toEqual(['Carl', 'bob', 'Bert', 'alice']);
  });
});

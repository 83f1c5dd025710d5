/*
 * Checks the ONU list rules: which ONUs a query lets through, their order, and the texts on rows,
 * chips and notes. Most filter and sort cases run over one small shared fleet and compare client
 * ids, so a failure shows directly which ONU is missing or misplaced. Texts are expected in
 * English unless a test switches the language.
 */
import { appLanguage } from '@/core/appearance_state';

import { parseOnuStatus, type OnuStatus, type PonSummary } from './olt_dashboard';
import {
  filterOnus,
  onuCounts,
  onuDetailLine,
  onuLimitNote,
  onuTitle,
  onuTrailingText,
  ponChipCounts,
  sortedPons,
  visibleOnus,
  type OnuQuery,
} from './onu_list';

// The language is shared module state, so a test that switches it would otherwise leak Bengali
// texts into the ones after it.
afterEach(() => appLanguage.set('en'));

/**
 * Starts from what an empty JSON object parses to: offline, no reading and blank texts. A case
 * therefore names only the fields it is about, and must set online itself when it needs an online
 * ONU.
 */
const onu = (fields: Partial<OnuStatus>): OnuStatus => ({ ...parseOnuStatus({}), ...fields });
/**
 * The neutral query; each case overrides only the parts it tests.
 */
const everything: OnuQuery = { selectedPon: '', search: '', filter: 'all' };

// Offline on PON 1, weak and good on PON 1 and 2.
const fleet = [
  onu({ clientId: 'QTR0001', ponPort: '1', online: false, rxDbm: null }),
  onu({ clientId: 'QTR0002', ponPort: '1', online: true, rxDbm: -26, serialNumber: 'HWTC77' }),
  onu({ clientId: 'QTR0003', ponPort: '2', online: true, rxDbm: -18, clientMac: 'AA:BB:CC' }),
  onu({ clientId: 'QTR0004', ponPort: '2', online: true, rxDbm: -29 }),
  onu({ clientId: 'QTR0005', ponPort: '10', online: true, rxDbm: null }),
];
const ids = (list: OnuStatus[]) => list.map((o) => o.clientId);

describe('filterOnus', () => {
  // Attention means offline or weak, so QTR0003 at -18 and QTR0005 with no reading drop out. Port,
  // search and status must all match: "bb:c" finds QTR0003 on PON 2 but nothing when PON 1 is
  // selected.
  it.each<[string, Partial<OnuQuery>, string[]]>([
    ['needs attention', { filter: 'attention' }, ['QTR0001', 'QTR0004', 'QTR0002']],
    ['offline', { filter: 'offline' }, ['QTR0001']],
    ['weak signal', { filter: 'weak' }, ['QTR0004', 'QTR0002']],
    ['PON 2 under attention', { filter: 'attention', selectedPon: '2' }, ['QTR0004']],
    ['a serial in capitals with blanks', { search: '  hwtc77 ' }, ['QTR0002']],
    ['part of a MAC', { search: 'bb:c' }, ['QTR0003']],
    ['a MAC on the wrong PON', { search: 'bb:c', selectedPon: '1' }, []],
    ['a PON number is not searched', { search: '10' }, []],
    [
      'a weak ONU by client id',
      { search: 'qtr0004', filter: 'weak', selectedPon: '2' },
      ['QTR0004'],
    ],
  ])('%s', (_, query, expected) => {
    expect(ids(visibleOnus(fleet, { ...everything, ...query }))).toEqual(expected);
  });

  it('matches the PON label exactly', () => {
    // The parser keeps blanks in port labels, so "1 " and "1" are two different ports here as
    // well.
    expect(filterOnus(onu({ ponPort: '1 ' }), { ...everything, selectedPon: '1' })).toBe(false);
  });
});

describe('sort', () => {
  it('puts offline first, then the weakest signal, a missing reading counting as 0', () => {
    // After the offline ONU come -29, -26 and -18. QTR0005 has no reading and sorts as 0, which
    // puts it last.
    expect(ids(visibleOnus(fleet, everything))).toEqual([
      'QTR0001',
      'QTR0004',
      'QTR0002',
      'QTR0003',
      'QTR0005',
    ]);
  });

  it('orders PON chips by character code', () => {
    const pon = (ponPort: string): PonSummary => ({
      ponPort,
      totalOnu: 1,
      onlineOnu: 1,
      offlineOnu: 0,
    });
    // Labels compare as text, so "10" comes before "2" because its first character is smaller.
    expect(sortedPons([pon('2'), pon('10'), pon('1')]).map((p) => p.ponPort)).toEqual([
      '1',
      '10',
      '2',
    ]);
  });
});

describe('ONU rows and chips', () => {
  it('counts the tiles over every ONU', () => {
    // Weak covers the ONUs at -26 and -29. QTR0005 counts as online but not weak, since it has no
    // reading.
    expect(onuCounts(fleet)).toEqual({ total: 5, online: 4, offline: 1, weak: 2 });
  });

  // A client id starting with two dashes is treated as a placeholder and gives way to the serial;
  // with neither, a dash is shown.
  it.each([
    [{ clientId: 'QTR1', serialNumber: 'SN' }, 'QTR1'],
    [{ clientId: '--', serialNumber: 'SN' }, 'SN'],
    [{ clientId: '--x', serialNumber: 'SN' }, 'SN'],
    [{ clientId: '', serialNumber: '' }, '—'],
  ])('titles %j as %s', (fields, title) => expect(onuTitle(onu(fields))).toBe(title));

  // The last down cause is shown for online ONUs too, and raw causes such as "LOSi" are reworded.
  // Parts without a value are left out of the line.
  it.each<[Partial<OnuStatus>, string]>([
    [{ ponPort: '0/1', onuId: 7 }, 'PON 0/1 · #7'],
    [
      { ponPort: '0/1', clientMac: 'AA', lastDownCause: 'Dying Gasp' },
      'PON 0/1 · AA · last down: power (dying-gasp)',
    ],
    [{ ponPort: '3', online: true, lastDownCause: 'LOSi' }, 'PON 3 · last down: fiber (LOS)'],
  ])('details %j', (fields, line) => expect(onuDetailLine(onu(fields))).toBe(line));

  // Readings are shown with one decimal, so -20 becomes "-20.0". Being offline wins over a reading
  // that is still present.
  it.each<[Partial<OnuStatus>, string]>([
    [{ online: true, rxDbm: -23.44 }, '-23.4 dBm'],
    [{ online: true, rxDbm: -20 }, '-20.0 dBm'],
    [{ online: true, rxDbm: null }, '—'],
    [{ online: false, rxDbm: -20 }, 'Offline'],
  ])('ends %j with %s', (fields, text) => expect(onuTrailingText(onu(fields))).toBe(text));

  it('adds the offline count to a PON chip, in both languages', () => {
    const pon = { ponPort: '1', totalOnu: 10, onlineOnu: 7, offlineOnu: 3 };
    expect(ponChipCounts({ ...pon, offlineOnu: 0 })).toBe('7/10');
    expect(ponChipCounts(pon)).toBe('7/10 · 3 off');
    // The chip text is built at call time, so the same PON gives Bengali right after the switch.
    appLanguage.set('bn');
    expect(ponChipCounts(pon)).toBe('7/10 · 3 অফ');
    expect(onuLimitNote(301)).toBe('301 এর মধ্যে ৩০০ দেখানো হচ্ছে — খুঁজে ছোট করুন।');
  });
});

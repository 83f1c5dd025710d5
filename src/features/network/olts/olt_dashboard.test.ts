/*
 * Pins down how loosely typed OLT answers become dashboard values, and where the weak-signal line
 * lies. The parsers are fed raw objects with odd types, blanks and gaps, and isWeakOnu is checked
 * on both sides of its limit.
 */
import { isWeakOnu, parseOltDashboard, parseOnuStatus, parsePonSummary } from './olt_dashboard';
import { gradeRxPower } from './onu_signal';

describe('parseOnuStatus', () => {
  it('reads an ONU as loose OLTs send it', () => {
    const onu = parseOnuStatus({
      pon_port: '0/3 ',
      onu_id: 7.5,
      sn: ' HWTC0001 ',
      client_id: '  QTR0042 ',
      client_mac: 'AA:BB',
      status: 'ONLINE',
      rx_dbm: '-26.4',
      last_down_cause: ' dying-gasp ',
      description: 'ignored',
    });
    // Trimming differs by field: the client id and last down cause lose their blanks, while the
    // port label and serial keep theirs. 7.5 rounds to 8, the text "-26.4" becomes a number, and
    // the unknown description is dropped.
    expect(onu).toEqual({
      ponPort: '0/3 ',
      onuId: 8,
      serialNumber: ' HWTC0001 ',
      clientId: 'QTR0042',
      clientMac: 'AA:BB',
      online: true,
      rxDbm: -26.4,
      lastDownCause: 'dying-gasp',
    });
    expect(gradeRxPower(onu)).toBe('warning');
    expect(isWeakOnu(onu)).toBe(true);
  });

  // Case is ignored but blanks are not: " online" with a leading space counts as offline.
  it.each([
    [{ status: 'online' }, true],
    [{ status: 'Online' }, true],
    [{ status: ' online' }, false],
    [{ status: 'up' }, false],
    [{}, false],
  ])('status of %j is online: %s', (json, online) => {
    expect(parseOnuStatus(json).online).toBe(online);
  });

  // An unreadable id stays null instead of becoming 0, unlike the PON counts further down.
  it.each([
    [7.5, 8],
    ['12', 12],
    ['seven', null],
    [undefined, null],
  ])('onu_id %j reads as %s', (onuId, expected) => {
    expect(parseOnuStatus({ onu_id: onuId }).onuId).toBe(expected);
  });
});

describe('isWeakOnu', () => {
  const onu = (online: boolean, rxDbm: number | null) => ({
    ...parseOnuStatus({}),
    online,
    rxDbm,
  });

  // The limit is inclusive: -25 is weak and -24.99 is not. A missing reading is not weak, and an
  // offline ONU is ruled out before its -30 is graded.
  it.each([
    [true, -24.99, false],
    [true, -25, true],
    [true, -28, true],
    [true, null, false],
    [false, -30, false],
  ])('online %s at %s dBm is weak: %s', (online, rx, weak) => {
    expect(isWeakOnu(onu(online, rx))).toBe(weak);
  });
});

describe('parseOltDashboard', () => {
  it('keeps the object elements of lists and ignores lists of another kind', () => {
    // A single object where a list belongs yields no ports, and the number and text among the ONUs
    // are skipped rather than failing the parse.
    const d = parseOltDashboard({
      pon_summary: { pon_port: '1' },
      onus: [3, 'text', { status: 'online' }],
    });
    expect(d.pons).toEqual([]);
    expect(d.onus).toHaveLength(1);
  });

  it.each([
    [{ total_onu: null }, 0],
    [{ total_onu: '64' }, 64],
    [{ total_onu: 'many' }, 0],
  ])('PON count %j reads as %s', (json, total) => {
    expect(parsePonSummary(json).totalOnu).toBe(total);
  });

  it('refuses a signal summary that is not an object', () => {
    expect(parsePonSummary({ signal_summary: null }).ponPort).toBe('');
    // Null passes as an absent summary, but an array is rejected, and that one bad port fails the
    // whole dashboard.
    expect(() => parseOltDashboard({ pon_summary: [{ signal_summary: [1] }] })).toThrow(TypeError);
  });
});

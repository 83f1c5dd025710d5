/*
 * Checks how raw JSON becomes the text and counts of place rows and OLT rows. Both groups cover
 * absent values, which fall back to a dash or are left out, and values of the wrong kind, which
 * must throw a TypeError.
 */
import { appLanguage } from '@/core/appearance_state';

import { parseNetworkPlace } from './network_place';
import {
  checkOltRow,
  isDisabledOlt,
  oltParentText,
  oltRowName,
  oltRowSubtitle,
  oltRowTitle,
} from '../olts/olt_row';

// The language is shared module state, so the Bengali case below would otherwise leak into later
// tests.
afterEach(() => appLanguage.set('en'));

describe('parseNetworkPlace', () => {
  // A district without a name and a null port add no part, and the address keeps its outer spaces.
  it.each([
    [{ capacity: 100, district: { name: 'Dhaka' }, port: 3, address: '' }, '100 · Dhaka · port 3'],
    [
      { district: { id: 1 }, olt: { name: 'OLT-1' }, port: null, address: ' Mirpur ' },
      'OLT OLT-1 ·  Mirpur ',
    ],
    [{ name: 'bare' }, ''],
  ])('subtitles %j as %j', (json, subtitle) => {
    expect(parseNetworkPlace(json).subtitle).toBe(subtitle);
  });

  // 12.5 becomes 13 because the count is rounded, not cut.
  it.each([
    [{}, 0],
    [{ _count: null }, 0],
    [{ _count: { customers: 0 } }, 0],
    [{ _count: { customers: 12.5 } }, 13],
  ])('counts %j as %s customers', (json, count) => {
    expect(parseNetworkPlace(json).customerCount).toBe(count);
  });

  it.each([
    [{ district: 'Dhaka' }],
    [{ olt: [1] }],
    [{ _count: 4 }],
    [{ _count: { customers: '4' } }],
  ])('fails on a nested value of the wrong kind: %j', (json) => {
    expect(() => parseNetworkPlace(json)).toThrow(TypeError);
  });
});

describe('OLT rows', () => {
  it('names a nameless OLT "—" in the list and "OLT" on its dashboard', () => {
    expect(oltRowTitle({ id: 7 })).toBe('—');
    expect(oltRowName({ id: 7 })).toBe('OLT');
    expect(oltRowName({ id: 7, name: 'OLT-7' })).toBe('OLT-7');
  });

  // Missing type name and ports leave placeholders, but a pop without a name is dropped along with
  // its separator.
  it.each([
    [{ olt_type: { vendor: 'x' } }, '— · ? ports'],
    [
      { olt_type: { olt_type_name: 'GPON' }, ports: 8, pop: { name: 'POP A' } },
      'GPON · 8 ports · POP A',
    ],
    [{ olt_type: null, ports: 4, pop: { name: null } }, '— · 4 ports'],
  ])('subtitles %j as %j', (json, subtitle) => {
    expect(oltRowSubtitle(json)).toBe(subtitle);
  });

  // Just the boolean false disables an OLT; the text "false", null and a missing field leave it
  // enabled.
  it.each([
    [{ enabled: false }, true],
    [{ enabled: 'false' }, false],
    [{ enabled: null }, false],
    [{}, false],
  ])('%j is disabled: %s', (json, disabled) => expect(isDisabledOlt(json)).toBe(disabled));

  it('says which router the OLT hangs on, in both languages', () => {
    expect(oltParentText({ parent_mikrotik: 'MT-1' })).toBe('via MT-1');
    expect(oltParentText({})).toBe('via —');
    appLanguage.set('bn');
    expect(oltParentText({})).toBe('— দিয়ে');
  });

  it.each([[{ pop: 'POP A' }], [{ olt_type: 3 }], [{ _count: { customers: 'many' } }]])(
    'fails the list on %j',
    (json) => expect(() => checkOltRow(json)).toThrow(TypeError),
  );
});

/*
 * Tests the reading of one NAS row from JSON. The main concern is telling missing from negative:
 * an absent status object gives null, one that is there without a usable flag gives false, and one
 * of the wrong kind fails the row.
 */
import { formatClockTime, formatLocalDate } from '@/core/format';

import { parseNasServer } from './nas_server';

describe('parseNasServer', () => {
  it('reads a full row', () => {
    // Flags and ports come in mixed forms on purpose: a number, a text, a real boolean, the text
    // "true" and a 1. "port" and "last_accounting_at" have no field in NasServer.
    const nas = parseNasServer({
      id: 1,
      name: 'NAS-Core-01',
      ip_address: '10.10.0.1',
      port: 1812,
      coa_port: 3799,
      api_port: '8728',
      api_username: 'api',
      is_active: 'true',
      api_status: { connected: true },
      radius_status: {
        connected: 1,
        last_auth_at: '2025-03-05T08:07:00Z',
        last_auth_reply: 'Access-Accept',
        last_accounting_at: '2025-03-05T08:08:00Z',
      },
    });
    expect(nas).toMatchObject({
      name: 'NAS-Core-01',
      ipAddress: '10.10.0.1',
      coaPort: 3799,
      apiPort: 8728,
      apiUsername: 'api',
      isActive: true,
      apiConnected: true,
      radiusConnected: true,
      lastAuthReply: 'Access-Accept',
    });
    // Asia/Dhaka, six hours ahead of UTC
    expect(`${formatLocalDate(nas.lastAuthAt)} ${formatClockTime(nas.lastAuthAt!)}`).toBe(
      '5 Mar 2025 14:07',
    );
  });

  // Null means the server did not say, which the screen draws grey; false means not connected,
  // drawn red. Merging the two would lose the grey state.
  it.each([
    ['no "api_status"', {}, null],
    ['a null "api_status"', { api_status: null }, null],
    ['"api_status" without "connected"', { api_status: { error: 'x' } }, false],
    ['"connected" as the text TRUE', { api_status: { connected: 'TRUE' } }, true],
  ])('%s gives the API flag %p', (_, json, flag) => {
    expect(parseNasServer(json).apiConnected).toBe(flag);
  });

  // 3799.5 goes up and 3799.4 goes down; a text that is no number gives null, as do null and a
  // missing key.
  it.each([
    [3799, 3799],
    ['3799', 3799],
    [3799.5, 3800],
    [3799.4, 3799],
    ['port', null],
    [null, null],
    [undefined, null],
  ])('"coa_port" %p gives %p', (coaPort, port) => {
    expect(parseNasServer({ coa_port: coaPort }).coaPort).toBe(port);
  });

  it('leaves the RADIUS facts empty without "radius_status", and drops a date that does not read', () => {
    expect(parseNasServer({ is_active: false })).toMatchObject({
      isActive: false,
      radiusConnected: null,
      lastAuthAt: null,
      lastAuthReply: '',
      apiUsername: '',
    });
    // The object is present, so the flag is false and not null, even though its date is dropped.
    expect(parseNasServer({ radius_status: { last_auth_at: 'never' } })).toMatchObject({
      radiusConnected: false,
      lastAuthAt: null,
    });
  });

  it.each([
    ['api_status', { api_status: 'up' }],
    ['radius_status', { radius_status: [true] }],
  ])('fails for a "%s" that is not an object', (_, json) => {
    // Only a missing or null status may pass as unknown; a text or a list throws.
    expect(() => parseNasServer(json)).toThrow(TypeError);
  });
});

/*
 * Checks how a loosely typed session record is parsed and how its minutes become a short duration
 * text.
 */
import { parseOnlineSession, sessionDurationText } from './online_session';

describe('parseOnlineSession', () => {
  it('reads numbers as texts and truncates the duration', () => {
    const s = parseOnlineSession({
      sessionId: 99,
      username: 'qtr0001',
      nasPort: 1812,
      sessionDurationMin: 90.7,
      downloadMB: '2048.5',
      connectedSince: '2024-06-01 08:15:00',
    });
    expect(s).toMatchObject({
      username: 'qtr0001',
      nasName: '',
      nasPort: '1812',
      sessionDurationMin: 90,
      uploadMB: 0,
      downloadMB: 2048.5,
      macOrganization: '',
    });
    expect(s.connectedSince?.isUtc).toBe(false);
    expect(s.connectedSince?.date.getHours()).toBe(8);
    // 90.7 was cut to 90 minutes, which is one hour and 30 minutes.
    expect(sessionDurationText(s)).toBe('1h 30m');
    expect(s).not.toHaveProperty('sessionId');
  });

  // Below 60 the hour part is left out, and hours do not roll over into days: 1500 minutes read
  // 25h 0m.
  it.each([
    [0, '0m'],
    [59, '59m'],
    [60, '1h 0m'],
    [125, '2h 5m'],
    [1500, '25h 0m'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(sessionDurationText(parseOnlineSession({ sessionDurationMin: minutes }))).toBe(text);
  });
});

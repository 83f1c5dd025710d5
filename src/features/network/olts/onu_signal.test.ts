/*
 * Pins the grade and outage-cause rules at their edges: exactly -25 dBm is already a warning,
 * exactly -28 critical.
 */
import { gradeRxPower, lastDownCauseKind } from './onu_signal';

describe('gradeRxPower', () => {
  it.each([
    [-24.99, 'good'],
    [-25, 'warning'],
    [-27.99, 'warning'],
    [-28, 'critical'],
    [null, null],
  ])('%s dBm is %s', (rxDbm, grade) => expect(gradeRxPower({ rxDbm })).toBe(grade));
});

describe('lastDownCauseKind', () => {
  // "loss after dying gasp" matches both causes, so it holds the dying check ahead of the loss
  // check.
  it.each([
    ['Dying Gasp', 'power'],
    ['Dying-Gasp', 'power'],
    ['LOS', 'fiber'],
    ['LOSi', 'fiber'],
    ['signal loss', 'fiber'],
    ['loss after dying gasp', 'power'],
    ['port closed', null],
    ['ONU deactivated', null],
    ['', null],
  ])('%j is %s', (lastDownCause, kind) => expect(lastDownCauseKind({ lastDownCause })).toBe(kind));
});

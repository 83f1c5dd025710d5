/*
 * Runs the typed-day helpers over tables of input and expected result: reading one day, checking a
 * pair of ends against the selectable days, and reshaping a field's text after a keystroke.
 */
import { checkTypedRange, readTypedDay, typedDayInput } from './typed_day';

/**
 * Months count from zero, so the range ends on 30 December 2026 and the table's 31/12/2026 falls
 * one day outside.
 */
const first = new Date(2023, 0, 1);
const last = new Date(2026, 11, 30);

describe('readTypedDay', () => {
  it.each([
    ['10/12/2026', new Date(2026, 11, 10)],
    ['1-2-2025', new Date(2025, 1, 1)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2025', null],
    ['99/99/2026', null],
    ['10/12/26', null],
    ['', null],
  ])('reads %j as %p', (text, day) => {
    expect(readTypedDay(text)).toEqual(day);
  });
});

describe('checkTypedRange', () => {
  it.each([
    ['20/12/2026', '02/12/2026', null, 'beforeStart'],
    ['99/99/2026', '02/12/2026', 'unreadable', null],
    ['31/12/2022', '02/12/2026', 'outside', null],
    ['01/12/2026', '31/12/2026', null, 'outside'],
    ['', '', 'unreadable', 'unreadable'],
    ['02/12/2026', '02/12/2026', null, null],
  ])('%j to %j: start %p, end %p', (start, end, startFault, endFault) => {
    const check = checkTypedRange(start, end, first, last);
    expect([check.startFault, check.endFault]).toEqual([startFault, endFault]);
    // A date and a fault exclude each other: an end with a fault must come back as null, an
    // accepted end as a date.
    expect(check.start === null).toBe(startFault !== null);
    expect(check.end === null).toBe(endFault !== null);
  });
});

describe('typedDayInput', () => {
  it.each([
    ['1', '1'],
    ['101', '10/1'],
    ['10122026', '10/12/2026'],
    ['10/122', '10/12/2'],
    ['10/12/', '10/12'],
    ['20/12/2026', '20/12/2026'],
    ['101220261', '10/12/2026'],
    ['1/2/2025', '1/2/2025'],
    ['10/1/2025', '10/1/2025'],
    ['1o/12', '1/12'],
  ])('turns %j into %j', (typed, held) => {
    expect(typedDayInput(typed)).toBe(held);
  });
});

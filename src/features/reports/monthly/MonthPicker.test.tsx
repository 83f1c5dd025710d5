/*
 * Checks the month steps of MonthPicker and the failure order of awaitInTurn. The picker gets a
 * mock onChange, so its month stays as given and each press counts from that same month.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts, renderInApp, resetAppearance } from '@/test_support/testing';

import { awaitInTurn } from './await_in_turn';
import { MonthPicker } from './MonthPicker';

beforeAll(loadIconFonts);
beforeEach(() => resetAppearance());

describe('MonthPicker', () => {
  it('steps across the turn of a year both ways', () => {
    const onChange = jest.fn();
    renderInApp(<MonthPicker month={new Date(2025, 0, 20)} onChange={onChange} />);
    expect(screen.getByText('Jan 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-prev'));
    fireEvent.press(screen.getByTestId('month-next'));
    // Date months count from 0: from 20 January 2025, back gives (2024, 11, 1), 1 December 2024,
    // and forward gives 1 February 2025. The day 20 is dropped.
    expect(onChange.mock.calls).toEqual([[new Date(2024, 11, 1)], [new Date(2025, 1, 1)]]);
  });

  it('does not step past the current month', () => {
    const onChange = jest.fn();
    renderInApp(<MonthPicker month={new Date()} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('month-next'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('awaitInTurn', () => {
  it("fails with the first request's failure and leaves the second's handled", async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const second = Promise.reject(new Error('second'));
      await expect(awaitInTurn(Promise.reject(new Error('first')), second)).rejects.toThrow(
        'first',
      );
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits before checking the listener.
      await new Promise((done) => setTimeout(done, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs after a failed expectation too, so the process-wide listener does not reach later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('gives both answers in order', async () => {
    expect(await awaitInTurn(Promise.resolve(1), Promise.resolve('b'))).toEqual([1, 'b']);
  });
});

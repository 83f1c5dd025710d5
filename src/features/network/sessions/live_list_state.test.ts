/*
 * Drives LiveListState on Jest's fake clock with a source whose promises the tests settle by hand,
 * so the start and the end of a load can be checked apart. A fresh state is started before each
 * test, which leaves loads[0] pending as the first load. A test then resolves or rejects an entry,
 * lets the promise callbacks run with settle, moves the ticker with seconds, and reads the state.
 */
import { clearGetCache } from '@/core/api_client';
import { ApiError } from '@/core/api_error';

import { LiveListState, type LiveListSource } from './live_list_state';

// The mock has only clearGetCache, which is enough for the refresh test to count its calls.
jest.mock('@/core/api_client', () => ({ clearGetCache: jest.fn() }));

interface Pending {
  fresh: boolean;
  resolve: (rows: string[]) => void;
  reject: (e: unknown) => void;
}

/** A source whose loads wait until the test settles them. */
function manualSource() {
  const loads: Pending[] = [];
  const source: LiveListSource<string[]> = {
    initial: [],
    load: (fresh) =>
      new Promise((resolve, reject) => {
        // A promise executor runs synchronously, so the entry is in the list as soon as load is
        // called, and the index gives the order of the calls.
        loads.push({ fresh, resolve, reject });
      }),
    forbiddenText: () => 'Your role cannot see live sessions',
  };
  return { source, loads };
}

let loads: Pending[];
let state: LiveListState<string[]>;

beforeEach(() => {
  // The fake clock must be in place before start, or the ticker would be a real interval that
  // seconds cannot move.
  jest.useFakeTimers();
  jest.clearAllMocks();
  const manual = manualSource();
  loads = manual.loads;
  state = new LiveListState(manual.source);
  state.start();
});

afterEach(() => {
  // Release comes before the real timers return, so the ticker is cleared on the clock that made
  // it.
  state.release();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms gives the ticker no tick but still lets waiting promise callbacks run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

describe('the countdown', () => {
  it('runs from 30 down to 1 and reloads at zero, past the cache', async () => {
    loads[0].resolve(['a']);
    await settle();
    expect(loads.map((l) => l.fresh)).toEqual([false]);
    const shown: number[] = [];
    for (let i = 0; i < 29; i++) {
      await seconds(1);
      shown.push(state.countdown);
    }
    expect(shown).toEqual(Array.from({ length: 29 }, (_, i) => 29 - i));
    expect(loads).toHaveLength(1);
    // The 30th tick brings the countdown to 0, and the reload sets it back to 30 within the same
    // tick.
    await seconds(1);
    expect(loads.map((l) => l.fresh)).toEqual([false, true]);
    expect(state.countdown).toBe(30);
    // The earlier rows stay while the reload runs; no placeholders come back.
    expect(state).toMatchObject({ data: ['a'], loading: false, showsCountdown: true });
    loads[1].resolve(['b']);
    await settle();
    expect(state.data).toEqual(['b']);
  });

  it('keeps running through an error, and the next reload clears it', async () => {
    loads[0].resolve(['a']);
    await settle();
    await seconds(30);
    loads[1].reject(new ApiError('Injected failure (500)', 500));
    await settle();
    expect(state).toMatchObject({
      errorText: 'Injected failure (500)',
      data: ['a'],
      showsCountdown: false,
    });
    // The countdown went back to 30 when the failed load started, not when it was rejected, so ten
    // ticks leave 20.
    await seconds(10);
    expect(state.countdown).toBe(20);
    await seconds(20);
    expect(loads).toHaveLength(3);
    expect(state.errorText).toBeNull();
    loads[2].resolve(['c']);
    await settle();
    expect(state).toMatchObject({ errorText: null, data: ['c'] });
  });

  it('gives no state change and no timer once the screen has closed', async () => {
    const before = state.version;
    state.release();
    loads[0].resolve(['late']);
    // 90 seconds would be three reloads if the ticker still ran.
    await seconds(90);
    expect(state).toMatchObject({ version: before, data: [], isTicking: false });
    expect(loads).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts one ticker, also when started again after a release', async () => {
    state.release();
    state.start();
    expect(jest.getTimerCount()).toBe(1);
    // A second ticker left running would take the countdown to 28 here.
    await seconds(1);
    expect(state.countdown).toBe(29);
  });
});

describe('failures of a load', () => {
  it.each([
    ['status 403', new ApiError('Forbidden', 403), 'Your role cannot see live sessions'],
    [
      'another ApiError',
      new ApiError('No connection to the server', 0),
      'No connection to the server',
    ],
    [
      'a malformed answer',
      new TypeError('"nas" is not a list'),
      'Something went wrong. Please try again.',
    ],
  ])('%s ends the first load with its text, not the placeholders', async (_, error, text) => {
    expect(state.loading).toBe(true);
    loads[0].reject(error);
    await settle();
    expect(state).toMatchObject({ loading: false, errorText: text, showsCountdown: false });
    await seconds(30);
    expect(loads).toHaveLength(2);
  });
});

describe('overlapping loads', () => {
  it('shows what the load that ends last brought', async () => {
    await seconds(30);
    expect(loads).toHaveLength(2);
    loads[1].resolve(['newer']);
    await settle();
    // The first load started 30 seconds earlier but ends last, so its rows replace the newer ones.
    loads[0].resolve(['older']);
    await settle();
    expect(state.data).toEqual(['older']);
  });
});

describe('pull-to-refresh', () => {
  it('empties the GET cache, loads, and settles when the load has ended', async () => {
    loads[0].resolve(['a']);
    await settle();
    // Twelve ticks leave 18, so the 30 below can only come from the new load.
    await seconds(12);
    let done = false;
    void state.refresh().then(() => (done = true));
    expect(clearGetCache).toHaveBeenCalledTimes(1);
    expect(state.countdown).toBe(30);
    await settle();
    expect(done).toBe(false);
    loads[1].resolve(['b']);
    await settle();
    expect(done).toBe(true);
    expect(state.data).toEqual(['b']);
  });
});

describe('the filter text', () => {
  it('redraws at once on every change', () => {
    const before = state.version;
    state.setFilterText('ab');
    expect(state.filterText).toBe('ab');
    expect(state.version).toBe(before + 1);
  });
});

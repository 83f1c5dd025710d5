/*
 * Drives DetailTabState without any view: a small subclass lets each test supply the load, and
 * `reloadDetailTab` is called directly. The assertions cover what a load leaves behind (kept
 * failure, error text, loading flag) and the notifications sent on the way.
 */
import { ApiError } from '@/core/api_error';

import { DetailTabState } from './detail_tab_state';

class ProbeTab extends DetailTabState {
  constructor(readonly load: (tab: ProbeTab) => Promise<void>) {
    super();
  }
  protected loadTab(): Promise<void> {
    return this.load(this);
  }
}

describe('keepFirstError', () => {
  it('passes results through and keeps only the first failure of a load', async () => {
    const first = new ApiError('first', 500);
    const tab = new ProbeTab(async (t) => {
      await expect(t.keepFirstError(Promise.resolve(7))).resolves.toBe(7);
      await expect(t.keepFirstError(Promise.reject(first))).resolves.toBeNull();
      await expect(
        t.keepFirstError(Promise.reject(new ApiError('second', 403))),
      ).resolves.toBeNull();
    });
    await tab.reloadDetailTab();
    expect(tab.firstError).toBe(first);
    // An `expect` failing inside the load would be caught by `reloadDetailTab` and become the
    // error text, so this null check is what brings such a failure to light.
    expect(tab.errorText).toBeNull();
  });

  it('starts every reload without a kept failure', async () => {
    let fail = true;
    const tab = new ProbeTab(async (t) => {
      await t.keepFirstError(fail ? Promise.reject(new Error('x')) : Promise.resolve(1));
    });
    await tab.reloadDetailTab();
    fail = false;
    await tab.reloadDetailTab();
    expect(tab.firstError).toBeNull();
    expect(tab.hasFirstError).toBe(false);
  });
});

describe('reloadDetailTab', () => {
  it.each([
    ['an ApiError', new ApiError('Server returned 500', 500), 'Server returned 500'],
    ['any other failure', new TypeError('bad shape'), 'Something went wrong. Please try again.'],
  ])('ends the load on %s with a text, never stuck loading', async (_, error, text) => {
    const tab = new ProbeTab(() => Promise.reject(error));
    const seen: boolean[] = [];
    tab.subscribe(() => seen.push(tab.loading));
    await tab.reloadDetailTab();
    expect(tab).toMatchObject({ loading: false, errorText: text });
    // One notification comes before the load and one after it, each sent once `loading` has its
    // new value.
    expect(seen).toEqual([true, false]);
  });

  it('changes nothing visible once the tab has left the screen', async () => {
    let finish!: () => void;
    const tab = new ProbeTab(() => new Promise<void>((r) => (finish = r)));
    const listener = jest.fn();
    tab.subscribe(listener);
    // The reload runs synchronously up to its first await, so `finish` is already assigned when
    // this returns. Releasing before finishing makes the reload return early, leaving only the
    // opening notification and `loading` still true.
    const reload = tab.reloadDetailTab();
    tab.release();
    finish();
    await reload;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(tab.loading).toBe(true);
  });
});

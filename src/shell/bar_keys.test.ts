/*
 * Checks how the bottom-bar keys travel between `barKeys` and one comma-joined text in the secure
 * store. Each test starts with an empty store and nothing published, writes or mocks what it
 * needs, then reads back `barKeys` or the stored text. Spies that reject play a failing store, and
 * loading and saving must still resolve.
 */
import { clearTestSecureStore, secureStore } from '@/platform/secure_store';

import { barKeys } from '@/core/appearance_state';

import { loadBarKeys, resetBarKeys, saveBarKeys } from './bar_keys';

const stored = () => secureStore.getItem('nav_bar_keys');

beforeEach(() => {
  clearTestSecureStore();
  barKeys.set([]);
  // A rejecting getItem or setItem left over from a failure case would break the cases after it.
  jest.restoreAllMocks();
});

describe('loadBarKeys', () => {
  it.each([
    ['nothing stored', null, []],
    ['only commas and spaces', ' , ,, ', []],
    [
      'keys with blanks and empty pieces',
      ' dashboard, sms ,,customers,',
      ['dashboard', 'sms', 'customers'],
    ],
    ['keys of no row stay for the rules to skip', 'nope,sms', ['nope', 'sms']],
  ])('%s', async (_name, text, expected) => {
    if (text !== null) await secureStore.setItem('nav_bar_keys', text);
    await loadBarKeys();
    expect(barKeys.value).toEqual(expected);
  });

  it('starts with the default bar when the store cannot be read', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
    await expect(loadBarKeys()).resolves.toBeUndefined();
    expect(barKeys.value).toEqual([]);
  });
});

describe('saveBarKeys', () => {
  it('publishes the keys at once and stores them joined by commas', async () => {
    const saving = saveBarKeys(['dashboard', 'customers', 'sms']);
    // Checked before the save is awaited: the keys are published ahead of the first store call, so
    // the bar does not wait for the disk.
    expect(barKeys.value).toEqual(['dashboard', 'customers', 'sms']);
    await saving;
    expect(await stored()).toBe('dashboard,customers,sms');
  });

  it('publishes a copy, not the caller’s list', async () => {
    const keys = ['sms', 'nas'];
    await saveBarKeys(keys);
    // The push comes after the save; a published reference to this same array would now hold three
    // keys.
    keys.push('ledger');
    expect(barKeys.value).toEqual(['sms', 'nas']);
  });

  it('deletes the stored keys for an empty list, and reset does the same', async () => {
    await saveBarKeys(['sms']);
    await saveBarKeys([]);
    // Null and not "": an empty list has to take the delete branch instead of storing the empty
    // join.
    expect(await stored()).toBeNull();
    await saveBarKeys(['sms']);
    await resetBarKeys();
    expect(await stored()).toBeNull();
    expect(barKeys.value).toEqual([]);
  });

  it('keeps the new keys in the bar when the store fails to write', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(saveBarKeys(['nas', 'sms'])).resolves.toBeUndefined();
    expect(barKeys.value).toEqual(['nas', 'sms']);
  });

  it('saved order survives a restart', async () => {
    await saveBarKeys(['ledger', 'dashboard', 'sms']);
    barKeys.set([]); // a fresh start begins with nothing published
    await loadBarKeys();
    expect(barKeys.value).toEqual(['ledger', 'dashboard', 'sms']);
  });
});

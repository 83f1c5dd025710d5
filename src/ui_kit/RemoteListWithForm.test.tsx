/*
 * Checks who sees the form button, how much room the list leaves for it and which form results
 * cause a second fetch. The `open` helper renders the list and lets the mocked fetch finish, so a
 * test that needs another user sets it beforehand. By default the user holds the permission and
 * the fetch gives one row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { currentUser, parseCurrentUser } from '@/core/current_user';

import { renderInApp, resetAppearance } from '@/test_support/testing';

import { RemoteListWithForm } from './RemoteListWithForm';

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it inside `act`
 * lets mocked results reach the screen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const signInAs = (keys: string[]) =>
  currentUser.set(parseCurrentUser({ username: 't', permissions: keys.map((key) => ({ key })) }));

const fetch = jest.fn();
const openForm = jest.fn();

async function open() {
  renderInApp(
    <RemoteListWithForm<string>
      title="Things"
      fetch={fetch}
      rowBuilder={(item) => <Text>{item}</Text>}
      emptyIcon={0xf662}
      skeletonRowHeight={70}
      formButton={{
        label: 'New',
        icon: 0xf537,
        permission: 'thing_create',
        openForm,
        testID: 'new',
      }}
    />,
  );
  await act(settle);
}

beforeEach(() => {
  // Resets the call counts of the shared mocks, which the exact `toHaveBeenCalledTimes` checks
  // rely on.
  jest.clearAllMocks();
  resetAppearance();
  signInAs(['thing_create']);
  fetch.mockResolvedValue(['a']);
});

afterAll(() => currentUser.set(null));

describe('RemoteListWithForm', () => {
  it.each([
    ['the permission', ['thing_create'], true],
    ['other permissions', ['thing_view'], false],
  ])('shows the button to a user with %s: %p', async (_, keys, shown) => {
    signInAs(keys);
    await open();
    expect(screen.queryByTestId('new') !== null).toBe(shown);
  });

  // The list's own bottom padding is 28; the button adds 72 of room, giving 28 + 72 = 100.
  it.each([
    ['with', ['thing_create'], 100],
    ['without', [], 28],
  ])('keeps the last row clear of the button %s the permission', async (_, keys, bottom) => {
    signInAs(keys);
    await open();
    const rows = screen.getByTestId('remote-list-rows');
    expect(StyleSheet.flatten(rows.props.contentContainerStyle).paddingBottom).toBe(bottom);
  });

  it('shows no button to nobody signed in', async () => {
    currentUser.set(null);
    await open();
    expect(screen.queryByTestId('new')).toBeNull();
  });

  // One load comes from mounting. Only a result strictly equal to true changes the list's key and
  // mounts it again, making two; the truthy 1 stays at one load.
  it.each([
    ['true', true, 2],
    ['false', false, 1],
    ['nothing (back)', undefined, 1],
    ['a truthy non-true', 1, 1],
  ])('loads again only once after the form closed with %s', async (_, result, loads) => {
    await open();
    openForm.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('new'));
    await act(settle);
    expect(openForm).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(loads);
  });
});

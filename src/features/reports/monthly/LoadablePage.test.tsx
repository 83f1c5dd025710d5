/*
 * Checks what LoadablePage shows while loads are pending, answered, refused or overtaken. Harness
 * stands in for a report screen: its buttons change the selection or the generation, and each load
 * goes to deferredFetches, which leaves the promise open until the test settles it by index. The
 * tests therefore fix the order of answers themselves and look at the screen between the steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';

import { ApiError } from '@/core/api_error';
import { appLanguage } from '@/core/appearance_state';

import { renderInApp, resetAppearance } from '@/test_support/testing';

import { LoadablePage } from './LoadablePage';

/** Answers one fetch after another as the test says. */
function deferredFetches() {
  // Kept in call order and never shortened: pending[0] is the first load, pending[1] the next one,
  // be it a retry, a reload or a new selection.
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void; key: string }[] = [];
  return {
    pending,
    // A promise runs its executor at once, so the entry is in pending as soon as fetch returns.
    fetch: (key: string) =>
      new Promise<string>((resolve, reject) => pending.push({ resolve, reject, key })),
  };
}

/** A page whose selection the test steps through the "next" and "clear" buttons. */
function Harness({ fetch }: { fetch: (key: string) => Promise<string> }) {
  const [n, setN] = useState(1);
  // Raised apart from n, so "clear" changes the generation while the key stays the same.
  const [generation, setGeneration] = useState(0);
  const key = `month-${n}`;
  // Used both inside the loaded content and as the page's controls, so the "picker month-2" text
  // can be found in either view and tells which selection was rendered.
  const controls = () => (
    <>
      <Pressable testID="next" onPress={() => setN((v) => v + 1)}>
        <Text>{`picker ${key}`}</Text>
      </Pressable>
      <Pressable testID="clear" onPress={() => setGeneration((g) => g + 1)}>
        <Text>clear</Text>
      </Pressable>
    </>
  );
  // fetchData closes over the key of this render; the key recorded in pending thus shows which
  // selection a load was started for.
  return (
    <LoadablePage
      selectionKey={key}
      generation={generation}
      fetchData={() => fetch(key)}
      buildContent={(data) => (
        <>
          {controls()}
          <Text>{`shown ${data}`}</Text>
        </>
      )}
      controls={controls}
      testID="page"
    />
  );
}

/**
 * Lets effects and already queued promise callbacks run, so that a load started by a press is in
 * pending before the test goes on.
 */
const settle = () => act(async () => {});

// Needed because the first test switches the language to Bengali, which would otherwise carry over
// into the English texts expected later.
beforeEach(() => resetAppearance());

describe('LoadablePage', () => {
  it('shows the role text without a retry on a first 403, in Bengali too', async () => {
    const { pending, fetch } = deferredFetches();
    renderInApp(<Harness fetch={fetch} />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => pending[0].reject(new ApiError('Forbidden', 403)));
    expect(screen.getByText('Your role cannot see this')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // No second answer is given here: the failure view must pick its text anew when the language
    // changes, not keep the one from the time of the failure.
    act(() => appLanguage.set('bn'));
    expect(await screen.findByText('আপনার রোলে এটি দেখার অনুমতি নেই')).toBeTruthy();
  });

  // An ApiError shows its own message, while another error shows the general sentence and not its
  // "bad".
  it.each([
    ['a server failure', new ApiError('Disk full', 500), 'Disk full'],
    ['an unreadable answer', new TypeError('bad'), 'Something went wrong. Please try again.'],
  ])('offers "Try again" after %s, showing the skeleton while it loads', async (_, error, text) => {
    const { pending, fetch } = deferredFetches();
    renderInApp(<Harness fetch={fetch} />);
    await act(async () => pending[0].reject(error));
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Nothing was loaded before this failure, so the page leaves out the selection controls;
    // compare the failure of month-2 below, where they stay.
    expect(screen.queryByText('picker month-1')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => pending[1].resolve('A'));
    expect(screen.getByText('shown A')).toBeTruthy();
  });

  it('keeps the figures when a reload of the same selection fails', async () => {
    const { pending, fetch } = deferredFetches();
    renderInApp(<Harness fetch={fetch} />);
    await act(async () => pending[0].resolve('A'));
    // Calls the handler directly in place of a pull gesture. void keeps act synchronous, as the
    // load it starts is settled only by the next step.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => pending[1].reject(new ApiError('Down', 500)));
    expect(screen.getByText('shown A')).toBeTruthy();
    expect(screen.queryByText('Could not load')).toBeNull();
  });

  it("keeps the old month's figures in view while the next loads, never after it failed", async () => {
    const { pending, fetch } = deferredFetches();
    renderInApp(<Harness fetch={fetch} />);
    await act(async () => pending[0].resolve('A'));
    fireEvent.press(screen.getByTestId('next'));
    await settle();
    expect(screen.getByText('shown A')).toBeTruthy();
    expect(screen.getByText('picker month-2')).toBeTruthy();
    await act(async () => pending[1].reject(new ApiError('Down', 500)));
    // While month-2 was loading, A could stay; once that load has failed, A would pass for the
    // figures of month-2. The picker remains so that another month can be chosen.
    expect(screen.queryByText('shown A')).toBeNull();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('picker month-2')).toBeTruthy();
  });

  it('lets only the newest load decide', async () => {
    const { pending, fetch } = deferredFetches();
    renderInApp(<Harness fetch={fetch} />);
    await act(async () => pending[0].resolve('A'));
    fireEvent.press(screen.getByTestId('next'));
    await settle();
    fireEvent.press(screen.getByTestId('next'));
    await settle();
    expect(pending.map((p) => p.key)).toEqual(['month-1', 'month-2', 'month-3']);
    // Answers arrive in reverse: C for month-3 first, then the late B for month-2, which must not
    // replace it.
    await act(async () => pending[2].resolve('C'));
    await act(async () => pending[1].resolve('B'));
    expect(screen.getByText('shown C')).toBeTruthy();
    expect(screen.queryByText('shown B')).toBeNull();
  });

  it('drops what it shows when the generation rises', async () => {
    const { pending, fetch } = deferredFetches();
    renderInApp(<Harness fetch={fetch} />);
    await act(async () => pending[0].resolve('A'));
    fireEvent.press(screen.getByTestId('clear'));
    await settle();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The key is still month-1, so the second load comes from the generation alone.
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve('A again'));
    expect(screen.getByText('shown A again')).toBeTruthy();
  });
});

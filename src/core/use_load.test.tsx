/*
 * Renders a small component around `useLoad` and checks what it shows while loads succeed, fail,
 * overtake each other or end after unmount. Deferred promises let a test choose the order in which
 * answers arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/test_support/deferred';

import { ApiError } from './api_error';
import { useLoad, type LoadState } from './use_load';

/**
 * The state of the latest render, so that tests can call `reload` and read fields that `Probe`
 * does not show.
 */
let last: LoadState<string>;
function Probe({ fetch, dep }: { fetch: () => Promise<string>; dep: number }) {
  const state = useLoad(fetch, [dep]);
  // Without a dependency list this runs after every render, which keeps `last` current.
  useEffect(() => {
    last = state;
  });
  return <Text>{state.loading ? 'loading' : (state.error ?? state.data)}</Text>;
}

describe('useLoad', () => {
  // An `ApiError` shows its own message and any other failure a general text; of these cases only
  // status 403 sets `forbidden`.
  it.each<[string, unknown, string, boolean]>([
    ['ApiError', new ApiError('Server returned 500', 500), 'Server returned 500', false],
    ['403', new ApiError('Your role cannot do this', 403), 'Your role cannot do this', true],
    ['other failure', new TypeError('bad shape'), 'Something went wrong. Please try again.', false],
  ])('ends loading on a %s with its text', async (_name, failure, text, forbidden) => {
    render(<Probe fetch={() => Promise.reject(failure)} dep={1} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(last).toMatchObject({ loading: false, forbidden });
  });

  it('keeps only the answer of the newest load', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const fetches = [first, second];
    let n = 0;
    const fetch = () => fetches[n++].promise;
    const view = render(<Probe fetch={fetch} dep={1} />);
    view.rerender(<Probe fetch={fetch} dep={2} />);
    // The newer load answers first, so "old" arrives last and must not replace "new".
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('ignores an answer that arrives after unmount', async () => {
    const pending = deferred<string>();
    // Set before rendering, to catch anything logged when the late answer arrives.
    const spy = jest.spyOn(console, 'error');
    const view = render(<Probe fetch={() => pending.promise} dep={1} />);
    view.unmount();
    await act(async () => pending.resolve('late'));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('reload fetches again and clears the error', async () => {
    let fail = true;
    render(
      <Probe
        fetch={() => (fail ? Promise.reject(new ApiError('down', 0)) : Promise.resolve('up'))}
        dep={1}
      />,
    );
    expect(await screen.findByText('down')).toBeTruthy();
    // The fetch reads `fail` when called, so the reload succeeds without a new render.
    fail = false;
    await act(() => last.reload());
    expect(screen.getByText('up')).toBeTruthy();
    expect(last.error).toBeNull();
  });
});

/*
 * Runs the useSubmit hook inside a component that draws nothing and checks what submit answers and
 * what it leaves in state. The probe copies the newest hook result into a variable the tests
 * share, so a test sends through that variable inside act and then reads busy and error from the
 * render that followed.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ApiError } from './api_error';
import { useSubmit, type Submission } from './use_submit';

let last: Submission;
function Probe() {
  const submission = useSubmit();
  // Without a dependency list the effect runs after every commit, so `last` follows each state
  // change instead of keeping the first result.
  useEffect(() => {
    last = submission;
  });
  return null;
}

describe('useSubmit', () => {
  it.each<[string, unknown, string]>([
    ['an ApiError', new ApiError('Mobile number is taken', 400), 'Mobile number is taken'],
    [
      'a failure of another kind',
      new TypeError('bad shape'),
      'Something went wrong. Please try again.',
    ],
  ])('keeps %s as the error and ends busy', async (_name, failure, text) => {
    render(<Probe />);
    let sent: boolean | undefined;
    await act(async () => {
      sent = await last.submit(() => Promise.reject(failure));
    });
    expect(sent).toBe(false);
    expect(last.busy).toBe(false);
    expect(last.error?.text()).toBe(text);
  });

  it('stays busy after a success and clears the last failure when sending again', async () => {
    render(<Probe />);
    await act(async () => {
      await last.submit(() => Promise.reject(new ApiError('No', 500)));
    });
    let sent: boolean | undefined;
    await act(async () => {
      sent = await last.submit(() => Promise.resolve());
    });
    expect(sent).toBe(true);
    expect(last.busy).toBe(true);
    expect(last.error).toBeNull();
  });

  it('answers false once the view has gone, even when the send succeeded', async () => {
    const view = render(<Probe />);
    let finish!: () => void;
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = last.submit(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    // The send is still pending here. It resolves only after the unmount, so submit takes its
    // success path and the mounted check alone makes the answer false.
    view.unmount();
    finish();
    expect(await sent).toBe(false);
  });
});

import { useState } from 'react';

import { shownFailure, type ShownText } from './failure_text';
import { useMountedRef } from './use_mounted';

export interface Submission {
  /** True from the start of a send until it failed (a success leaves it to the caller). */
  readonly busy: boolean;
  readonly setBusy: (busy: boolean) => void;
  /** The failure of the last send, or a message the form set itself. */
  readonly error: ShownText | null;
  readonly setError: (error: ShownText | null) => void;
  /** True while the view is on screen. */
  readonly mounted: { readonly current: boolean };
  /**
   * Sends with `busy` set and the error cleared. A failure of any kind is kept as the error
   * and ends `busy`; true only when the send succeeded and the view is still on screen.
   */
  readonly submit: (send: () => Promise<unknown>) => Promise<boolean>;
}

/** The busy flag, the failure and the mounted check of a form that sends once per tap. */
export function useSubmit(): Submission {
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ShownText | null>(null);
  const submit = async (send: () => Promise<unknown>) => {
    setBusy(true);
    setError(null);
    try {
      await send();
    } catch (e) {
      if (mounted.current) {
        setBusy(false);
        setError(shownFailure(e));
      }
      return false;
    }
    return mounted.current;
  };
  return { busy, setBusy, error, setError, mounted, submit };
}

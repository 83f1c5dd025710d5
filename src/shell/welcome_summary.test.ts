/*
 * Checks against the real overlay store that the dialog opens once per flag reset. The flag and
 * the builder are module state: each test clears the flag itself, while afterEach removes the
 * builder and closes leftover overlays.
 */
import { openOverlays } from '@/core/overlay_store';

import {
  setWelcomeSummaryDialog,
  setWelcomeSummaryShown,
  showWelcomeSummaryOnce,
  welcomeSummaryShown,
} from './welcome_summary';

afterEach(() => {
  setWelcomeSummaryDialog(null);
  for (const overlay of openOverlays.value) overlay.close();
});

describe('showWelcomeSummaryOnce', () => {
  it('shows the dialog once until the flag is reset, and waits for it to close', async () => {
    const build = jest.fn(() => null);
    setWelcomeSummaryDialog(build);
    setWelcomeSummaryShown(false);

    const first = showWelcomeSummaryOnce();
    expect(welcomeSummaryShown).toBe(true);
    expect(openOverlays.value).toHaveLength(1);
    expect(openOverlays.value[0].barrierOpacity).toBe(0.55);
    // Resolves at once because the flag is set before the dialog opens.
    await showWelcomeSummaryOnce();
    expect(openOverlays.value).toHaveLength(1);

    // Must come before the await, since the first promise waits for the close.
    openOverlays.value[0].close();
    await first;

    setWelcomeSummaryShown(false); // sign-out
    void showWelcomeSummaryOnce();
    expect(openOverlays.value).toHaveLength(1);
  });

  it('sets the flag and shows nothing while no dialog is installed', async () => {
    setWelcomeSummaryShown(false);
    await showWelcomeSummaryOnce();
    expect(welcomeSummaryShown).toBe(true);
    expect(openOverlays.value).toHaveLength(0);
  });
});

/*
 * Checks the order in which snack bars take the screen, working on the store directly without
 * rendering. Messages are taken down by explicit dismissal here, not by waiting for time to pass.
 */
import { clearSnacks, currentSnack, dismissSnack } from '@/core/overlay_store';
import { afterCurrentSnack, showSnackBar } from '@/core/snack_bar';

const shown = () => currentSnack.value?.message ?? null;

// The store lives at module level, so a message left by one test would otherwise make the next one
// wait.
beforeEach(() => clearSnacks());

describe('showSnackBar', () => {
  it('replaces the snack bar on screen by default', () => {
    showSnackBar('first', 'success');
    showSnackBar('second', 'error');
    expect(shown()).toBe('second');
    expect(currentSnack.value?.kind).toBe('error');
  });

  it('lets a waiting snack bar show only after the one on screen is gone, in order', () => {
    showSnackBar('copied', 'success');
    showSnackBar('saved', 'success', afterCurrentSnack);
    showSnackBar('failed', 'error', afterCurrentSnack);
    expect(shown()).toBe('copied');
    // Dismissal goes by id, and each step reads the id afresh because the next waiting message has
    // taken over.
    dismissSnack(currentSnack.value!.id);
    expect(shown()).toBe('saved');
    dismissSnack(currentSnack.value!.id);
    expect(shown()).toBe('failed');
    dismissSnack(currentSnack.value!.id);
    expect(shown()).toBeNull();
  });

  it('shows a waiting snack bar at once when none is on screen', () => {
    showSnackBar('saved', 'warning', afterCurrentSnack);
    expect(shown()).toBe('saved');
  });

  it('ignores the dismissal of a snack bar that was already replaced', () => {
    showSnackBar('old', 'success');
    // Saved before the replacement, since currentSnack then holds the new message.
    const oldId = currentSnack.value!.id;
    showSnackBar('new', 'success');
    dismissSnack(oldId);
    expect(shown()).toBe('new');
  });
});

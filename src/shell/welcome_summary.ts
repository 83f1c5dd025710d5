import type { ReactNode } from 'react';

import { showDialog } from '@/ui_kit/dialogs';

/** True once the summary was shown in this process; sign-out sets it back. Never stored. */
export let welcomeSummaryShown = false;

export function setWelcomeSummaryShown(shown: boolean): void {
  welcomeSummaryShown = shown;
}

type DialogBuilder = (close: () => void) => ReactNode;

let welcomeSummaryDialog: DialogBuilder | null = null;

/** Installs the dialog that `showWelcomeSummaryOnce` shows. */
export function setWelcomeSummaryDialog(build: DialogBuilder | null): void {
  welcomeSummaryDialog = build;
}

/** Shows the welcome summary when it has not been shown since the start or the last sign-out. */
export async function showWelcomeSummaryOnce(): Promise<void> {
  if (welcomeSummaryShown) return;
  welcomeSummaryShown = true;
  const build = welcomeSummaryDialog;
  if (!build) return;
  try {
    await showDialog((close) => build(() => close()), { barrierOpacity: 0.55 });
  } catch {
    // The dialog handles its own loads; nothing reaches the shell.
  }
}

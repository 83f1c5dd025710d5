import { WelcomeSummaryDialog } from '@/features/reports/welcome/WelcomeSummaryDialog';

import { setWelcomeSummaryDialog } from './welcome_summary';

/** Hands the shell the feature views it shows by itself; run once at start-up. */
export function installHomeFeatures(): void {
  setWelcomeSummaryDialog((close) => <WelcomeSummaryDialog onClose={close} />);
}

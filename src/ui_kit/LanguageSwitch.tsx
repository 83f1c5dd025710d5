import { LanguageSegments } from './language_segments';
import { setAppLanguage } from './set_app_language';

/** Language selector of the sign-in screen. */
export function LanguageSwitch() {
  return <LanguageSegments segmentPadding={12} onSelect={setAppLanguage} />;
}

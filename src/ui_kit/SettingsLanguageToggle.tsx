import { LanguageSegments } from './language_segments';
import { setAppLanguage } from './set_app_language';

export interface SettingsLanguageToggleProps {
  onChanged: () => void;
}

/** Language selector of the account sheet; reports every tap after switching. */
export function SettingsLanguageToggle({ onChanged }: SettingsLanguageToggleProps) {
  return (
    <LanguageSegments
      segmentPadding={13}
      onSelect={(code) => {
        setAppLanguage(code);
        onChanged();
      }}
    />
  );
}

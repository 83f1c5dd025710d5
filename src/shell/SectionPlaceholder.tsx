import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { pickText } from '@/core/appearance_state';
import { EmptyState } from '@/ui_kit/EmptyState';

export interface SectionPlaceholderProps {
  labelEn: string;
  labelBn: string;
  icon: number;
}

/** Stands in for a section whose screen is not part of the app yet. */
export function SectionPlaceholder({ labelEn, labelBn, icon }: SectionPlaceholderProps) {
  return (
    <AppearanceBuilder
      builder={() => (
        <EmptyState
          icon={icon}
          title={pickText(labelEn, labelBn)}
          subtitle={pickText('Not available in this version yet', 'এই সংস্করণে এখনো নেই')}
        />
      )}
    />
  );
}

/*
 * Lists the staff users with phone and role, and marks the disabled ones with a red badge.
 */
import { pickText } from '@/core/appearance_state';
import { statusRed } from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import type { StaffMember } from './staff_member';

/** The staff users of the account. */
export function StaffScreen() {
  // A member without a phone shows the role title alone, so no separator stands in front of it.
  // Badge text and colour are both undefined for an enabled member.
  return (
    <RemoteList<StaffMember>
      title={pickText('Staff', 'স্টাফ')}
      fetch={() => ApiService.getStaff()}
      rowBuilder={(s) => (
        <ListCard>
          <ListRow
            title={s.name}
            subtitle={s.phone ? `${s.phone} · ${s.roleTitle}` : s.roleTitle}
            badge={s.isEnabled ? undefined : pickText('Disabled', 'বন্ধ')}
            badgeColor={s.isEnabled ? undefined : statusRed}
          />
        </ListCard>
      )}
      emptyIcon={0xf5a5}
      skeletonRowHeight={68}
      testID="staff"
    />
  );
}

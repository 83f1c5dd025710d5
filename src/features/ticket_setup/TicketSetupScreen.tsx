import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { pickText } from '@/core/appearance_state';
import { palette, statusRed, themed } from '@/core/palette';
import { ChoiceChipRow } from '@/ui_kit/ChoiceChipRow';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';
import { paymentStatusColor } from '@/features/billing/mfs_payment';
import { ApiService } from '@/features/api_service';

import type {
  SupportTeam,
  TicketCategory,
  TicketChecklist,
  TicketDepartment,
} from './ticket_setup';

const joined = (parts: readonly string[]) => parts.filter((p) => p !== '').join(' · ');

const inactive = (active: boolean) =>
  active ? {} : { badge: pickText('Inactive', 'নিষ্ক্রিয়'), badgeColor: statusRed };

function row(testID: string, props: Parameters<typeof ListRow>[0]) {
  return (
    <ListCard testID={testID}>
      <ListRow {...props} />
    </ListCard>
  );
}

export function categoryRow(c: TicketCategory): ReactNode {
  return row('ticket-category', {
    title: c.name,
    subtitle: joined([c.responsibleDepartment, c.appliesTo]),
    amount: c.defaultPriority || undefined,
    amountColor: paymentStatusColor(c.defaultPriority) ?? themed(palette.mutedText),
    ...inactive(c.active),
  });
}

export function departmentRow(d: TicketDepartment): ReactNode {
  return row('ticket-department', {
    title: d.name,
    subtitle: d.active ? pickText('Active', 'সক্রিয়') : pickText('Inactive', 'নিষ্ক্রিয়'),
  });
}

export function teamRow(t: SupportTeam): ReactNode {
  const parent = t.parentTeamName;
  return row('support-team', {
    title: t.name,
    subtitle: joined([
      t.departmentName,
      parent !== '' ? pickText(`under ${parent}`, `${parent} এর অধীনে`) : '',
      pickText(`${t.memberCount} members`, `${t.memberCount} সদস্য`),
    ]),
    ...inactive(t.active),
  });
}

export function checklistRow(c: TicketChecklist): ReactNode {
  return row('ticket-checklist', {
    title: c.name,
    subtitle: joined([
      pickText(`${c.itemCount} items`, `${c.itemCount}টি আইটেম`),
      c.categoryCount > 0
        ? pickText(`${c.categoryCount} categories`, `${c.categoryCount}টি ক্যাটাগরি`)
        : '',
    ]),
    ...inactive(c.active),
  });
}

/** One chip's list; `key` gives each its own list, so a new chip loads at once. */
function setupList(tab: number): ReactNode {
  switch (tab) {
    case 1:
      return (
        <RemoteList<TicketDepartment>
          key="departments"
          title={pickText('Departments', 'বিভাগ')}
          fetch={ApiService.getTicketDepartments}
          rowBuilder={departmentRow}
          emptyIcon={0xf7c8}
          skeletonRowHeight={56}
          testID="ticket-departments"
        />
      );
    case 2:
      return (
        <RemoteList<SupportTeam>
          key="teams"
          title={pickText('Teams', 'টিম')}
          fetch={ApiService.getSupportTeams}
          rowBuilder={teamRow}
          emptyIcon={0xf088a}
          emptyText={pickText('No support teams yet', 'এখনো কোনো সাপোর্ট টিম নেই')}
          skeletonRowHeight={60}
          testID="support-teams"
        />
      );
    case 3:
      return (
        <RemoteList<TicketChecklist>
          key="checklists"
          title={pickText('Checklists', 'চেকলিস্ট')}
          fetch={ApiService.getTicketChecklists}
          rowBuilder={checklistRow}
          emptyIcon={0xf637}
          emptyText={pickText('No checklists yet', 'এখনো কোনো চেকলিস্ট নেই')}
          skeletonRowHeight={60}
          testID="ticket-checklists"
        />
      );
    default:
      return (
        <RemoteList<TicketCategory>
          key="categories"
          title={pickText('Categories', 'ক্যাটাগরি')}
          fetch={ApiService.getTicketCategories}
          rowBuilder={categoryRow}
          emptyIcon={0xf0258}
          skeletonRowHeight={62}
          testID="ticket-categories"
        />
      );
  }
}

/** How the support desk is set up, read-only: one list per chip. */
export function TicketSetupScreen() {
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <AppearanceBuilder
      builder={() => (
        <View style={styles.column}>
          <ChoiceChipRow
            chips={[
              { value: 0, label: pickText('Categories', 'ক্যাটাগরি'), testID: 'setup-chip-0' },
              { value: 1, label: pickText('Departments', 'বিভাগ'), testID: 'setup-chip-1' },
              { value: 2, label: pickText('Teams', 'টিম'), testID: 'setup-chip-2' },
              { value: 3, label: pickText('Checklists', 'চেকলিস্ট'), testID: 'setup-chip-3' },
            ]}
            selected={selectedTab}
            onSelect={setSelectedTab}
            style={styles.chips}
          />
          {setupList(selectedTab)}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  chips: { marginBottom: 12 },
});

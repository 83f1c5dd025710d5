import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { joinedParts } from '@/core/format';
import { palette, statusRed, themed } from '@/core/palette';

import { ChoiceChipRow } from '@/ui_kit/ChoiceChipRow';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';
import { paymentStatusColor } from '@/features/billing/mfs_payment';

import type {
  SupportTeam,
  TicketCategory,
  TicketChecklist,
  TicketDepartment,
} from './ticket_setup';

const inactive = (active: boolean) =>
  active ? {} : { badge: pickText('Inactive', 'নিষ্ক্রিয়'), badgeColor: statusRed };

function row(testID: string, props: Parameters<typeof ListRow>[0]) {
  return (
    <ListCard testID={testID}>
      <ListRow {...props} />
    </ListCard>
  );
}

function categoryRow(c: TicketCategory): ReactNode {
  return row('ticket-category', {
    title: c.name,
    subtitle: joinedParts([c.responsibleDepartment, c.appliesTo]),
    amount: c.defaultPriority || undefined,
    amountColor: paymentStatusColor(c.defaultPriority) ?? themed(palette.mutedText),
    ...inactive(c.active),
  });
}

function departmentRow(d: TicketDepartment): ReactNode {
  return row('ticket-department', {
    title: d.name,
    subtitle: d.active ? pickText('Active', 'সক্রিয়') : pickText('Inactive', 'নিষ্ক্রিয়'),
  });
}

function teamRow(t: SupportTeam): ReactNode {
  const parent = t.parentTeamName;
  return row('support-team', {
    title: t.name,
    subtitle: joinedParts([
      t.departmentName,
      parent !== '' ? pickText(`under ${parent}`, `${parent} এর অধীনে`) : '',
      pickText(`${t.memberCount} members`, `${t.memberCount} সদস্য`),
    ]),
    ...inactive(t.active),
  });
}

function checklistRow(c: TicketChecklist): ReactNode {
  return row('ticket-checklist', {
    title: c.name,
    subtitle: joinedParts([
      pickText(`${c.itemCount} items`, `${c.itemCount}টি আইটেম`),
      c.categoryCount > 0
        ? pickText(`${c.categoryCount} categories`, `${c.categoryCount}টি ক্যাটাগরি`)
        : '',
    ]),
    ...inactive(c.active),
  });
}

interface SetupTab {
  label: () => string;
  /** The chip's own list; its key makes a new chip load at once. */
  list: () => ReactNode;
}

function setupTab<T>(config: {
  key: string;
  label: () => string;
  fetch: () => Promise<readonly T[]>;
  rowBuilder: (item: T) => ReactNode;
  emptyIcon: number;
  emptyText?: () => string;
  skeletonRowHeight: number;
  testID: string;
}): SetupTab {
  return {
    label: config.label,
    list: () => (
      <RemoteList<T>
        key={config.key}
        title={config.label()}
        fetch={config.fetch}
        rowBuilder={config.rowBuilder}
        emptyIcon={config.emptyIcon}
        emptyText={config.emptyText?.()}
        skeletonRowHeight={config.skeletonRowHeight}
        testID={config.testID}
      />
    ),
  };
}

const setupTabs: readonly SetupTab[] = [
  setupTab<TicketCategory>({
    key: 'categories',
    label: () => pickText('Categories', 'ক্যাটাগরি'),
    fetch: () => ApiService.getTicketCategories(),
    rowBuilder: categoryRow,
    emptyIcon: 0xf0258,
    skeletonRowHeight: 62,
    testID: 'ticket-categories',
  }),
  setupTab<TicketDepartment>({
    key: 'departments',
    label: () => pickText('Departments', 'বিভাগ'),
    fetch: () => ApiService.getTicketDepartments(),
    rowBuilder: departmentRow,
    emptyIcon: 0xf7c8,
    skeletonRowHeight: 56,
    testID: 'ticket-departments',
  }),
  setupTab<SupportTeam>({
    key: 'teams',
    label: () => pickText('Teams', 'টিম'),
    fetch: () => ApiService.getSupportTeams(),
    rowBuilder: teamRow,
    emptyIcon: 0xf088a,
    emptyText: () => pickText('No support teams yet', 'এখনো কোনো সাপোর্ট টিম নেই'),
    skeletonRowHeight: 60,
    testID: 'support-teams',
  }),
  setupTab<TicketChecklist>({
    key: 'checklists',
    label: () => pickText('Checklists', 'চেকলিস্ট'),
    fetch: () => ApiService.getTicketChecklists(),
    rowBuilder: checklistRow,
    emptyIcon: 0xf637,
    emptyText: () => pickText('No checklists yet', 'এখনো কোনো চেকলিস্ট নেই'),
    skeletonRowHeight: 60,
    testID: 'ticket-checklists',
  }),
];

/** How the support desk is set up, read-only: one list per chip. */
export function TicketSetupScreen() {
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <AppearanceBuilder
      builder={() => (
        <View style={styles.column}>
          <ChoiceChipRow
            chips={setupTabs.map((tab, i) => ({
              value: i,
              label: tab.label(),
              testID: `setup-chip-${i}`,
            }))}
            selected={selectedTab}
            onSelect={setSelectedTab}
            paddingHorizontal={15}
            paddingVertical={8}
            labelSize={12}
            weight={700}
            style={styles.chips}
          />
          {setupTabs[selectedTab].list()}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  chips: { marginBottom: 12 },
});

/*
 * Lists extensions of expiry dates, one card each, with the old and the new date as chips below
 * the main row. RemoteList gets the items of one fetched page and a builder for the cards, and
 * each card is drawn from its extension alone.
 */
import { StyleSheet, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { daysText, formatDate, formatMoney } from '@/core/format';

import { KeyValueChips } from '@/ui_kit/KeyValueChips';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';
import type { ExpiryExtension } from '@/features/customer_detail/expiry_extension';

import { paymentStatusColor, rowDisplayName } from './mfs_payment';

/**
 * Parts without a value are left out before joining, so no stray separator appears. With 0 days
 * and no manager name only the creation date remains; otherwise days, manager and date follow in
 * that order.
 */
function extensionSubtitle(e: ExpiryExtension): string {
  const parts: string[] = [];
  if (e.extendDays > 0) parts.push(`+${daysText(e.extendDays)}`);
  if (e.managerName) parts.push(e.managerName);
  parts.push(formatDate(e.createdAt));
  return parts.join(' · ');
}

/**
 * A cost of 0 passes undefined instead of a formatted zero, and an empty status passes undefined
 * instead of an empty badge text.
 */
function ExtensionRow({ e }: { e: ExpiryExtension }) {
  return (
    <ListCard>
      <ListRow
        title={rowDisplayName(e)}
        subtitle={extensionSubtitle(e)}
        amount={e.cost > 0 ? formatMoney(e.cost) : undefined}
        badge={e.status || undefined}
        badgeColor={paymentStatusColor(e.status)}
      />
      <View style={styles.chips}>
        <KeyValueChips
          pairs={[
            [pickText('Was', 'আগে'), formatDate(e.previousExpireDate)],
            [pickText('Now', 'এখন'), formatDate(e.newExpireDate)],
          ]}
        />
      </View>
    </ListCard>
  );
}

/** Extensions of customers' expiry dates: the first page of up to 50. */
export function ExpiryExtensionsScreen() {
  return (
    <RemoteList<ExpiryExtension>
      title={pickText('Expiry extends', 'মেয়াদ বৃদ্ধি')}
      fetch={async () => (await ApiService.getExpiryExtensions()).items}
      rowBuilder={(e) => <ExtensionRow e={e} />}
      emptyIcon={0xf8db}
      emptyText={pickText('No extensions yet', 'এখনও কোনো মেয়াদ বৃদ্ধি নেই')}
      skeletonRowHeight={82}
      testID="expiry-extensions"
    />
  );
}

const styles = StyleSheet.create({
  chips: { marginTop: 8 },
});

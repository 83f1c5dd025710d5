/*
 * Lists customers with a renewal due as cards under a red summary bar. RemoteList receives a fetch
 * that loads and sorts the customers, one builder for the cards and one for the header. The header
 * builder is handed rows too, so the count and the sum are worked out from the list itself and not
 * requested separately.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickByTheme, pickText } from '@/core/appearance_state';
import { formatDate, formatMoney } from '@/core/format';
import { css, palette, statusAmber, statusRed, textStyle, themed } from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import { isDueExpired, sortByExpiry, type DueCustomer } from './due_customer';

function DueSummary({ rows }: { rows: readonly DueCustomer[] }) {
  // The start value 0 lets an empty list add up to 0, where reduce would otherwise throw. Charges
  // of 500 and 700 give a count of 2 and a total of 1200.
  const total = rows.reduce((sum, r) => sum + r.customerRenewCharge, 0);
  const red = css(statusRed);
  return (
    <View style={[styles.summary, { backgroundColor: css(pickByTheme(0xfffdecec, 0xff2a1618)) }]}>
      <AppIcon code={0xf520} size={20} color={red} />
      <Text style={[textStyle(800, statusRed, 20), styles.summaryCount]}>{rows.length}</Text>
      <Text style={textStyle(600, statusRed, 13)}>{pickText('customers', 'গ্রাহক')}</Text>
      <View style={styles.grow} />
      <Text style={textStyle(800, statusRed, 15)}>{formatMoney(total)}</Text>
    </View>
  );
}

/**
 * The colour arrives as a number: textStyle takes it in that form, while the icon needs it
 * converted by css first.
 */
function Chip({ icon, text, color }: { icon: number; text: string; color: number }) {
  return (
    <View style={[styles.chip, { backgroundColor: css(themed(palette.field)) }]}>
      <AppIcon code={icon} size={12} color={css(color)} />
      <Text style={[textStyle(600, color, 11), styles.chipText]}>{text}</Text>
    </View>
  );
}

/**
 * A row has exactly one expiry chip, red once expired and muted before that; the promise chip and
 * the mobile number appear only when they have a value. An empty customer name falls back to the
 * client ID, whereas the dash for the package replaces only null or undefined, not an empty text.
 */
function DueRow({ d }: { d: DueCustomer }) {
  const expired = isDueExpired(d);
  return (
    <ListCard>
      <ListRow
        title={d.customerName || d.clientId}
        subtitle={`${d.clientId} · ${d.packageName ?? '—'}`}
        amount={formatMoney(d.customerRenewCharge)}
        amountColor={statusRed}
      />
      <View style={styles.chips}>
        {expired ? (
          <Chip
            icon={0xf71a}
            text={`${pickText('Expired', 'শেষ')} ${formatDate(d.expireDate)}`}
            color={statusRed}
          />
        ) : (
          <Chip
            icon={0xf71c}
            text={`${pickText('Expires', 'মেয়াদ')} ${formatDate(d.expireDate)}`}
            color={themed(palette.mutedText)}
          />
        )}
        {d.commitmentDate ? (
          <Chip
            icon={0xf06cb}
            text={`${pickText('Promised', 'কথা')} ${formatDate(d.commitmentDate)}`}
            color={statusAmber}
          />
        ) : null}
        <View style={styles.grow} />
        {d.mobileNumber ? (
          <Text style={textStyle(600, themed(palette.secondaryText), 11.5)}>{d.mobileNumber}</Text>
        ) : null}
      </View>
    </ListCard>
  );
}

/** Customers whose renewal is due, soonest expiry first. */
export function DueCustomersScreen() {
  // The fetched list is spread into a new array before sorting, so a sort in place cannot reorder
  // the array that the service returned.
  return (
    <RemoteList<DueCustomer>
      title={pickText('Due customers', 'বকেয়া গ্রাহক')}
      showTitle
      fetch={async () => sortByExpiry([...(await ApiService.getDueCustomers())])}
      rowBuilder={(d) => <DueRow d={d} />}
      headerBuilder={(rows) => <DueSummary rows={rows} />}
      emptyIcon={0xf634}
      emptyText={pickText('Nothing due', 'কোনো বকেয়া নেই')}
      skeletonRowHeight={76}
      testID="due-customers"
    />
  );
}

/**
 * The chip row may wrap, so long dates or translations move to a further line instead of
 * overflowing. The grow style is an empty spacer that pushes what follows it to the right edge, in
 * the summary bar as well as in the chip row.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 6,
  },
  summaryCount: { marginLeft: 2 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { marginLeft: 4 },
});

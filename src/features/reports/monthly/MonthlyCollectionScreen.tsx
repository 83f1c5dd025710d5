/*
 * Lists collection months as cards that open to show their managers. LoadablePage fetches the
 * months, already sorted by the fetch function, and passes them to buildContent, which makes a
 * MonthCard for each. The screen alone holds which month is open; a card only reports a tap, and
 * an open card lists its managers as ManagerLine rows.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { formatMoney } from '@/core/format';
import { palette, primaryTextColor, statusGreen, textStyle, themed } from '@/core/palette';

import { EmptyState } from '@/ui_kit/EmptyState';
import { KeyValueChips } from '@/ui_kit/KeyValueChips';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';

import { ApiService } from '@/features/api_service';

import { LoadablePage } from './LoadablePage';
import {
  managersByCollection,
  marginPercent,
  perCustomer,
  sortMonthsNewestFirst,
  type ManagerCollection,
  type MonthlyCollection,
} from './monthly_collection';

function ManagerLine({ m }: { m: ManagerCollection }) {
  // null means there is no margin to show and leaves the figure out; a margin of 0 is still
  // printed as "0%".
  const margin = marginPercent(m);
  const name = m.company !== '' ? `${m.managerName} · ${m.company}` : m.managerName;
  // Joined later with " · " in this order: customers, collection, then the margin if there is one,
  // as in "12 · amount · 8%".
  const figures = [String(m.customers), formatMoney(m.customerCollection)];
  if (margin !== null) figures.push(`${margin}%`);
  return (
    <View style={styles.manager} testID="month-manager">
      <Text
        style={[textStyle(600, themed(palette.secondaryText), 12.5), styles.managerName]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
      <Text style={textStyle(700, primaryTextColor(), 12)}>{figures.join(' · ')}</Text>
    </View>
  );
}

function MonthCard({
  month,
  open,
  onTap,
}: {
  month: MonthlyCollection;
  open: boolean;
  onTap: () => void;
}) {
  const per = perCustomer(month);
  // Net is collection minus sales: 1200 collected on sales of 1000 gives 200, and sales above the
  // collection give a negative amount.
  const chips: (readonly [string, string])[] = [
    [pickText('Sales', 'বিক্রয়'), formatMoney(month.totalSalesPrice)],
    [pickText('Net', 'নিট'), formatMoney(month.totalCustomerCollection - month.totalSalesPrice)],
  ];
  // Added only when a figure per customer exists, so a card has two or three chips.
  if (per !== null) chips.push([pickText('Per customer', 'গ্রাহক প্রতি'), formatMoney(per)]);
  // Taken from the list itself, so the subtitle counts the managers even while the card is closed.
  const managers = month.managers.length;
  return (
    <ListCard onTap={onTap} testID="collection-month">
      <ListRow
        title={month.month}
        subtitle={pickText(
          `${month.totalCustomers} customers · ${managers} managers`,
          `${month.totalCustomers} গ্রাহক · ${managers} ম্যানেজার`,
        )}
        amount={formatMoney(month.totalCustomerCollection)}
        amountColor={statusGreen}
      />
      <View style={styles.gap8} />
      <KeyValueChips pairs={chips} />
      {open ? (
        <View style={styles.managers}>
          {managersByCollection(month).map((m, i) => (
            <ManagerLine key={i} m={m} />
          ))}
        </View>
      ) : null}
    </ListCard>
  );
}

/** Every manager's collection month by month, newest first; one month open at a time. */
export function MonthlyCollectionScreen() {
  // Holds the month's text, not its position, so a reload that shifts the list keeps the same
  // month open. One value for all cards means that opening a month closes the one before; tapping
  // the open month sets null. Entries with equal month text would open together, though the index
  // keeps their React keys apart.
  const [expandedMonth, setExpandedMonth] = useState<string | null>(null);
  // No selection key or generation is passed, so after the first load only a pull or a retry loads
  // again. Sorting inside fetchData runs once per load, not each time a card is opened.
  return (
    <LoadablePage
      fetchData={async () => sortMonthsNewestFirst(await ApiService.getMonthlyCollection())}
      buildContent={(months) =>
        months.length === 0 ? (
          <EmptyState icon={0xf06c8} title={pickText('No months yet', 'এখনো কোনো মাস নেই')} />
        ) : (
          months.map((m, i) => (
            <MonthCard
              key={`${m.month}-${i}`}
              month={m}
              open={expandedMonth === m.month}
              onTap={() => setExpandedMonth((open) => (open === m.month ? null : m.month))}
            />
          ))
        )
      }
      testID="monthly-collection"
    />
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  managers: { marginTop: 10, gap: 8 },
  manager: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  managerName: { flex: 1 },
});

/*
 * Lists one month of renewal commissions, MFS commissions or recharges for a manager account. The
 * chosen kind and month decide which endpoint is called, and the result is tagged with its kind.
 * That tag, not the current chip, then selects the tiles and the card layout, so loaded rows are
 * drawn by the card made for their type. The page is keyed by kind and month, with a counter that
 * makes a repeated tap count as a new load.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { daysText, formatLocalDate, formatMoney, joinedParts } from '@/core/format';
import { palette, statusGreen, textStyle, themed } from '@/core/palette';

import { ChoiceChipRow } from '@/ui_kit/ChoiceChipRow';
import { EmptyState } from '@/ui_kit/EmptyState';
import { KeyValueChips } from '@/ui_kit/KeyValueChips';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';

import { ApiService } from '@/features/api_service';

import {
  commissionKinds,
  type CommissionKind,
  type CommissionList,
  type MfsCommissionRow,
  type RechargeRow,
  type RenewalCommissionRow,
} from './commission';
import { buildKpiGrid, type KpiTile } from './KpiGrid';
import { LoadablePage } from './LoadablePage';
import { monthDateRange, monthKey, monthStart } from './month_dates';
import { commissionManagerId } from './monthly_endpoints';
import { MonthPicker } from './MonthPicker';

/**
 * Each list travels with its kind. A switch on the tag narrows the list to its row type, so the
 * functions below need no casts.
 */
type KindList =
  | { kind: 'renewal'; list: CommissionList<RenewalCommissionRow> }
  | { kind: 'mfs'; list: CommissionList<MfsCommissionRow> }
  | { kind: 'recharge'; list: CommissionList<RechargeRow> };

/**
 * Each pair is English then Bengali, the order pickText takes. The language is picked when the
 * chips are drawn, so the table itself holds no chosen text. The Record type makes a kind without
 * a label a compile error.
 */
const kindLabels: Record<CommissionKind, [string, string]> = {
  renewal: ['Renewal commission', 'রিনিউ কমিশন'],
  mfs: ['MFS commission', 'MFS কমিশন'],
  recharge: ['Recharge', 'রিচার্জ'],
};

/** One month of one kind for the signed-in user's manager account. */
async function loadCommissionList(kind: CommissionKind, month: Date): Promise<KindList> {
  // Read again on each load, so the request uses the account as it is at that moment.
  const managerId = commissionManagerId();
  const query = { ...monthDateRange(month) };
  // There is no default case: a kind added to the type but not here leaves a path without a return
  // value, which the compiler can report against the declared result.
  switch (kind) {
    case 'renewal':
      return { kind, list: await ApiService.getRenewalCommission(managerId, query) };
    case 'mfs':
      return { kind, list: await ApiService.getMfsCommission(managerId, query) };
    case 'recharge':
      return { kind, list: await ApiService.getRecharges(managerId, query) };
  }
}

const money = formatMoney;

/**
 * Gives the cards of all three kinds the same test id, so they can be found and counted alike.
 */
function EntryCard({ children }: { children: ReactNode }) {
  return <ListCard testID="commission-entry">{children}</ListCard>;
}

function MfsCard({ r }: { r: MfsCommissionRow }) {
  // The three amounts are shown even when they are 0. The transaction id and the sender are added
  // only when they have text.
  const chips: (readonly [string, string])[] = [
    ['MFS', money(r.amount)],
    [pickText('Charged', 'চার্জ'), money(r.customerRenewCharge)],
    [pickText('Package', 'প্যাকেজ'), money(r.packageCharge)],
  ];
  if (r.mfsTransactionId !== '') chips.push(['TrxID', r.mfsTransactionId]);
  if (r.fromManagerName !== '') chips.push([pickText('From', 'থেকে'), r.fromManagerName]);
  // The title falls back from name to client id to transaction id, skipping empty strings. Only
  // null hides the renewal days here, so 0 days is still printed.
  return (
    <EntryCard>
      <ListRow
        title={r.name || r.clientId || r.mfsTransactionId}
        subtitle={joinedParts([
          r.clientId,
          r.packageName,
          r.renewalDays !== null && daysText(r.renewalDays),
        ])}
        amount={money(r.commission)}
        amountColor={statusGreen}
      />
      <View style={styles.gap8} />
      <KeyValueChips pairs={chips} />
    </EntryCard>
  );
}

function RenewalCard({ r }: { r: RenewalCommissionRow }) {
  const chips: (readonly [string, string])[] = [
    [pickText('Charged', 'চার্জ'), money(r.customerRenewCharge)],
    [pickText('Received', 'পেয়েছেন'), money(r.receivedAmount)],
  ];
  // Null means no chip, but a paid amount of 0 still gets one. The arrow and the recipient follow
  // the amount only when a recipient is named.
  if (r.paidAmount !== null) {
    const to = r.paidTo !== '' ? ` → ${r.paidTo}` : '';
    chips.push([pickText('Paid up', 'উপরে দিয়েছেন'), `${money(r.paidAmount)}${to}`]);
  }
  // Unlike the MFS card, this one leaves out a day count of 0 or less. The earlier expiry date
  // appears only when there is one, and a long note is cut after four lines.
  return (
    <EntryCard>
      <ListRow
        title={r.receivedFrom || pickText('Renewal', 'রিনিউ')}
        subtitle={joinedParts([
          r.renewalDays > 0 && daysText(r.renewalDays),
          r.previousExpireDate !== null &&
            `${pickText('was ', 'আগে ')}${formatLocalDate(r.previousExpireDate)}`,
        ])}
        amount={money(r.commission)}
        amountColor={statusGreen}
      />
      <View style={styles.gap8} />
      <KeyValueChips pairs={chips} />
      {r.note !== '' ? (
        <Text
          style={[textStyle(500, themed(palette.faint), 11), styles.note]}
          numberOfLines={4}
          ellipsizeMode="tail"
        >
          {r.note}
        </Text>
      ) : null}
    </EntryCard>
  );
}

/**
 * An empty transfer method is turned into undefined so that no empty badge is passed. The note is
 * shown in full, without the line limit of the renewal card.
 */
function RechargeCard({ r }: { r: RechargeRow }) {
  return (
    <EntryCard>
      <ListRow
        title={r.fromManagerName || pickText('Recharge', 'রিচার্জ')}
        subtitle={joinedParts([formatLocalDate(r.createdAt), r.createdBy])}
        amount={money(r.amount)}
        amountColor={statusGreen}
        badge={r.transferMethod !== '' ? r.transferMethod : undefined}
      />
      {r.note !== '' ? (
        <Text style={[textStyle(500, themed(palette.mutedText), 11.5), styles.note]}>{r.note}</Text>
      ) : null}
    </EntryCard>
  );
}

/**
 * The count and sums are read from the list's own totals, not worked out from its entries. The
 * commission tile is built for all kinds but left out for recharges, which show their total amount
 * in its place.
 */
function kindTiles(data: KindList): KpiTile[] {
  const { list } = data;
  const count = String(list.totalCount);
  const commission = {
    label: pickText('Commission', 'কমিশন'),
    value: money(list.commission),
    valueColor: statusGreen,
  };
  switch (data.kind) {
    case 'renewal':
      return [{ label: pickText('Renewals', 'রিনিউ'), value: count }, commission];
    case 'mfs':
      return [
        { label: pickText('Transactions', 'লেনদেন'), value: count },
        { label: pickText('MFS amount', 'MFS পরিমাণ'), value: money(list.amount) },
        commission,
      ];
    case 'recharge':
      return [
        { label: pickText('Transactions', 'লেনদেন'), value: count },
        { label: pickText('Total', 'মোট'), value: money(list.amount) },
      ];
  }
}

/**
 * The switch is needed for typing: inside each case the entries have one row type, matching the
 * card. Index keys are enough because the cards hold no state that could end up on another row.
 */
function entryCards(data: KindList): ReactNode[] {
  switch (data.kind) {
    case 'renewal':
      return data.list.entries.map((r, i) => <RenewalCard key={i} r={r} />);
    case 'mfs':
      return data.list.entries.map((r, i) => <MfsCard key={i} r={r} />);
    case 'recharge':
      return data.list.entries.map((r, i) => <RechargeCard key={i} r={r} />);
  }
}

/** Renewal and MFS commissions and recharges of the user's manager account, by month. */
export function CommissionRechargeScreen() {
  const [kind, setKind] = useState<CommissionKind>('renewal');
  const [month, setMonth] = useState(() => monthStart(new Date()));
  // A kind tap, the selected one included, drops the list shown and loads afresh.
  const [generation, setGeneration] = useState(0);
  const chooseKind = (next: CommissionKind) => {
    // React applies both updates in one render, so the page gets the new kind and the new
    // generation together and not a mix of the two.
    setKind(next);
    // The updater form counts from the latest value, so two taps before a render still raise it by
    // two.
    setGeneration((g) => g + 1);
  };
  // Built inside the page's build, never kept as an element: a kept one misses language and theme.
  const controls = () => (
    <>
      <ChoiceChipRow
        chips={commissionKinds.map((k) => ({
          value: k,
          label: pickText(...kindLabels[k]),
          testID: `kind-${k}`,
        }))}
        selected={kind}
        onSelect={chooseKind}
        contentStyle={styles.chips}
      />
      <MonthPicker month={month} onChange={setMonth} />
    </>
  );
  // A change of kind or month alters the key. Tapping the selected kind leaves the key as it was,
  // and only the generation tells the page to load again.
  return (
    <LoadablePage
      selectionKey={`${kind} ${monthKey(month)}`}
      generation={generation}
      fetchData={() => loadCommissionList(kind, month)}
      buildContent={(data) => {
        // The empty message depends on the cards alone; the controls and the tiles stay above it,
        // so another month or kind can still be chosen.
        const cards = entryCards(data);
        return (
          <>
            {controls()}
            {buildKpiGrid(kindTiles(data))}
            <View style={styles.gap14} />
            {cards.length === 0 ? (
              <EmptyState
                icon={0xf520}
                title={pickText('Nothing in this month', 'এই মাসে কিছু নেই')}
              />
            ) : (
              cards
            )}
          </>
        );
      }}
      controls={controls}
      testID="commission-recharge"
    />
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 0 },
  gap8: { height: 8 },
  gap14: { height: 14 },
  note: { marginTop: 6 },
});

/*
 * Shows this month's discount figures above a list of discount requests. Both are fetched in one
 * load and handed to the content as one object. The figures are optional: when the report comes
 * back as null their block is left out, and the list is drawn on its own. Nothing can be selected
 * here, so the page gets neither a key nor controls.
 */
import { StyleSheet, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { formatLocalDate, formatMoney } from '@/core/format';
import { nullIfForbidden } from '@/core/null_if_forbidden';
import { statusAmber, statusGreen, statusRed } from '@/core/palette';

import { EmptyState } from '@/ui_kit/EmptyState';
import { KeyValueChips } from '@/ui_kit/KeyValueChips';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';

import { ApiService } from '@/features/api_service';
import { withdrawalStatusColor } from '@/features/billing/withdrawal';

import { awaitInTurn } from './await_in_turn';
import { discountOff, type DiscountReport, type DiscountRequest } from './discount_requests';
import { buildKpiGrid } from './KpiGrid';
import { LoadablePage } from './LoadablePage';
import { SectionHeading } from './SectionHeading';

/**
 * A null report means there are no figures to show, not that the load failed; the requests do not
 * depend on it.
 */
interface DiscountPage {
  report: DiscountReport | null;
  requests: readonly DiscountRequest[];
}

async function loadDiscountPage(): Promise<DiscountPage> {
  // Only the report is wrapped, so the request list gets no such null in its place. The wrapper
  // takes a function because it makes the call itself. The date is read at each load, so a later
  // load after midnight on the last day asks for the new month.
  const [report, page] = await awaitInTurn(
    nullIfForbidden(() => ApiService.getDiscountReport(new Date())),
    ApiService.getDiscountRequests(),
  );
  return { report, requests: page.items };
}

/**
 * Builds the chips in a fixed order and adds only those with a value. A request with none of them
 * gives an empty list.
 */
function requestChips(r: DiscountRequest): (readonly [string, string])[] {
  const chips: (readonly [string, string])[] = [];
  const off = discountOff(r);
  // Prices are tested against null and not for truth, so a price of 0 still gets its chip. Texts
  // are tested against the empty string.
  if (r.price !== null) chips.push([pickText('Price', 'দাম'), formatMoney(r.price)]);
  if (off !== null) chips.push([pickText('Off', 'ছাড়'), formatMoney(off)]);
  if (r.buyingPrice !== null) chips.push([pickText('Buying', 'ক্রয়'), formatMoney(r.buyingPrice)]);
  if (r.reason !== '') chips.push([pickText('Reason', 'কারণ'), r.reason]);
  if (r.approvedBy !== '') chips.push([pickText('Decided by', 'সিদ্ধান্ত'), r.approvedBy]);
  if (r.rejectNote !== '') chips.push([pickText('Note', 'নোট'), r.rejectNote]);
  return chips;
}

function RequestCard({ r }: { r: DiscountRequest }) {
  // Index 1 is the date, which stays whatever its text. The filter sees positions in the full
  // array, so dropping an empty client id does not shift it.
  const subtitle = [r.clientId, formatLocalDate(r.requestedAt), r.requestedBy]
    .filter((part, i) => i === 1 || part !== '')
    .join(' · ');
  // The amount is the requested price, while the original price and the reduction are chips. The
  // badge takes its colour from the same function as withdrawal statuses.
  return (
    <ListCard>
      <ListRow
        title={r.customerName || r.clientId}
        subtitle={subtitle}
        amount={formatMoney(r.requestedPrice)}
        badge={r.status}
        badgeColor={withdrawalStatusColor(r.status)}
      />
      <View style={styles.gap8} />
      <KeyValueChips pairs={requestChips(r)} />
    </ListCard>
  );
}

function DiscountContent({ page }: { page: DiscountPage }) {
  const { report, requests } = page;
  // The two parts are decided separately: the empty message can stand below the figures, and the
  // requests can stand without them. The closing gap belongs to the figures block and goes with
  // it.
  return (
    <>
      {report !== null ? (
        <View testID="discount-this-month">
          <SectionHeading text={pickText('THIS MONTH', 'এই মাস')} size={11} spacing={0.5} />
          <View style={styles.gap8} />
          {buildKpiGrid([
            {
              label: pickText('Pending', 'অপেক্ষমাণ'),
              value: String(report.countsByStatus.PENDING),
              valueColor: statusAmber,
            },
            {
              label: pickText('Approved', 'অনুমোদিত'),
              value: String(report.countsByStatus.APPROVED),
              valueColor: statusGreen,
            },
            {
              label: pickText('Rejected', 'বাতিল'),
              value: String(report.countsByStatus.REJECTED),
              valueColor: statusRed,
            },
            {
              label: pickText('Discount given', 'মোট ছাড়'),
              value: formatMoney(report.totalDiscount),
            },
          ])}
          <View style={styles.gap16} />
        </View>
      ) : null}
      {requests.length === 0 ? (
        <EmptyState
          icon={0xf06ca}
          title={pickText('No discount requests', 'কোনো ছাড়ের অনুরোধ নেই')}
        />
      ) : null}
      {requests.map((r, i) => (
        <RequestCard key={i} r={r} />
      ))}
    </>
  );
}

/** This month's discount figures and the latest discount requests. */
export function DiscountRequestsScreen() {
  // The loader needs no value from the screen, so it is passed directly and keeps the same
  // identity on each render.
  return (
    <LoadablePage
      fetchData={loadDiscountPage}
      buildContent={(page) => <DiscountContent page={page} />}
      testID="discount-requests"
    />
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
});

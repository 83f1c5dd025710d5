/*
 * Shows the account's invoices under a totals card and a row of status chips. InvoiceListState
 * holds the filter, the totals, the rows and the loading flags; the components read it and report
 * back through selectStatus, refresh and onScroll. The body shows one of four views, tested in the
 * order loading, error, empty and list. Rows are memoised and share one render function, so the
 * appearance key is passed along to make them redraw when the look changes.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder, appearanceKey } from '@/core/AppearanceBuilder';
import { formatMoney } from '@/core/format';
import { pushPage } from '@/core/navigation';
import { PAGE_SIZE } from '@/core/paged_list_state';
import {
  css,
  palette,
  primaryTextColor,
  statusAmber,
  statusGreen,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { AppCard } from '@/ui_kit/AppCard';
import { ChoiceChipRow } from '@/ui_kit/ChoiceChipRow';
import { EmptyState } from '@/ui_kit/EmptyState';
import { pagedListWindowing } from '@/ui_kit/list_tuning';
import { ListCard } from '@/ui_kit/ListCard';
import { brandRefreshControl, usePullRefresh } from '@/ui_kit/pull_refresh';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';
import { WebRefreshButton } from '@/ui_kit/WebRefreshButton';

import { isInvoicePaid, type Invoice, type InvoiceSummary } from './invoice';
import { InvoiceListState, invoiceStatusChips } from './invoice_list_state';
import { InvoiceDetailScreen } from './InvoiceDetailScreen';

/**
 * A function and not a constant, so the colour is looked up at every use instead of being fixed
 * when the module loads.
 */
const muted = () => themed(palette.mutedText);

/**
 * The value stays on one line and is cut with an ellipsis, since three cells share the width
 * equally and a large amount could otherwise wrap.
 */
function summaryCell(value: string, label: string, colour: number, testID: string) {
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={textStyle(800, colour, 16)}
        testID={testID}
      >
        {value}
      </Text>
      <Text style={[textStyle(600, muted(), 11.5), { marginTop: 2 }]}>{label}</Text>
    </View>
  );
}

/**
 * The figures come from the summary object and not from adding up the loaded rows, which may be
 * only some of the pages.
 */
function summaryCard(summary: InvoiceSummary) {
  return (
    <AppCard padding={{ top: 14, bottom: 14, left: 12, right: 12 }} testID="invoice-summary">
      <View style={{ flexDirection: 'row' }}>
        {summaryCell(
          formatMoney(summary.totalAmount),
          pickText('Billed', 'বিল'),
          primaryTextColor(),
          'summary-billed',
        )}
        {summaryCell(
          formatMoney(summary.totalDue),
          pickText('Due', 'বকেয়া'),
          statusRed,
          'summary-due',
        )}
        {summaryCell(
          String(summary.totalCustomers),
          pickText('Count', 'সংখ্যা'),
          brandPrimaryColor.value,
          'summary-count',
        )}
      </View>
    </AppCard>
  );
}

function statusChips(state: InvoiceListState) {
  return (
    <ChoiceChipRow
      chips={invoiceStatusChips.map((chip) => {
        const label = pickText(chip.labelEn, chip.labelBn);
        // The state has a single total, so only the selected chip can carry it, and it is held
        // back while loading. A selected chip labelled 'Paid' with a total of 12 reads 'Paid ·
        // 12'. The chip whose value is null gets the test ID ending in ALL.
        const selected = chip.value === state.statusFilter;
        return {
          value: chip.value,
          label: selected && !state.loading ? `${label} · ${state.total}` : label,
          testID: `invoice-chip-${chip.value ?? 'ALL'}`,
        };
      })}
      selected={state.statusFilter}
      onSelect={(value) => state.selectStatus(value)}
      paddingHorizontal={14}
      paddingVertical={7}
      labelSize={12.5}
      weight={700}
      style={{ marginTop: 12, marginBottom: 12 }}
    />
  );
}

// Memoised: only a new invoice or a new look (language, theme, brand) redraws a row.
const InvoiceRow = memo(function InvoiceRow({ invoice }: { invoice: Invoice; look: string }) {
  // The look prop is not read in here: it exists so that memo sees a changed prop when language,
  // theme or brand changes. The colour serves twice, in full for the status text and at 0.12
  // opacity for the pill behind it.
  const colour = isInvoicePaid(invoice) ? statusGreen : statusAmber;
  // The whole invoice is passed on, not just its id, because the detail page draws it before its
  // own load has finished.
  return (
    <ListCard
      onTap={() => void pushPage(() => <InvoiceDetailScreen invoice={invoice} />)}
      testID="invoice-row"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={textStyle(700, primaryTextColor(), 14)}>
            {invoice.customerName || invoice.invoiceNo}
          </Text>
          <Text numberOfLines={1} style={[textStyle(500, muted(), 11.5), { marginTop: 3 }]}>
            {`${invoice.clientId} · ${invoice.invoiceNo}`}
          </Text>
        </View>
        <View style={{ alignItems: 'flex-end', marginLeft: 10 }}>
          <Text style={textStyle(800, primaryTextColor(), 14)}>
            {formatMoney(invoice.totalAmount)}
          </Text>
          <View
            style={{
              marginTop: 4,
              borderRadius: 999,
              backgroundColor: css(withOpacity(colour, 0.12)),
              paddingHorizontal: 8,
              paddingVertical: 3,
            }}
          >
            <Text style={textStyle(700, colour, 10.5)}>{invoice.status}</Text>
          </View>
        </View>
      </View>
    </ListCard>
  );
});

// One function for every render, so that FlatList does not redraw the rows it keeps.
const renderInvoice = ({ item }: { item: Invoice }) => (
  <InvoiceRow invoice={item} look={appearanceKey()} />
);

function InvoiceListBody({ state }: { state: InvoiceListState }) {
  // This hook has to stay above the early returns below, as React needs the same hooks to run in
  // the same order on every render.
  const { refreshing, refresh } = usePullRefresh(() => state.refresh());
  const accent = css(brandPrimaryColor.value);
  const refreshControl = brandRefreshControl(refreshing, () => void refresh());

  // Loading is tested first, so placeholders take precedence over an error text or rows that the
  // state may still hold.
  if (state.loading) {
    return (
      <View style={{ paddingHorizontal: 18 }} testID="invoice-list-loading">
        {Array.from({ length: 7 }, (_, i) => (
          <View key={i} style={{ marginBottom: 10 }}>
            <SkeletonBox height={66} radius={18} />
          </View>
        ))}
      </View>
    );
  }
  if (state.errorText !== null) {
    return <EmptyState icon={0xf888} title={state.errorText} testID="invoice-list-error" />;
  }
  const rows = state.visibleInvoices;
  const webRefresh = (
    <WebRefreshButton onRefresh={() => void refresh()} testID="invoice-list-refresh" />
  );
  // The empty message sits in a ScrollView so that pulling down to refresh works without any rows;
  // flexGrow lets its content fill the height.
  if (rows.length === 0) {
    return (
      <>
        {webRefresh}
        <ScrollView refreshControl={refreshControl} contentContainerStyle={{ flexGrow: 1 }}>
          <EmptyState
            icon={0xf00e1}
            title={pickText('No invoices here', 'কোনো ইনভয়েস নেই')}
            testID="invoice-list-empty"
          />
        </ScrollView>
      </>
    );
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The second argument is the furthest offset the list can reach. Content of 2000 in a viewport
    // of 800 gives 1200, and at the very end both arguments are equal. Content shorter than the
    // viewport gives a negative number.
    state.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  // The index in the key keeps keys unique even if an id occurs twice in the rows. FlatList does
  // not redraw for outside changes while its props stay the same, so extraData carries the
  // appearance key to it. The footer spinner shows only while a further page is loading.
  return (
    <>
      {webRefresh}
      <FlatList
        data={rows}
        keyExtractor={(inv, i) => `${inv.id}-${i}`}
        renderItem={renderInvoice}
        extraData={appearanceKey()}
        {...pagedListWindowing(PAGE_SIZE)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingHorizontal: 18, paddingBottom: 28 }}
        ListFooterComponent={
          state.loadingMore ? (
            <View style={{ paddingVertical: 12, alignItems: 'center' }} testID="invoice-list-more">
              <ActivityIndicator size="small" color={accent} />
            </View>
          ) : null
        }
        testID="invoice-list"
      />
    </>
  );
}

/** The invoices of the account: totals, status chips and 20-row pages. */
export function InvoiceListScreen() {
  const state = useScreenState(() => new InvoiceListState());
  // The totals card waits until there is a summary, but the chips are drawn in every state, so the
  // filter can still be changed while the list is loading, empty or showing an error.
  return (
    <AppearanceBuilder
      builder={() => (
        <View style={{ flex: 1 }}>
          {state.summary ? (
            <View style={{ paddingHorizontal: 18, paddingTop: 4 }}>
              {summaryCard(state.summary)}
            </View>
          ) : null}
          {statusChips(state)}
          <View style={{ flex: 1 }}>
            <InvoiceListBody state={state} />
          </View>
        </View>
      )}
    />
  );
}

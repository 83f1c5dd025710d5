/*
 * Draws a searchable, filterable list of customers that loads page by page, with an add button for
 * users who may create them. A CustomerListState holds the rows, totals and flags: input is passed
 * to its methods, and the builder reads its fields again on each redraw. The body is one of four
 * views, picked in a fixed order: skeletons, failure, rows, or an empty note. The detail and form
 * pages opened from here resolve with true when something was saved, and that makes the list load
 * again.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder, appearanceKey } from '@/core/AppearanceBuilder';
import { currentUser } from '@/core/current_user';
import { formatMoney } from '@/core/format';
import { pushPage } from '@/core/navigation';
import { useObservable } from '@/core/observable';
import { PAGE_SIZE } from '@/core/paged_list_state';
import {
  cardColor,
  css,
  pageColor,
  palette,
  primaryTextColor,
  statusGreen,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { AppIcon } from '@/ui_kit/AppIcon';
import { ChoiceChipRow } from '@/ui_kit/ChoiceChipRow';
import { EmptyState } from '@/ui_kit/EmptyState';
import { pagedListWindowing } from '@/ui_kit/list_tuning';
import { ListCard } from '@/ui_kit/ListCard';
import { brandRefreshControl } from '@/ui_kit/pull_refresh';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';
import { TextInput } from '@/ui_kit/TextInput';
import { TintBadge } from '@/ui_kit/TintBadge';
import { WebRefreshButton } from '@/ui_kit/WebRefreshButton';

import { ApiService } from '@/features/api_service';
import { CustomerDetailScreen } from '@/features/customer_detail/CustomerDetailScreen';

import { CustomerListState } from './customer_list_state';
import { chipOrder, customerStatusBadge, statusChipLabel } from './customer_status_filter';
import { customerInitials, type CustomerSummary } from './customer_summary';
import { CustomerFormScreen } from './CustomerForm';
import { CustomerNameLines } from './CustomerNameLines';

const white = 0xffffffff;

/** The customer list with search, status chips and paging. */
export function CustomerListScreen() {
  // getCustomers is handed over without its object, so it must not depend on being called as
  // ApiService.getCustomers.
  const state = useScreenState(() => new CustomerListState(ApiService.getCustomers));
  // Observed rather than read once, so the add button follows a change of user or permissions.
  const user = useObservable(currentUser);

  // The callback keeps its identity while state is the same. renderItem and the memoised rows
  // depend on that: a new function on each render would redraw every mounted row.
  const openCustomer = useCallback(
    (c: CustomerSummary) => {
      // pushPage only resolves: with the page's result once it closes.
      void pushPage<boolean>(() => <CustomerDetailScreen customer={c} />).then((saved) => {
        // Only a strict true reloads, so backing out of the page with undefined costs no request.
        // The page can close after this screen has gone, hence the isOnScreen check.
        if (saved === true && state.isOnScreen) void state.loadCustomers();
      });
    },
    [state],
  );
  // Rows are memoised: only a new customer or a new look (language, theme, brand) redraws one.
  const renderItem = useCallback(
    ({ item }: { item: CustomerSummary }) => (
      <CustomerRow customer={item} onOpen={openCustomer} look={appearanceKey()} />
    ),
    [openCustomer],
  );

  // The second argument is the furthest offset the list can reach, not its height: content of 1600
  // in a viewport of 700 gives 900. Content shorter than the viewport gives a negative number.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    state.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };

  return (
    <AppearanceBuilder
      builder={() => {
        // One control serves both the list and the empty view, so a pull also works when there are
        // no rows.
        const refresh = brandRefreshControl(false, () => void state.refresh());
        const visible = state.visibleCustomers;
        let body;
        // Loading is tested first, so skeletons win even if errorText is still set from an earlier
        // load.
        if (state.loading) {
          body = (
            <View style={styles.padded} testID="customer-list-loading">
              {Array.from({ length: 7 }, (_, i) => (
                <View key={i} style={styles.skeletonGap}>
                  <SkeletonBox height={68} radius={18} />
                </View>
              ))}
            </View>
          );
        } else if (state.errorText !== null) {
          // The text is read from the state on each redraw, which lets a change of language reword
          // a failure already on screen.
          body = <EmptyState icon={0xf888} title={state.errorText} testID="customer-list-error" />;
        } else if (visible.length > 0) {
          // The index is part of the key because paging can deliver a customer twice, for instance
          // when a new one pushes the last row of page 1 onto page 2; the id alone would then give
          // duplicate keys. extraData is needed because FlatList skips rendering when its props
          // are unchanged, and a new language or theme leaves the data array as it was.
          body = (
            <FlatList
              testID="customer-list"
              data={visible}
              keyExtractor={(c, i) => `${c.id}-${i}`}
              renderItem={renderItem}
              extraData={appearanceKey()}
              {...pagedListWindowing(PAGE_SIZE)}
              contentContainerStyle={styles.listContent}
              onScroll={onScroll}
              scrollEventThrottle={16}
              refreshControl={refresh}
              ListFooterComponent={
                state.loadingMore ? (
                  <ActivityIndicator
                    style={styles.spinner}
                    color={css(brandPrimaryColor.value)}
                    testID="customer-list-more"
                  />
                ) : null
              }
            />
          );
        } else {
          // Tells whether the empty result speaks for the whole list. With "all", or when the
          // server applied the filter, it does, and the hint suggests another search. Otherwise
          // only the loaded rows were filtered: with 20 of 320 customers loaded, an empty Due view
          // says nothing about the other 300, and the subtitle says so.
          const plain = state.filter === 'all' || state.serverFilterInForce;
          body = (
            <ScrollView contentContainerStyle={styles.emptyContent} refreshControl={refresh}>
              <View style={styles.emptyGap} />
              <EmptyState
                icon={0xf0072}
                title={pickText('No customers here', 'কোনো গ্রাহক নেই')}
                subtitle={
                  plain
                    ? pickText('Try a different search', 'অন্য কিছু দিয়ে খুঁজে দেখুন')
                    : pickText(
                        'Nothing matches this filter, in what has loaded so far',
                        'এখন পর্যন্ত লোড হওয়া তালিকায় কিছু মেলেনি',
                      )
                }
              />
            </ScrollView>
          );
        }
        // The header sits outside the switched body, so the search field stays mounted, and keeps
        // its focus, while skeletons replace the rows. The total is left out during loading and
        // after a failure, when there is no current number to show. Only the selected chip carries
        // a count, as in "All · 320". With no user, the optional call gives undefined and the add
        // button is not drawn.
        return (
          <View style={[styles.page, { backgroundColor: css(pageColor()) }]}>
            <View style={styles.header}>
              <View style={styles.titleRow}>
                <Text style={textStyle(800, primaryTextColor(), 24, -0.4)}>
                  {pickText('Customers', 'গ্রাহক')}
                </Text>
                {!state.loading && state.errorText === null ? (
                  <Text
                    style={[textStyle(600, themed(palette.mutedText), 13), styles.count]}
                    testID="customer-total"
                  >
                    {String(state.total)}
                  </Text>
                ) : null}
                <View style={styles.flex} />
                {user?.hasPermission('user_create') ? (
                  <AddCustomerButton
                    onAdded={() => {
                      // The form can close after the list has left the screen, so this has the
                      // same guard as openCustomer.
                      if (state.isOnScreen) void state.loadCustomers();
                    }}
                  />
                ) : null}
              </View>
              <TextInput
                hint={pickText('Search by name, ID or mobile', 'নাম, আইডি বা মোবাইল দিয়ে খুঁজুন')}
                accessibilityLabel={pickText(
                  'Search by name, ID or mobile',
                  'নাম, আইডি বা মোবাইল দিয়ে খুঁজুন',
                )}
                value={state.searchText}
                onChangeText={(text) => state.onSearchChanged(text)}
                testID="customer-search"
              />
              <ChoiceChipRow
                chips={chipOrder.map((value) => ({
                  value,
                  label:
                    statusChipLabel(value) +
                    (value === state.filter && !state.loading
                      ? ` · ${state.selectedChipCount}`
                      : ''),
                  testID: `customer-chip-${value}`,
                }))}
                selected={state.filter}
                onSelect={(value) => state.selectStatusFilter(value)}
                paddingHorizontal={13}
                paddingVertical={7}
                labelSize={12.5}
                weight={600}
                style={styles.chipScroller}
                contentStyle={styles.chips}
              />
            </View>
            {!state.loading && state.errorText === null ? (
              <WebRefreshButton
                onRefresh={() => void state.refresh()}
                testID="customer-list-refresh"
              />
            ) : null}
            <View style={styles.flex}>{body}</View>
          </View>
        );
      }}
    />
  );
}

/** The header's add button: opens the empty customer form and calls onAdded after a save. */
function AddCustomerButton({ onAdded }: { onAdded: () => void }) {
  const open = async () => {
    // Waits until the form page closes. Leaving it without saving does not give true, so onAdded
    // is not called.
    const saved = await pushPage<boolean>(() => <CustomerFormScreen />, '/customer-form');
    if (saved === true) onAdded();
  };
  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      testID="customer-add"
      style={[styles.addButton, { backgroundColor: css(brandPrimaryColor.value) }]}
    >
      <AppIcon code={0xf537} size={18} color={css(white)} />
      <Text style={[textStyle(700, white, 13), styles.addLabel]}>{pickText('Add', 'যোগ')}</Text>
    </Pressable>
  );
}

/**
 * memo compares the three props by identity, so a row redraws only when its customer object, the
 * callback or the look string differs. A customer changed in place would keep its old row; an
 * update has to arrive as a new object.
 */
const CustomerRow = memo(function CustomerRow({
  customer,
  onOpen,
}: {
  customer: CustomerSummary;
  onOpen: (c: CustomerSummary) => void;
  /**
   * Not read by the row. It is there to make memo's comparison fail when the appearance changes;
   * without it, rows would keep their old language and colours.
   */
  look: string;
}) {
  // One badge colour serves the initials, the faint avatar background at 0.12 opacity and the
  // badge at the right, so the three agree on the status. The due amount is drawn only above zero,
  // so a zero or negative balance leaves just the badge.
  const badge = customerStatusBadge(customer);
  return (
    <ListCard onTap={() => void onOpen(customer)} testID={`customer-row-${customer.id}`}>
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: css(withOpacity(badge.color, 0.12)) }]}>
          <Text style={textStyle(800, badge.color, 14)}>{customerInitials(customer)}</Text>
          {customer.isOnline ? (
            <View
              testID="customer-online-dot"
              style={[
                styles.onlineDot,
                { backgroundColor: css(statusGreen), borderColor: css(cardColor()) },
              ]}
            />
          ) : null}
        </View>
        <CustomerNameLines customer={customer} style={styles.rowTexts} />
        <View style={styles.rowEnd}>
          <TintBadge text={badge.label} colour={badge.color} radius={999} />
          {customer.dueAmount > 0 ? (
            <Text style={[textStyle(700, statusRed, 12.5), styles.due]}>
              {formatMoney(customer.dueAmount)}
            </Text>
          ) : null}
        </View>
      </View>
    </ListCard>
  );
});

/**
 * chipScroller's margin of -18 cancels the header's padding, so chips scroll to the screen's
 * edges, while the padding of 18 in chips lines the first one up with the title. flexGrow 0 stops
 * that scroller from taking spare height. emptyContent grows to fill the view. onlineDot is 12
 * wide including its 2 wide border, which leaves 8 of green inside a ring in the card's colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: { paddingHorizontal: 18, paddingTop: 14, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 8, marginTop: 4 },
  chipScroller: { flexGrow: 0, marginHorizontal: -18 },
  chips: { paddingHorizontal: 18, paddingBottom: 10, gap: 8 },
  padded: { paddingHorizontal: 18, paddingTop: 4 },
  skeletonGap: { marginBottom: 10 },
  listContent: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 24 },
  spinner: { marginVertical: 14 },
  emptyContent: { flexGrow: 1, paddingHorizontal: 18 },
  emptyGap: { height: 60 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 13,
    paddingVertical: 8,
  },
  addLabel: { marginLeft: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onlineDot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowEnd: { alignItems: 'flex-end', marginLeft: 10 },
  due: { marginTop: 4 },
});

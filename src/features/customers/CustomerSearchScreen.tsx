/*
 * Finds customers as the user types and opens the one tapped. Each change of text restarts a
 * pause; when it runs out, one request is sent, and its answer fills the rows unless a newer query
 * has replaced it. Text of fewer than two characters sends nothing and empties the rows. Tapping a
 * row closes the sheet and then pushes the detail page. A failure stays on view through further
 * typing until a search succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  TextInput as NativeTextInput,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { noFocusRing } from '@/platform/text_field_style';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { asciiDigits } from '@/core/ascii_digits';
import { shownFailure, type ShownText } from '@/core/failure_text';
import { formatMoney } from '@/core/format';
import { pushPage } from '@/core/navigation';
import {
  borderColor,
  cardColor,
  css,
  fieldColor,
  pageColor,
  palette,
  primaryTextColor,
  statusGreen,
  statusRed,
  textStyle,
  themed,
} from '@/core/palette';
import { useMountedRef } from '@/core/use_mounted';

import { AppIcon } from '@/ui_kit/AppIcon';
import { EmptyState } from '@/ui_kit/EmptyState';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { ApiService } from '@/features/api_service';
import { CustomerDetailScreen } from '@/features/customer_detail/CustomerDetailScreen';

import type { CustomerSummary } from './customer_summary';
import { CustomerNameLines } from './CustomerNameLines';

const QUERY_PAUSE_MS = 400;

/**
 * Gives the height of the keyboard, or 0 while it is hidden. Both listeners are removed on
 * unmount, so no state is set afterwards.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** The quick customer finder shown in the home shell's bottom sheet. */
export function CustomerSearchScreen({ close }: { close: () => void }) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly CustomerSummary[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<ShownText | null>(null);
  // Holds the current text for the timer's callback. That callback belongs to the render before
  // the change, where query still has the previous text.
  const queryRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMountedRef();
  // Bumped by each new query: only the answer to the latest one is shown.
  const generation = useRef(0);
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();

  // Drops a search still waiting for its pause. One already sent cannot be recalled, so its answer
  // is stopped by the mounted check instead.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const runCustomerSearch = async () => {
    // Example: 'ra' takes number 1 and 'rah' number 2. If the answer to 'ra' comes last, 1 no
    // longer equals the counter and it is dropped.
    const own = ++generation.current;
    try {
      // The digits are converted only for the request, so the field keeps what was typed: '০১৭১১'
      // is sent as '01711'.
      const page = await ApiService.getCustomers(20, 1, asciiDigits(queryRef.current.trim()));
      if (!mounted.current || own !== generation.current) return;
      // Keeps at most 20 rows even if the answer holds more than was asked for.
      setResults(page.items.slice(0, 20));
      setLoading(false);
      // The one place that clears the failure, which is why it outlasts further typing.
      setError(null);
    } catch (e) {
      // Late failures need the same check, or an outdated query could put its error over newer
      // results.
      if (!mounted.current || own !== generation.current) return;
      // Stored as a ShownText and turned into words at drawing time, so it can follow a change of
      // language.
      setError(shownFailure(e));
      setLoading(false);
    }
  };

  const onQueryChanged = (text: string) => {
    setQuery(text);
    queryRef.current = text;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    // Counts the trimmed text, so '  a  ' has length 1 and is too short. The unit is the UTF-16
    // code unit: a Bengali letter with a vowel sign already counts as two.
    if (text.trim().length >= 2) {
      // Set at the keystroke and not when the request goes out, so skeletons replace the old rows
      // during the pause as well.
      setLoading(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        void runCustomerSearch();
      }, QUERY_PAUSE_MS);
    } else {
      // Bumped although nothing is sent: a request still under way would otherwise pass its check
      // and bring back rows, or an error, for text that has been erased.
      generation.current++;
      setResults([]);
      setLoading(false);
    }
  };

  // The sheet is closed first, so the detail page does not open with the sheet still in use above
  // it.
  const openCustomer = (c: CustomerSummary) => {
    close();
    void pushPage(() => <CustomerDetailScreen customer={c} />);
  };

  return (
    <AppearanceBuilder
      builder={() => {
        // Must follow the same two-character rule as onQueryChanged, or the hint and the rows
        // would disagree with what was sent.
        const searching = query.trim().length >= 2;
        let area;
        // The failure is tested before loading, so no skeletons appear while a new search runs
        // after an error.
        if (error !== null) {
          area = <EmptyState icon={0xf64e} title={error.text()} testID="customer-search-error" />;
        } else if (loading) {
          area = (
            <View testID="customer-search-loading">
              {Array.from({ length: 5 }, (_, i) => (
                <View key={i} style={styles.skeletonGap}>
                  <SkeletonBox height={58} radius={16} />
                </View>
              ))}
            </View>
          );
        } else if (searching && results.length > 0) {
          // With "handled", a tap on a row counts while the keyboard is up; by default the first
          // tap would only dismiss the keyboard. The index keeps keys unique if an id comes twice.
          area = (
            <ScrollView keyboardShouldPersistTaps="handled" testID="customer-search-results">
              {results.map((c, i) => (
                <ResultRow key={`${c.id}-${i}`} customer={c} onTap={() => openCustomer(c)} />
              ))}
            </ScrollView>
          );
        } else if (searching) {
          // Reached only with loading over and no failure, so it means the search was answered
          // without a match.
          area = (
            <EmptyState
              icon={0xf013c}
              title={pickText('Nobody found', 'কাউকে পাওয়া যায়নি')}
              testID="customer-search-none"
            />
          );
        } else {
          area = (
            <EmptyState
              icon={0xf0072}
              title={pickText('Search customers', 'গ্রাহক খুঁজুন')}
              subtitle={pickText('Type at least two characters', 'অন্তত দুই অক্ষর লিখুন')}
              testID="customer-search-hint"
            />
          );
        }
        // The sheet takes 78% of the window, so 800 gives 624, and the keyboard's height becomes a
        // bottom margin that lifts it clear. The results area has the rest below the field.
        return (
          <View
            style={[
              styles.sheet,
              { height: height * 0.78, marginBottom: keyboard, backgroundColor: css(pageColor()) },
            ]}
          >
            <View style={[styles.handle, { backgroundColor: css(themed(palette.outline)) }]} />
            <View style={[styles.field, { backgroundColor: css(fieldColor()) }]}>
              <AppIcon code={0xf013d} size={20} color={css(themed(palette.faint))} />
              <NativeTextInput
                value={query}
                onChangeText={onQueryChanged}
                placeholder={pickText('Name, client ID or mobile', 'নাম, ক্লায়েন্ট আইডি বা মোবাইল')}
                placeholderTextColor={css(themed(palette.faint))}
                returnKeyType="search"
                autoCapitalize="none"
                autoCorrect={false}
                testID="customer-search-query"
                style={[textStyle(600, primaryTextColor(), 14), styles.input, noFocusRing]}
              />
            </View>
            <View style={styles.area}>{area}</View>
          </View>
        );
      }}
    />
  );
}

/**
 * Shows one figure at the right, with money owed taking precedence over days. Without a due
 * amount, 12 days gives a green "12d", while 0 gives a red "0d" and negative days are red too.
 */
function ResultRow({ customer, onTap }: { customer: CustomerSummary; onTap: () => void }) {
  const days = customer.remainingDays;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`customer-search-row-${customer.id}`}
      style={[styles.row, { backgroundColor: css(cardColor()), borderColor: css(borderColor()) }]}
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: css(customer.isOnline ? statusGreen : themed(palette.faint)) },
        ]}
      />
      <CustomerNameLines customer={customer} style={styles.rowTexts} />
      {customer.dueAmount > 0 ? (
        <Text style={textStyle(700, statusRed, 13)}>{formatMoney(customer.dueAmount)}</Text>
      ) : (
        <Text style={textStyle(700, days > 0 ? statusGreen : statusRed, 13)}>{`${days}d`}</Text>
      )}
    </Pressable>
  );
}

/**
 * area takes the height left in the sheet, which bounds the scroll view so long results scroll
 * inside it. The dot's radius of 4.5 is half its width of 9, making it a circle.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 50,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    height: 50,
    backgroundColor: 'transparent',
  },
  area: { flex: 1, paddingTop: 14 },
  skeletonGap: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  rowTexts: { flex: 1, marginHorizontal: 12 },
});

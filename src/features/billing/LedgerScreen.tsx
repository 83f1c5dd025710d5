/*
 * Shows a manager account's ledger as a scrolling list of cards. The screen gives RemoteList a
 * fetch that loads entries through ApiService and reverses them, and RemoteList hands each entry
 * to LedgerRow for drawing. The row only formats what it is given; the balance comes with the
 * entry and is not summed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { currentUser, requireManagerId } from '@/core/current_user';
import { formatDate, formatMoney } from '@/core/format';
import {
  palette,
  primaryTextColor,
  statusGreen,
  statusRed,
  textStyle,
  themed,
} from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import type { LedgerEntry } from './ledger_entry';

/**
 * Debit and credit are drawn only above zero, so an entry with neither shows just its balance.
 * With debit 500, credit 0 and balance -200, the row has a red minus figure and a red balance.
 */
function LedgerRow({ e }: { e: LedgerEntry }) {
  return (
    <ListCard>
      <View style={styles.row}>
        <View style={styles.main}>
          <Text style={textStyle(700, primaryTextColor(), 14)} numberOfLines={1}>
            {e.transactionType.replaceAll('_', ' ')}
          </Text>
          <Text style={textStyle(500, themed(palette.mutedText), 11.5)}>{formatDate(e.date)}</Text>
        </View>
        {e.debit > 0 ? (
          <Text style={[textStyle(700, statusRed, 13), styles.figure]}>
            {'\u2212 ' + formatMoney(e.debit)}
          </Text>
        ) : null}
        {e.credit > 0 ? (
          <Text style={[textStyle(700, statusGreen, 13), styles.figure]}>
            {'+ ' + formatMoney(e.credit)}
          </Text>
        ) : null}
        <Text
          style={[
            textStyle(800, e.balance < 0 ? statusRed : primaryTextColor(), 13.5),
            styles.balance,
          ]}
        >
          {formatMoney(e.balance)}
        </Text>
      </View>
    </ListCard>
  );
}

/** The ledger of the signed-in user's manager account, newest line first. */
export function LedgerScreen() {
  // The manager id is taken when the page is built; every refresh uses it.
  const managerId = currentUser.value?.managerId ?? '';
  return (
    <RemoteList<LedgerEntry>
      title={pickText('Ledger', 'খতিয়ান')}
      fetch={async () => {
        // Checked inside the async fetch, so a throw becomes a rejected load instead of breaking
        // the render.
        const rows = await ApiService.getLedger(requireManagerId(managerId));
        // Array reverse works in place, so a copy is reversed and the array ApiService returned
        // keeps its order.
        return [...rows].reverse();
      }}
      rowBuilder={(e) => <LedgerRow e={e} />}
      emptyIcon={0xf8b4}
      skeletonRowHeight={66}
      testID="ledger"
    />
  );
}

/**
 * The fixed, right-aligned balance width keeps balances in one column whether or not a debit or
 * credit precedes them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  figure: { marginLeft: 8 },
  balance: { width: 84, textAlign: 'right', marginLeft: 8 },
});

/*
 * Lists the manager account's transactions from a single fetched page. RemoteList takes the page's
 * items and draws each through TransactionRow.
 */
import { pickText } from '@/core/appearance_state';
import { formatDate, formatMoney } from '@/core/format';
import { statusGreen } from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import type { Transaction } from './transaction';

/**
 * The colour test runs on the raw type and is case-sensitive, while the title shows it with
 * spaces: WALLET_CREDIT reads "WALLET CREDIT" with a green amount, and a type without CREDIT keeps
 * the default colour. An empty note or transfer method is left out.
 */
function TransactionRow({ t }: { t: Transaction }) {
  const date = formatDate(t.createdAt);
  return (
    <ListCard>
      <ListRow
        title={t.transactionType.replaceAll('_', ' ')}
        subtitle={t.note ? `${date} · ${t.note}` : date}
        amount={formatMoney(t.amount)}
        amountColor={t.transactionType.includes('CREDIT') ? statusGreen : undefined}
        badge={t.transferMethod || undefined}
      />
    </ListCard>
  );
}

/** The manager account's transactions: the first page of up to 50. */
export function TransactionsScreen() {
  return (
    <RemoteList<Transaction>
      title={pickText('Transactions', 'লেনদেন')}
      fetch={async () => (await ApiService.getManagerTransactions()).items}
      rowBuilder={(t) => <TransactionRow t={t} />}
      emptyIcon={0xf01fa}
      skeletonRowHeight={72}
      testID="transactions"
    />
  );
}

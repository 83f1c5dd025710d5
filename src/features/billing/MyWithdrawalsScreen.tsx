/*
 * Lists the signed-in account's withdrawal requests, one card per request. RemoteList runs the
 * fetch and gives each result to MyWithdrawalRow, which turns it into title, date, amount and
 * status badge.
 */
import { pickText } from '@/core/appearance_state';
import { formatLocalDate, formatMoney } from '@/core/format';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import { withdrawalStatusColor, type Withdrawal } from './withdrawal';

/**
 * The fallbacks use || so that empty strings count as missing too: no manager name gives the
 * generic title, and no status gives no badge. Without a disburse method the subtitle is the date
 * alone, with no dangling separator.
 */
function MyWithdrawalRow({ w }: { w: Withdrawal }) {
  const date = formatLocalDate(w.createdAt);
  return (
    <ListCard>
      <ListRow
        title={w.fromManagerName || pickText('Withdrawal', 'উত্তোলন')}
        subtitle={w.disburseMethod ? `${date} · ${w.disburseMethod}` : date}
        amount={formatMoney(w.amount)}
        badge={w.status || undefined}
        badgeColor={withdrawalStatusColor(w.status)}
      />
    </ListCard>
  );
}

/** Withdrawal requests the signed-in account has made. */
export function MyWithdrawalsScreen() {
  return (
    <RemoteList<Withdrawal>
      title={pickText('My withdrawals', 'আমার উত্তোলন')}
      fetch={() => ApiService.getMyWithdrawals()}
      rowBuilder={(w) => <MyWithdrawalRow w={w} />}
      emptyIcon={0xf0039}
      emptyText={pickText('No withdrawal requests', 'কোনো উত্তোলনের অনুরোধ নেই')}
      skeletonRowHeight={66}
      testID="my-withdrawals"
    />
  );
}

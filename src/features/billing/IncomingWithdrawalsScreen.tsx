/*
 * Lists incoming withdrawal requests and opens the detail page of the one that is tapped.
 * RemoteList gets the service's list as it comes, with no sorting in between. The detail page is
 * handed only the id, not the row's data.
 */
import { pickText } from '@/core/appearance_state';
import { formatDate, formatMoney, joinedParts } from '@/core/format';
import { pushPage } from '@/core/navigation';
import { statusAmber, statusGreen } from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import type { Withdrawal } from './withdrawal';
import { WithdrawalDetailScreen } from './WithdrawalDetailScreen';

/**
 * Only an accepted status is green, whatever its letter case: 'accepted' and 'ACCEPTED' look the
 * same. Every other status is amber, and the status must be a text because toUpperCase is called
 * on it. An empty manager name falls back to the word for reseller.
 */
function WithdrawalRow({ w }: { w: Withdrawal }) {
  const subtitle = joinedParts([formatDate(w.createdAt), w.disburseMethod]);
  return (
    <ListCard onTap={() => void pushPage(() => <WithdrawalDetailScreen withdrawalId={w.id} />)}>
      <ListRow
        title={w.fromManagerName || pickText('Reseller', 'রিসেলার')}
        subtitle={subtitle}
        amount={formatMoney(w.amount)}
        badge={w.status}
        badgeColor={w.status.toUpperCase() === 'ACCEPTED' ? statusGreen : statusAmber}
      />
    </ListCard>
  );
}

/** Withdrawal requests coming in to the signed-in account. */
export function IncomingWithdrawalsScreen() {
  return (
    <RemoteList<Withdrawal>
      title={pickText('Withdrawals', 'উইথড্র')}
      subtitle={pickText('Requests coming in', 'আসা অনুরোধ')}
      fetch={() => ApiService.getIncomingWithdrawals()}
      rowBuilder={(w) => <WithdrawalRow w={w} />}
      emptyIcon={0xf607}
      skeletonRowHeight={68}
      testID="incoming-withdrawals"
    />
  );
}

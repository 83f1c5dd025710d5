/*
 * Loads one withdrawal request by id and shows its amount, parties and dates. useLoad holds the
 * state of the request, and the builder turns that state into a skeleton, an error or the finished
 * body. The raw JSON is parsed only in withdrawalBody, once the load has succeeded.
 */
import { ScrollView, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { formatDate, formatMoney } from '@/core/format';
import { useLoad } from '@/core/use_load';

import { buildSubPage } from '@/ui_kit/buildSubPage';
import { keyedList, sectionCard } from '@/ui_kit/detail_card_kit';
import { EmptyState } from '@/ui_kit/EmptyState';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { ApiService } from '@/features/api_service';

import { detailRow, heroCard } from './money_detail_kit';
import { readWithdrawalRequestDetail } from './withdrawal_request';

/**
 * Parses during rendering, so it must be called only with loaded data. Empty party names still get
 * their rows; only the note is optional.
 */
function withdrawalBody(json: Record<string, unknown>) {
  const w = readWithdrawalRequestDetail(json);
  const wrap = { maxLines: 2 };
  const timeline = [
    detailRow(pickText('Requested', 'অনুরোধ'), formatDate(w.createdAt), wrap),
    detailRow(pickText('Updated', 'হালনাগাদ'), formatDate(w.updatedAt), wrap),
  ];
  // Pushed after both dates so the note closes the card, and skipped when empty so no label stands
  // without a value.
  if (w.note !== '') timeline.push(detailRow(pickText('Note', 'নোট'), w.note, wrap));
  return (
    <ScrollView
      contentContainerStyle={{ padding: 18, paddingBottom: 30 }}
      testID="withdrawal-detail"
    >
      {keyedList([
        heroCard({ amount: formatMoney(w.amount), pill: w.status, trailing: w.disburseMethod }),
        sectionCard(pickText('Between', 'কার মধ্যে'), [
          detailRow(pickText('From', 'থেকে'), w.fromName, wrap),
          detailRow(pickText('To', 'কাছে'), w.toName, wrap),
        ]),
        sectionCard(pickText('Timeline', 'সময়'), timeline),
      ])}
    </ScrollView>
  );
}

/** One withdrawal request, loaded by its id. */
export function WithdrawalDetailScreen({ withdrawalId }: { withdrawalId: string }) {
  const loadWithdrawalDetail = () => ApiService.getWithdrawal(withdrawalId);
  // The id is the load's dependency because the loader closes over it; leaving it out could keep
  // showing the previous request after the id changes.
  const load = useLoad(loadWithdrawalDetail, [withdrawalId]);
  return (
    <AppearanceBuilder
      builder={() => {
        let body;
        // Loading is tested first, so the skeleton wins over any earlier error or data. Missing
        // data without an error also takes the error branch, with an empty title, which keeps null
        // out of withdrawalBody.
        if (load.loading) {
          body = (
            <View style={{ padding: 18, gap: 14 }} testID="withdrawal-loading">
              <SkeletonBox height={120} radius={18} />
              <SkeletonBox height={160} radius={18} />
            </View>
          );
        } else if (load.error !== null || !load.data) {
          body = <EmptyState icon={0xf64e} title={load.error ?? ''} testID="withdrawal-error" />;
        } else {
          body = withdrawalBody(load.data);
        }
        // All three bodies share this frame, so the page title stays put while the content
        // changes.
        return buildSubPage(pickText('Withdrawal', 'উইথড্র'), body);
      }}
    />
  );
}

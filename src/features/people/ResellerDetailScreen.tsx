/*
 * Shows one reseller's profile card and, below it, the figures loaded for that reseller. The
 * profile is drawn from the reseller handed in, so it is visible while the figures load and also
 * when they fail. ResellerDetailState does the loading and decides the error text; the body picks
 * between skeleton, error and cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { joinedParts } from '@/core/format';
import { brandGradient, textStyle, withOpacity } from '@/core/palette';
import { refreshFromServer } from '@/core/refresh_from_server';
import { useScreenState } from '@/core/screen_state';

import { buildSubPage } from '@/ui_kit/buildSubPage';
import { EmptyState } from '@/ui_kit/EmptyState';
import { RefreshableScroll } from '@/ui_kit/RefreshableScroll';
import { forbiddenIcon } from '@/ui_kit/RemoteList';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { ClientsCard } from './ClientsCard';
import { CollectionsCard } from './CollectionsCard';
import { resellerDisplayName, type Reseller } from './reseller';
import { ResellerDetailState } from './reseller_detail_state';

/**
 * The cap line appears for a number above 0, so a missing cap, which is parsed as 0, or a negative
 * one such as -3 shows none.
 */
function ProfileCard({ r }: { r: Reseller }) {
  const details = joinedParts([r.city, r.phone, r.email]);
  return (
    <View style={[brandGradient(18), styles.profile]} testID="reseller-profile">
      <Text style={textStyle(800, 0xffffffff, 20)}>{resellerDisplayName(r)}</Text>
      <Text style={[textStyle(500, withOpacity(0xffffffff, 0.85), 12.5), styles.gap4]}>
        {details}
      </Text>
      {r.maxNumberOfUsers > 0 ? (
        <Text style={[textStyle(600, withOpacity(0xffffffff, 0.8), 12), styles.gap4]}>
          {pickText(`Cap: ${r.maxNumberOfUsers} customers`, `সীমা: ${r.maxNumberOfUsers} গ্রাহক`)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Loading is tested first, then the error, then the data. The collections card and the gap above
 * it are left out when there are no lines.
 */
function ResellerDetailBody({ reseller }: { reseller: Reseller }) {
  // The state captures the reseller when it is built, and its loader asks for that reseller's id.
  const detail = useScreenState(() => new ResellerDetailState(reseller));
  // The method is handed over detached, so reload must work without being called on detail.
  const refresh = () => refreshFromServer(detail.reload);
  const data = detail.figures;

  return (
    <RefreshableScroll
      onRefresh={refresh}
      contentContainerStyle={styles.content}
      refreshTestID="reseller-refresh"
    >
      <ProfileCard r={reseller} />
      <View style={styles.gap14} />
      {detail.loading ? (
        <View testID="reseller-loading">
          <SkeletonBox height={150} radius={18} />
          <View style={styles.gap14} />
          <SkeletonBox height={190} radius={18} />
        </View>
      ) : detail.error !== null ? (
        <EmptyState icon={forbiddenIcon} title={detail.error} />
      ) : data ? (
        <>
          <ClientsCard analytics={data.analytics} />
          {data.lines.length > 0 ? (
            <>
              <View style={styles.gap14} />
              <CollectionsCard lines={data.lines} />
            </>
          ) : null}
        </>
      ) : null}
    </RefreshableScroll>
  );
}

/** One reseller: its profile card, customer counts and collections. */
export function ResellerDetailScreen({ reseller }: { reseller: Reseller }) {
  // The body is passed as an element, so its hooks belong to its own component and not to this
  // one.
  return buildSubPage(resellerDisplayName(reseller), <ResellerDetailBody reseller={reseller} />);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingBottom: 28 },
  profile: { padding: 18 },
  gap4: { marginTop: 4 },
  gap14: { height: 14 },
});

/*
 * Shows the POCs of an OLT that is already in memory, as a sub-page titled with the OLT's name.
 * The order comes from sortedPocs and the figures on a card from pocCounts. A tap pushes the
 * subscriber page with the same POC object, so the whole drill-down works on the one loaded map.
 */
import { pickText } from '@/core/appearance_state';
import { pushPage } from '@/core/navigation';
import { statusRed } from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';

import { loadedListPage } from './LoadedListPage';
import {
  downRatioColor,
  placeName,
  pocCounts,
  sortedPocs,
  type NetworkMapOlt,
  type NetworkMapPoc,
} from './network_map';
import { CardRatioBar } from './OnlineRatioBar';
import { PocSubscribersScreen } from './PocSubscribersScreen';

function pocSubtitle(poc: NetworkMapPoc, subscribers: number): string {
  const count = pickText(`${subscribers} subscribers`, `${subscribers} জন গ্রাহক`);
  // A POC without a port label shows the count alone, with no "Port" and no separator dot.
  if (poc.portLabel === '') return count;
  return `${pickText('Port ', 'পোর্ট ')}${poc.portLabel} · ${count}`;
}

function PocCard({ poc, index }: { poc: NetworkMapPoc; index: number }) {
  const counts = pocCounts(poc);
  // The first test keeps a POC without subscribers from being marked: 0/6 gets the badge, 0/0 does
  // not.
  const allDown = counts.subscriberCount > 0 && counts.onlineCount === 0;
  const open =
    counts.subscriberCount > 0
      ? () => void pushPage(() => <PocSubscribersScreen poc={poc} />)
      : undefined;
  return (
    <ListCard onTap={open} testID={`map-poc-${index}`}>
      <ListRow
        title={placeName(poc)}
        subtitle={pocSubtitle(poc, counts.subscriberCount)}
        amount={`${counts.onlineCount}/${counts.subscriberCount}`}
        amountColor={downRatioColor(counts.offlineShare)}
        badge={allDown ? pickText('All down', 'সব ডাউন') : undefined}
        badgeColor={allDown ? statusRed : undefined}
      />
      <CardRatioBar counts={counts} />
    </ListCard>
  );
}

/** The POCs of one loaded OLT, worst first. */
export function OltPocsScreen({ olt }: { olt: NetworkMapOlt }) {
  return loadedListPage<NetworkMapPoc>(olt, {
    title: pickText('POCs', 'পিওসি'),
    // Passed as a function, so the sort runs when the list mounts and a pull shows the same rows
    // again.
    rows: () => sortedPocs(olt),
    rowBuilder: (poc, index) => <PocCard poc={poc} index={index} />,
    emptyIcon: 0xf6a4,
    skeletonRowHeight: 68,
    testID: 'map-pocs',
  });
}

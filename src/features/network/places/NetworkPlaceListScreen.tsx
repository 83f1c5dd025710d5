/*
 * Draws a read-only list of network places for whichever REST path the caller passes in.
 * RemoteList gets its rows through ApiService and hands each one to the row builder, which turns
 * it into a card. The screen keeps no state of its own.
 */
import { brandPrimaryColor, pickText } from '@/core/appearance_state';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import type { NetworkPlace } from './network_place';

interface NetworkPlaceListScreenProps {
  /** Already chosen by language. */
  title: string;
  /** The REST path of the list, such as "/network-hierarchy/pops". */
  path: string;
}

/** NTTN links, POCs, zones or POPs: one read-only list each. */
export function NetworkPlaceListScreen({ title, path }: NetworkPlaceListScreenProps) {
  // Amount and badge share one condition, so a place with 0 customers shows neither, while 12
  // shows both the figure and its word.
  return (
    <RemoteList<NetworkPlace>
      title={title}
      fetch={() => ApiService.getNetworkPlaces(path)}
      rowBuilder={(place, i) => (
        <ListCard testID={`network-place-${i}`}>
          <ListRow
            title={place.name}
            subtitle={place.subtitle !== '' ? place.subtitle : '—'}
            amount={place.customerCount >= 1 ? String(place.customerCount) : undefined}
            badge={place.customerCount >= 1 ? pickText('customers', 'গ্রাহক') : undefined}
            badgeColor={brandPrimaryColor.value}
          />
        </ListCard>
      )}
      emptyIcon={0xf0335}
      skeletonRowHeight={68}
      testID="network-places"
    />
  );
}

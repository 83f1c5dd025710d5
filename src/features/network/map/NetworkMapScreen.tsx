/*
 * Lists the OLTs of the network map as cards under a health header, with the summary requested
 * alongside each load. loadNetworkMap files the summary's state under the very array it returns,
 * and healthHeader looks it up by that array, so a list and its summary stay together across
 * reloads. Tapping a card passes the loaded OLT on to the POC page, which needs no request of its
 * own.
 */
import { pickText } from '@/core/appearance_state';
import { pushPage } from '@/core/navigation';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import { NetworkHealthHeaderState } from './network_health_header_state';
import { allPocs, downRatioColor, oltCounts, placeName, type NetworkMapOlt } from './network_map';
import { NetworkHealthHeader } from './NetworkHealthHeader';
import { OltPocsScreen } from './OltPocsScreen';
import { CardRatioBar } from './OnlineRatioBar';

function oltSubtitle(olt: NetworkMapOlt): string {
  const ports = olt.ports.length;
  const pocs = allPocs(olt).length;
  return pickText(`${ports} ports · ${pocs} POCs`, `${ports}টি পোর্ট · ${pocs}টি পিওসি`);
}

function OltCard({ olt, index }: { olt: NetworkMapOlt; index: number }) {
  const counts = oltCounts(olt);
  // Without POCs the handler is undefined, so the card opens no empty page.
  const open =
    allPocs(olt).length > 0 ? () => void pushPage(() => <OltPocsScreen olt={olt} />) : undefined;
  return (
    <ListCard onTap={open} testID={`map-olt-${index}`}>
      <ListRow
        title={placeName(olt)}
        subtitle={oltSubtitle(olt)}
        amount={`${counts.onlineCount}/${counts.subscriberCount}`}
        amountColor={downRatioColor(counts.offlineShare)}
      />
      <CardRatioBar counts={counts} />
    </ListCard>
  );
}

/** The health summary asked together with each load of the map, by the list it came with. */
const healthOfMap = new WeakMap<readonly NetworkMapOlt[], NetworkHealthHeaderState>();

async function loadNetworkMap(): Promise<NetworkMapOlt[]> {
  // The summary does not wait for the map: both requests go out at once.
  const health = new NetworkHealthHeaderState(ApiService.getNetworkDashboard());
  // If the map fails, the error leaves from here and nothing is filed for that load.
  const olts = await ApiService.getNetworkMap();
  // The key is the array's identity, so the same array must be returned and handed to the header.
  // A copied or filtered list would find no state and show no header.
  healthOfMap.set(olts, health);
  return olts;
}

function healthHeader(olts: readonly NetworkMapOlt[]) {
  const health = healthOfMap.get(olts);
  if (health === undefined) return null;
  // With a new key React mounts a new header after a reload, and does not put the next summary's
  // state into the old one.
  return <NetworkHealthHeader key={health.key} olts={olts} health={health} />;
}

/** The OLTs of the fibre tree under the network health tiles; an OLT opens its POCs. */
export function NetworkMapScreen() {
  return (
    <RemoteList<NetworkMapOlt>
      title={pickText('Network map', 'নেটওয়ার্ক ম্যাপ')}
      fetch={loadNetworkMap}
      headerBuilder={healthHeader}
      rowBuilder={(olt, index) => <OltCard olt={olt} index={index} />}
      emptyIcon={0xf0335}
      emptyText={pickText('No OLTs to show', 'দেখানোর মতো ওএলটি নেই')}
      skeletonRowHeight={74}
      testID="network-map"
    />
  );
}

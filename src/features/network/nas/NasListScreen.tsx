/*
 * Shows the NAS routers as cards in a remote list. RemoteList receives the fetch and a row
 * builder; each row draws the name and address, two connection dots, and chips for the facts that
 * are known. Missing facts are recognised by the values parseNasServer leaves for them: null for
 * ports and dates, an empty text for the rest.
 */
import { StyleSheet, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { formatClockTime, formatLocalDate } from '@/core/format';
import { statusRed } from '@/core/palette';

import { KeyValueChips } from '@/ui_kit/KeyValueChips';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import { ConnectionDot } from './ConnectionDot';
import type { NasServer } from './nas_server';

const nasIcon = 0xf0117;

/** The facts under a NAS row, each only when it is known. */
function nasChipPairs(nas: NasServer): [string, string][] {
  // The order of the pushes is the order of the chips on the card.
  const pairs: [string, string][] = [];
  // Compared with null and not by truth, so a port of 0 would still get its chip.
  if (nas.coaPort !== null) pairs.push(['CoA', String(nas.coaPort)]);
  if (nas.apiPort !== null) pairs.push([pickText('API port', 'API পোর্ট'), String(nas.apiPort)]);
  if (nas.apiUsername !== '') pairs.push([pickText('API user', 'API ইউজার'), nas.apiUsername]);
  // Null both when there was no "radius_status" and when its date could not be read; either way
  // the chip is left out.
  if (nas.lastAuthAt !== null) {
    const at = `${formatLocalDate(nas.lastAuthAt)} ${formatClockTime(nas.lastAuthAt)}`;
    pairs.push([pickText('Last auth', 'শেষ অথ'), at]);
  }
  if (nas.lastAuthReply !== '') pairs.push([pickText('Reply', 'উত্তর'), nas.lastAuthReply]);
  return pairs;
}

/**
 * The index serves only the testID. An active NAS gets no badge at all, so the red one marks the
 * exception.
 */
function NasRow({ nas, index }: { nas: NasServer; index: number }) {
  return (
    <ListCard testID={`nas-row-${index}`}>
      <ListRow
        title={nas.name}
        subtitle={nas.ipAddress}
        badge={nas.isActive ? undefined : pickText('Inactive', 'নিষ্ক্রিয়')}
        badgeColor={nas.isActive ? undefined : statusRed}
      />
      <View style={styles.dots}>
        <ConnectionDot label="API" connected={nas.apiConnected} />
        <ConnectionDot label="RADIUS" connected={nas.radiusConnected} />
      </View>
      <View style={styles.chips}>
        <KeyValueChips pairs={nasChipPairs(nas)} />
      </View>
    </ListCard>
  );
}

/** The NAS routers known to the server, the first 100 in its order. */
export function NasListScreen() {
  return (
    <RemoteList<NasServer>
      title="NAS"
      fetch={() => ApiService.getNasList()}
      rowBuilder={(nas, index) => <NasRow nas={nas} index={index} />}
      emptyIcon={nasIcon}
      emptyText={pickText('No NAS configured', 'কোনো NAS নেই')}
      skeletonRowHeight={92}
      testID="nas"
    />
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 10 },
  chips: { marginTop: 8 },
});

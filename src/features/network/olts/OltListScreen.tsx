/*
 * Lists the OLTs and leads from a row to its dashboard. RemoteList fetches the rows as plain JSON
 * objects and calls the row builder for each; the row then derives its texts through the olt_row
 * helpers instead of a parsed model. Tapping pushes the dashboard page with the row's id and name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import type { JsonObject } from '@/core/json_read';
import { pushPage } from '@/core/navigation';
import { css, palette, statusRed, textStyle, themed } from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import {
  isDisabledOlt,
  oltHostIp,
  oltParentText,
  oltRowId,
  oltRowName,
  oltRowSubtitle,
  oltRowTitle,
} from './olt_row';
import { OltDashboardScreen } from './OltDashboardScreen';
import { customerCountOf } from '../places/network_place';

function OltRow({ olt, index }: { olt: JsonObject; index: number }) {
  const id = oltRowId(olt);
  // checkOltRow makes this same read while the list is parsed, so a malformed value can fail there
  // rather than in the middle of rendering.
  const customers = customerCountOf(olt);
  const disabled = isDisabledOlt(olt);
  // Only a missing id blocks opening; a disabled OLT still opens. The page title comes from
  // oltRowName, which gives a nameless OLT the text "OLT" where the row itself shows a dash.
  const open =
    id !== ''
      ? () => void pushPage(() => <OltDashboardScreen oltId={id} oltName={oltRowName(olt)} />)
      : undefined;
  // A customer count of 0 is left out rather than shown as "0".
  return (
    <ListCard onTap={open} testID={`olt-row-${index}`}>
      <ListRow
        title={oltRowTitle(olt)}
        subtitle={oltRowSubtitle(olt)}
        amount={customers >= 1 ? String(customers) : undefined}
        badge={disabled ? pickText('Disabled', 'বন্ধ') : undefined}
        badgeColor={disabled ? statusRed : undefined}
      />
      <View style={styles.detail}>
        <AppIcon code={0xf034b} size={12} color={css(themed(palette.mutedText))} />
        <Text style={[textStyle(600, themed(palette.secondaryText), 11), styles.host]}>
          {oltHostIp(olt)}
        </Text>
        <View style={styles.flex} />
        <Text style={textStyle(500, themed(palette.faint), 10.5)}>{oltParentText(olt)}</Text>
      </View>
    </ListCard>
  );
}

/** The OLTs; a row with an id opens its dashboard. */
export function OltListScreen() {
  return (
    <RemoteList<JsonObject>
      title={pickText('OLTs', 'ওএলটি')}
      fetch={() => ApiService.getOlts()}
      rowBuilder={(olt, index) => <OltRow olt={olt} index={index} />}
      emptyIcon={0xf6c1}
      skeletonRowHeight={84}
      testID="olts"
    />
  );
}

/**
 * The empty flex view takes up the spare width, pushing the parent router text to the right edge.
 */
const styles = StyleSheet.create({
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  host: { marginLeft: 5 },
  flex: { flex: 1 },
});

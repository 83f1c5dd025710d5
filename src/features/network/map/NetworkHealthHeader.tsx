/*
 * Draws three count tiles over the network map and, below them, the alert rows of a health summary
 * that may arrive later or not at all. The tile figures are summed from the OLT list in the props,
 * so they do not depend on the summary. Its state is read through useScreenState, and a level is
 * turned into fill, icon and colours by alertLook. Colours are plain numbers until css converts
 * them for a style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import {
  css,
  fieldColor,
  palette,
  primaryTextColor,
  statusAmber,
  statusGreen,
  statusRed,
  textStyle,
  themed,
  withOpacity,
  type ColorPair,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { AppIcon } from '@/ui_kit/AppIcon';

import { headerAlerts, isEmptyDashboard, type NetworkAlert } from './network_health';
import type { NetworkHealthHeaderState } from './network_health_header_state';
import { oltCounts, type NetworkMapOlt } from './network_map';

/**
 * A function and not a constant, so that the colour is resolved at each render and not once when
 * the module loads.
 */
const muted = () => themed(palette.mutedText);

function OltSummaryTile(props: { label: string; value: string; colour: number; testID: string }) {
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: css(fieldColor()), borderColor: css(themed(palette.border)) },
      ]}
      testID={props.testID}
    >
      <Text style={textStyle(600, muted(), 10.5)} numberOfLines={1}>
        {props.label}
      </Text>
      <Text style={[textStyle(800, props.colour, 18, -0.4), styles.tileValue]}>{props.value}</Text>
    </View>
  );
}

/**
 * These stay as pairs until alertLook passes them to themed during a render; resolving them here
 * would fix one appearance for as long as the module is loaded.
 */
const criticalFill: ColorPair = [0xfffdecec, 0xff2a1618];
const warningFill: ColorPair = [0xfffef3e2, 0xff2a2113];

/**
 * The match is exact and in capitals: 'critical' or 'MAINTENANCE' gets the neutral look of the
 * default case. Only CRITICAL tints the border as well; the others use the common border colour.
 */
function alertLook(level: string): { fill: number; icon: number; tone: number; border: number } {
  switch (level) {
    case 'CRITICAL':
      return {
        fill: themed(criticalFill),
        icon: 0xf713,
        tone: statusRed,
        border: withOpacity(statusRed, 0.3),
      };
    case 'WARNING':
      return {
        fill: themed(warningFill),
        icon: 0xf02a1,
        tone: statusAmber,
        border: themed(palette.border),
      };
    default:
      return {
        fill: fieldColor(),
        icon: 0xf816,
        tone: themed(palette.secondaryText),
        border: themed(palette.border),
      };
  }
}

/**
 * The level is not written out as text, so icon and colours are all that tell the user how grave
 * an alert is.
 */
function NetworkAlertRow({ alert, testID }: { alert: NetworkAlert; testID: string }) {
  const look = alertLook(alert.level);
  return (
    <View
      style={[styles.alert, { backgroundColor: css(look.fill), borderColor: css(look.border) }]}
      testID={testID}
    >
      <AppIcon code={look.icon} size={15} color={css(look.tone)} />
      <Text style={[textStyle(600, themed(palette.secondaryText), 12), styles.message]}>
        {alert.message}
      </Text>
    </View>
  );
}

/**
 * Tiles summed from the loaded map, then the alerts of the health summary once it has arrived.
 * A failed summary leaves the tiles alone.
 */
export function NetworkHealthHeader(props: {
  olts: readonly NetworkMapOlt[];
  health: NetworkHealthHeaderState;
}) {
  const { olts } = props;
  const health = useScreenState(() => props.health);
  const counts = olts.map(oltCounts);
  const online = counts.reduce((sum, c) => sum + c.onlineCount, 0);
  // Offline is the remainder and not a count of its own, so the two figures add up to the
  // subscribers. OLTs with 3 of 5 and 0 of 6 online give 3 online and 11 - 3 = 8 offline. An empty
  // list gives 0 for both, and the offline tile turns red from 1 upwards.
  const offline = counts.reduce((sum, c) => sum + c.subscriberCount, 0) - online;
  const { dashboard } = health;
  // The null check must come before isEmptyDashboard, which needs a dashboard. A summary with
  // nothing but POC issues or high usage counts as empty, so those lines do not appear here by
  // themselves.
  const rows =
    health.loaded && dashboard !== null && !isEmptyDashboard(dashboard)
      ? headerAlerts(dashboard)
      : [];
  return (
    <View testID="network-health">
      <View style={styles.tiles}>
        <OltSummaryTile
          label={pickText('OLTs', 'ওএলটি')}
          value={String(olts.length)}
          colour={primaryTextColor()}
          testID="network-tile-olts"
        />
        <OltSummaryTile
          label={pickText('Online', 'অনলাইন')}
          value={String(online)}
          colour={statusGreen}
          testID="network-tile-online"
        />
        <OltSummaryTile
          label={pickText('Offline', 'অফলাইন')}
          value={String(offline)}
          colour={offline >= 1 ? statusRed : muted()}
          testID="network-tile-offline"
        />
      </View>
      {rows.map((alert, i) => (
        <NetworkAlertRow key={i} alert={alert} testID={`network-alert-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row' },
  tile: {
    flex: 1,
    marginRight: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  tileValue: { marginTop: 2 },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: { flex: 1, marginLeft: 9 },
});

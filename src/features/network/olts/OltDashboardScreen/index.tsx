/*
 * Shows the dashboard of one OLT and lets the user narrow its ONU list by port, text and status.
 * The body creates an OltDashboardScreenState, and the builder picks a skeleton, a failure view or
 * the refreshable page from its data and loading fields. Chips and the search box write to that
 * state, whose setters end in a rebuild; the next pass reads the choices back as one query and
 * filters the ONUs already loaded, with no new request. Tiles count the whole OLT, while the rows
 * follow the query.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder, appearanceKey } from '@/core/AppearanceBuilder';
import {
  borderColor,
  cardColor,
  css,
  palette,
  primaryTextColor,
  statusAmber,
  statusGreen,
  statusRed,
  textStyle,
  themed,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { buildSubPage } from '@/ui_kit/buildSubPage';
import { ChoiceChipRow } from '@/ui_kit/ChoiceChipRow';
import { EmptyState } from '@/ui_kit/EmptyState';
import { LoadFailureView } from '@/ui_kit/LoadFailureView';
import { RefreshableScroll } from '@/ui_kit/RefreshableScroll';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';
import { TextInput } from '@/ui_kit/TextInput';

import type { OltDashboard } from '../olt_dashboard';
import {
  ONU_ROW_LIMIT,
  onuCounts,
  onuLimitNote,
  onuStatusFilterChoices,
  searchMatchesNone,
  visibleOnus,
} from '../onu_list';
import { OltDashboardScreenState } from './olt_dashboard_screen_state';
import { OnuRow } from './OnuRow';
import { PonChipRow } from './PonChipRow';

interface OltDashboardScreenProps {
  oltId: string;
  /** The page title. */
  oltName: string;
}

/** One OLT: count tiles, PON chips, search, filter chips and its ONUs, worst first. */
export function OltDashboardScreen({ oltId, oltName }: OltDashboardScreenProps) {
  return buildSubPage(oltName, <OltDashboardBody oltId={oltId} />);
}

/**
 * A function rather than a constant, so the theme is looked up at each call. A value computed once
 * at module load would keep the old grey after a theme switch.
 */
const muted = () => themed(palette.mutedText);

/**
 * The caller picks the figure's colour, which lets the offline and weak tiles stay muted at 0 and
 * take red or amber from 1 upwards.
 */
function CountTile(props: { label: string; value: number; colour: number; testID: string }) {
  return (
    <View
      style={[styles.tile, { backgroundColor: css(cardColor()), borderColor: css(borderColor()) }]}
      testID={props.testID}
    >
      <Text style={textStyle(800, props.colour, 17)}>{props.value}</Text>
      <Text style={[textStyle(600, muted(), 11), styles.tileLabel]} numberOfLines={1}>
        {props.label}
      </Text>
    </View>
  );
}

function dashboardList(dashboard: OltDashboard, state: OltDashboardScreenState): ReactNode {
  const { onus, pons } = dashboard;
  // Without ONUs there is nothing to count, search or filter, so the empty state replaces the
  // whole page content, PON chips included, even if the OLT reported ports.
  if (onus.length === 0) {
    return (
      <EmptyState
        icon={0xf014b}
        title={pickText('No ONUs reported for this OLT', 'এই OLT এর কোনো ONU রিপোর্ট নেই')}
        testID="olt-no-onus"
      />
    );
  }
  // Counted over the unfiltered list, so the tiles and the total on the leading PON chip stay put
  // while the user searches or switches filters.
  const counts = onuCounts(onus);
  // The getter builds a new object from the three choices on each read. Taking it once gives the
  // list and the empty-list message below the same query.
  const query = state.query;
  // Holds every match, uncut. Only the rendering stops at ONU_ROW_LIMIT, which is why the note can
  // give the full number: with a limit of 300 and 301 matches, 300 rows are drawn and the note
  // reports 301.
  const visible = visibleOnus(onus, query);
  // OnuRow is memoised and reads colours and language while rendering, not from its props. This
  // key is the prop that changes on a switch; without it, rows with an unchanged ONU would keep
  // their old look.
  const appearance = appearanceKey();
  return (
    <>
      <View style={styles.tiles}>
        <CountTile
          label={pickText('ONUs', 'ONU')}
          value={counts.total}
          colour={primaryTextColor()}
          testID="onu-tile-total"
        />
        <CountTile
          label={pickText('Online', 'অনলাইন')}
          value={counts.online}
          colour={statusGreen}
          testID="onu-tile-online"
        />
        <CountTile
          label={pickText('Offline', 'অফলাইন')}
          value={counts.offline}
          colour={counts.offline >= 1 ? statusRed : muted()}
          testID="onu-tile-offline"
        />
        <CountTile
          label={pickText('Weak', 'দুর্বল')}
          value={counts.weak}
          colour={counts.weak >= 1 ? statusAmber : muted()}
          testID="onu-tile-weak"
        />
      </View>
      {pons.length > 0 ? (
        <PonChipRow
          pons={pons}
          totalOnus={counts.total}
          selected={state.selectedPon}
          onSelect={state.selectPon}
        />
      ) : null}
      <TextInput
        hint={pickText('Client ID, serial or MAC', 'ক্লায়েন্ট আইডি, সিরিয়াল বা MAC')}
        accessibilityLabel={pickText('Client ID, serial or MAC', 'ক্লায়েন্ট আইডি, সিরিয়াল বা MAC')}
        value={state.searchText}
        onChangeText={state.setSearchText}
        icon={0xf013d}
        testID="onu-search"
      />
      <ChoiceChipRow
        wrap
        chips={onuStatusFilterChoices.map((choice) => ({
          value: choice.value,
          label: choice.label(),
          testID: `onu-filter-${choice.value}`,
        }))}
        selected={state.onuFilter}
        onSelect={state.setOnuFilter}
        style={styles.filters}
        contentStyle={styles.filterContent}
      />
      {visible.length === 0 ? (
        <Text style={[textStyle(500, muted(), 12.5), styles.nothing]} testID="onu-list-empty">
          {searchMatchesNone(onus, query)
            ? pickText('No ONU matches the search.', 'খোঁজার সাথে কোনো ONU মেলেনি।')
            : pickText(
                'Nothing here — every ONU in view is online with a good signal.',
                'এখানে কিছু নেই — দেখানো সব ONU অনলাইন, সিগন্যাল ভালো।',
              )}
        </Text>
      ) : null}
      {visible.slice(0, ONU_ROW_LIMIT).map((onu, i) => (
        <OnuRow key={i} onu={onu} testID={`onu-row-${i}`} appearance={appearance} />
      ))}
      {visible.length > ONU_ROW_LIMIT ? (
        <Text style={[textStyle(500, muted(), 11.5), styles.note]} testID="onu-limit-note">
          {onuLimitNote(visible.length)}
        </Text>
      ) : null}
    </>
  );
}

function OltDashboardBody({ oltId }: { oltId: string }) {
  // The state is built from a factory, which leaves its creation to the hook instead of making a
  // new one, with default choices, on each render.
  const state = useScreenState(() => new OltDashboardScreenState(oltId));

  return (
    <AppearanceBuilder
      builder={() => {
        // The skeleton needs both conditions: a reload with a dashboard already on screen must not
        // blank it, since the search box and chips would vanish with it.
        if (state.data === undefined && state.loading) {
          return (
            <View style={styles.content} testID="olt-dashboard-loading">
              <SkeletonBox height={90} radius={18} />
              <View style={styles.gapLarge} />
              <SkeletonBox height={60} radius={18} />
              <View style={styles.gapSmall} />
              <SkeletonBox height={60} radius={18} />
            </View>
          );
        }
        // Not loading and still no data leaves nothing to list, so the failure view takes over
        // with a retry. The message falls back to an empty string when the state holds no error.
        if (state.data === undefined) {
          return (
            <ScrollView alwaysBounceVertical testID="olt-dashboard-error">
              <LoadFailureView
                message={state.error ?? ''}
                onRetry={() => void state.reload()}
                testID="olt-dashboard-failure"
              />
            </ScrollView>
          );
        }
        // Once there is data, the page is drawn from it without looking at state.error. Pulling
        // down runs the same reload as the retry button.
        return (
          <RefreshableScroll
            onRefresh={state.reload}
            contentContainerStyle={styles.content}
            refreshTestID="olt-dashboard-refresh"
            testID="olt-dashboard"
          >
            {dashboardList(state.data, state)}
          </RefreshableScroll>
        );
      }}
    />
  );
}

/**
 * Created once at module load, so only layout belongs here. Colours that depend on the theme are
 * set inline during rendering.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 28 },
  gapLarge: { height: 12 },
  gapSmall: { height: 10 },
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 10,
  },
  tileLabel: { marginTop: 2 },
  filters: { marginTop: 10, marginBottom: 12 },
  filterContent: { paddingHorizontal: 0 },
  nothing: { textAlign: 'center', marginTop: 20 },
  note: { textAlign: 'center', marginTop: 4 },
});

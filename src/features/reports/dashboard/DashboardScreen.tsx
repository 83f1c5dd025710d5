/*
 * Puts the home dashboard together: a header for the signed-in user above a body that is either
 * placeholders, an error card or a list of sections. The body comes from DashboardState, whose
 * changes redraw it, while the header follows currentUser and so stays in place during loading and
 * errors. Section builders answer null when they have nothing to show, and bodyOf removes those
 * before it sets the spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickByTheme, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { currentUser } from '@/core/current_user';
import { useObservable } from '@/core/observable';
import { css, palette, primaryTextColor, statusAmber, textStyle, themed } from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { ClientsCard } from '@/ui_kit/ClientsCard';
import { CollectionsCard } from '@/ui_kit/CollectionsCard';
import { RefreshableScroll } from '@/ui_kit/RefreshableScroll';

import {
  buildAttentionCard,
  buildDashboardError,
  buildDashboardSkeleton,
  buildFigureTiles,
  buildPeakHoursCard,
  buildThisMonthCard,
  buildTrafficCard,
} from './dashboard_cards';
import { DashboardState } from './dashboard_state';

/**
 * Without openSection the attention tiles still appear, but pressing one does nothing.
 */
interface DashboardScreenProps {
  /** Opens a section of the menu by its key; the attention tiles use it. */
  openSection?: (key: string) => void;
}

/** The home dashboard: the day's traffic, what needs attention, the money and the peak hours. */
export function DashboardScreen({ openSection }: DashboardScreenProps) {
  const state = useScreenState(() => new DashboardState());
  // Subscribes to the user, so a sign-in or sign-out redraws the header; with no user there is
  // neither a subtitle nor a pill.
  const user = useObservable(currentUser);
  return (
    <AppearanceBuilder
      builder={() => (
        <RefreshableScroll
          onRefresh={() => state.refreshDashboard()}
          contentContainerStyle={styles.content}
          refreshTestID="dashboard-refresh"
          testID="dashboard"
        >
          <DashboardHeader
            subtitle={user === null ? null : subtitleOf(user.managerName, user.roleTitle)}
            readOnly={user?.isReadOnly ?? false}
          />
          <View style={styles.body}>{bodyOf(state, openSection)}</View>
        </RefreshableScroll>
      )}
    />
  );
}

/** The manager's name and the role, joined by " · "; the role alone without a manager. */
export function subtitleOf(managerName: string | null, roleTitle: string): string {
  // Only null counts as "no manager": an empty name would still be joined and give " · Manager".
  return managerName !== null ? `${managerName} · ${roleTitle}` : roleTitle;
}

/**
 * A null subtitle leaves out the whole Text, so its top margin goes too. The title column takes
 * the free width, which pushes the pill to the right edge.
 */
function DashboardHeader({ subtitle, readOnly }: { subtitle: string | null; readOnly: boolean }) {
  return (
    <View style={styles.header}>
      <View style={styles.flex}>
        <Text style={textStyle(800, primaryTextColor(), 23)}>
          {pickText('Overview', 'সারসংক্ষেপ')}
        </Text>
        {subtitle !== null ? (
          <Text
            style={[textStyle(500, themed(palette.mutedText), 12), styles.subtitle]}
            testID="dashboard-subtitle"
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {readOnly ? (
        <View
          style={[styles.pill, { backgroundColor: css(pickByTheme(0xfffef3e2, 0xff2a2113)) }]}
          testID="dashboard-read-only"
        >
          <Text style={textStyle(700, statusAmber, 10.5)}>{pickText('Read only', 'শুধু পড়া')}</Text>
        </View>
      ) : null}
    </View>
  );
}

function bodyOf(
  state: DashboardState,
  openSection: ((key: string) => void) | undefined,
): ReactNode {
  // Loading is tested before the error, so a reload after a failure shows the placeholders even if
  // the old error text is still set.
  if (state.loading) return buildDashboardSkeleton();
  if (state.errorText !== null) return buildDashboardError(state);
  // Array order is screen order. The client and collection conditions are tested here because a
  // JSX element is never null itself: a card that rendered nothing would pass the filter and leave
  // an empty gap.
  const sections: [key: string, view: ReactNode][] = [
    ['traffic', buildTrafficCard(state)],
    ['attention', buildAttentionCard(state, openSection)],
    ['figures', buildFigureTiles(state)],
    [
      'clients',
      state.clientAnalytics !== null ? <ClientsCard analytics={state.clientAnalytics} /> : null,
    ],
    [
      'collections',
      state.collectionLines.length > 0 ? <CollectionsCard lines={state.collectionLines} /> : null,
    ],
    ['month', buildThisMonthCard(state)],
    ['peak', buildPeakHoursCard(state)],
  ];
  // Filtering comes before numbering, so index 0 is the first visible section and gets no top gap.
  // For an owner without client data, traffic has none, the figures follow at 12 and the next
  // section at 14.
  return (
    <View testID="dashboard-data">
      {sections
        .filter(([, view]) => view !== null)
        .map(([key, view], i) => (
          <View
            key={key}
            style={i === 0 ? null : key === 'figures' ? styles.tilesGap : styles.sectionGap}
          >
            {view}
          </View>
        ))}
    </View>
  );
}

/**
 * The gaps between sections are top margins on the wrappers in bodyOf, so the cards need no outer
 * margin of their own.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 28 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { marginTop: 3 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  body: { marginTop: 16 },
  sectionGap: { marginTop: 14 },
  tilesGap: { marginTop: 12 },
});

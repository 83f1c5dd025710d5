/*
 * Shows the sessions reported by the routers as a filterable list under a summary card.
 * RouterSessionsState supplies a total and the session rows; the total goes to the card, and the
 * rows feed both the off-RADIUS count and the list. LiveListFrame does the filtering and draws
 * each row through the session card component.
 */
import { Text } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { textStyle } from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { LiveListFrame } from './LiveListFrame';
import { LiveSummaryCard, SummaryFigure } from './LiveSummaryCard';
import { RadiusTag } from './RadiusTag';
import {
  filterRouterSessions,
  offRadiusCount,
  type RouterActiveUsers,
  type RouterSession,
} from './router_session';
import { RouterSessionsState } from './router_sessions_state';
import { SessionCard } from './SessionCard';

const indigo = 0xff6366f1;

/**
 * The frame memoises its rows on this function as well as on the data and filter text. An inline
 * arrow in the screen would be new on every render, so the list would be filtered again each time.
 */
const shownRouterSessions = (data: RouterActiveUsers, filterText: string) =>
  filterRouterSessions(data.sessions, filterText);

/**
 * A session with an empty service starts its third line with the RADIUS tag; otherwise the service
 * comes first, in capitals.
 */
function RouterSessionCard({ row: session, index }: { row: RouterSession; index: number }) {
  return (
    <SessionCard
      name={session.name}
      since={session.uptime}
      address={session.address}
      router={session.routerName}
      testID={`router-row-${index}`}
      footerEnd={session.callerId}
      footer={
        <>
          {session.service !== '' ? (
            <Text style={textStyle(700, indigo, 11.5)}>{session.service.toUpperCase()}</Text>
          ) : null}
          <RadiusTag radius={session.radius} />
        </>
      }
    />
  );
}

/** The sessions the routers report as active, by name, reloading every 30 seconds. */
export function RouterSessionsScreen() {
  const state = useScreenState(() => new RouterSessionsState());
  return (
    <AppearanceBuilder
      builder={() => {
        // Read inside the builder, so that each rebuild takes the figures from the current data.
        const { totalActiveUsers, sessions } = state.data;
        // Counted over all the listed sessions, before the filter, so it can exceed the rows on
        // screen. At 0 the card's right end stays empty.
        const offRadius = offRadiusCount(sessions);
        return (
          <LiveListFrame
            state={state}
            title={pickText('On the router', 'রাউটারে')}
            summary={
              <LiveSummaryCard
                // The routers' own count, which may differ from the listed rows.
                count={totalActiveUsers}
                label={pickText('active on MikroTik', 'মাইক্রোটিকে সক্রিয়')}
                trailing={
                  offRadius > 0 ? (
                    <SummaryFigure
                      figure={String(offRadius)}
                      words={pickText('off RADIUS', 'RADIUS ছাড়া')}
                    />
                  ) : null
                }
                testID="router-summary"
              />
            }
            filterHint={pickText('Filter by user, IP or MAC', 'ইউজার, আইপি বা MAC দিয়ে ছাঁকুন')}
            rowsOf={shownRouterSessions}
            Row={RouterSessionCard}
            emptyIcon={0xf325}
            emptyText={pickText('No active sessions', 'কোনো সক্রিয় সেশন নেই')}
            testID="router"
          />
        );
      }}
    />
  );
}

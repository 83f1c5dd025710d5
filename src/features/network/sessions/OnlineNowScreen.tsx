/*
 * Shows the live RADIUS sessions as a filterable list under a summary card. OnlineNowState holds
 * the data, the filter text and the countdown; LiveListFrame draws the page from it and calls the
 * filter function to get the rows. Each row then goes to the session card component, which maps
 * its fields onto the shared SessionCard.
 */
import { Text } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { formatMegabytes } from '@/core/format';
import { textStyle } from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { sessionDurationText, type OnlineSession } from '@/features/customers/online_session';

import { LiveListFrame } from './LiveListFrame';
import { LiveSummaryCard, SummaryFigure } from './LiveSummaryCard';
import { downloadTotalText, filterOnlineSessions } from './online_now';
import { OnlineNowState } from './online_now_state';
import { SessionCard } from './SessionCard';

const indigo = 0xff6366f1;

/**
 * Kept at module level so that its identity stays the same between renders; a component created
 * inside the screen would be a new type each time, and React would remount every row.
 */
function OnlineSessionCard({ row: session, index }: { row: OnlineSession; index: number }) {
  return (
    <SessionCard
      name={session.username}
      since={sessionDurationText(session)}
      address={session.ipAddress}
      router={`${session.nasName} · ${session.nasPort}`}
      testID={`online-row-${index}`}
      footerEnd={session.macOrganization}
      footer={
        <>
          <Text
            style={textStyle(700, indigo, 12)}
          >{`↓ ${formatMegabytes(session.downloadMB)}`}</Text>
          <Text style={textStyle(700, brandPrimaryColor.value, 12)}>
            {`↑ ${formatMegabytes(session.uploadMB)}`}
          </Text>
        </>
      }
    />
  );
}

/** The RADIUS sessions live now, busiest first, reloading every 30 seconds. */
export function OnlineNowScreen() {
  const state = useScreenState(() => new OnlineNowState());
  // The count and the download total are taken from the whole of state.data, while the filter text
  // is applied later, inside the frame. Typing in the filter therefore narrows the rows but leaves
  // the summary figures as they are.
  return (
    <AppearanceBuilder
      builder={() => (
        <LiveListFrame
          state={state}
          title={pickText('Online now', 'এখন অনলাইন')}
          summary={
            <LiveSummaryCard
              count={state.data.length}
              label={pickText('sessions', 'সেশন')}
              trailing={
                <SummaryFigure
                  figure={downloadTotalText(state.data)}
                  words={pickText('down', 'ডাউন')}
                />
              }
              testID="online-summary"
            />
          }
          filterHint={pickText('Filter by user, IP or NAS', 'ইউজার, আইপি বা NAS দিয়ে ছাঁকুন')}
          rowsOf={filterOnlineSessions}
          Row={OnlineSessionCard}
          emptyIcon={0xf02bd}
          emptyText={pickText('Nobody online', 'কেউ অনলাইনে নেই')}
          testID="online"
        />
      )}
    />
  );
}

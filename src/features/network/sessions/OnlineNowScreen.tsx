import { Text } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { textStyle } from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { ApiService } from '@/features/api_service';
import { formatMegabytes } from '@/features/customer_detail/detail_format';
import { sessionDurationText, type OnlineSession } from '@/features/customers/online_session';

import { LiveListState } from './live_list_state';
import { LiveListFrame } from './LiveListFrame';
import { LiveSummaryCard, SummaryFigure } from './LiveSummaryCard';
import { downloadTotalText, filterOnlineSessions, sortOnlineSessions } from './online_now';
import { SessionCard } from './SessionCard';

const indigo = 0xff6366f1;

/** The live RADIUS sessions, busiest first, with the 30-second countdown. */
class OnlineNowState extends LiveListState<OnlineSession[]> {
  constructor() {
    super({
      initial: [],
      load: async (fresh) => sortOnlineSessions(await ApiService.getOnlineUsers(fresh)),
      forbiddenText: () =>
        pickText('Your role cannot see live sessions', 'আপনার রোল লাইভ সেশন দেখতে পারে না'),
    });
  }
}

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

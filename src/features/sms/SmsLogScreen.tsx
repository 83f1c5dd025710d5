/*
 * Lists the month's SMS and offers the compose page to users who may send. `RemoteListWithForm`
 * does the loading and draws the states; this code supplies the request, the row and the button.
 * The status icon is chosen by `smsWasSubmitted`, so the screen holds no rule of its own about
 * status texts.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickByTheme, pickText } from '@/core/appearance_state';
import { formatDate } from '@/core/format';
import { pushPage } from '@/core/navigation';
import {
  css,
  palette,
  primaryTextColor,
  statusGreen,
  statusRed,
  textStyle,
  themed,
} from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';
import { ListCard } from '@/ui_kit/ListCard';
import { RemoteListWithForm } from '@/ui_kit/RemoteListWithForm';

import { ApiService } from '@/features/api_service';

import { SendSmsScreen } from './SendSmsScreen';
import { smsWasSubmitted, type SmsLogEntry } from './sms_log';

const smsIcon = 0xf019f;

/** The green check of a submitted SMS, else the red cross. */
export function smsStatusIcon(entry: SmsLogEntry): { code: number; colour: number } {
  // There are just two outcomes: an empty or unknown status gets the red cross as well, not a
  // neutral mark.
  return smsWasSubmitted(entry)
    ? { code: 0xf635, colour: statusGreen }
    : { code: 0xf713, colour: statusRed };
}

/**
 * The message is cut after two lines, which keeps rows near the height of the skeleton. A date
 * that can't be read shows as "—" from `formatDate`.
 */
function SmsRow({ entry }: { entry: SmsLogEntry }) {
  const icon = smsStatusIcon(entry);
  return (
    <ListCard testID="sms-row">
      <View style={styles.line}>
        <AppIcon code={icon.code} size={14} color={css(icon.colour)} testID="sms-row-status" />
        <Text style={[textStyle(700, primaryTextColor(), 13), styles.mobile]}>{entry.mobile}</Text>
        <Text style={textStyle(500, themed(palette.mutedText), 11)}>
          {formatDate(entry.sentDate)}
        </Text>
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[textStyle(500, pickByTheme(0xff3a3d46, 0xffc7cad1), 11.5), styles.message]}
      >
        {entry.message}
      </Text>
    </ListCard>
  );
}

/** The SMS of the month, read-only; users who may send one get "Send SMS". */
export function SmsLogScreen() {
  // `fetch` keeps the rows and drops the totals that come with them.
  return (
    <RemoteListWithForm<SmsLogEntry>
      title={pickText('SMS', 'এসএমএস')}
      subtitle={pickText('This month', 'এই মাস')}
      fetch={async () => (await ApiService.getSmsLog()).rows}
      rowBuilder={(entry) => <SmsRow entry={entry} />}
      emptyIcon={smsIcon}
      skeletonRowHeight={76}
      testID="sms-log"
      formButton={{
        label: pickText('Send SMS', 'এসএমএস পাঠান'),
        icon: smsIcon,
        permission: 'sms_send',
        // The promise must be returned, as its result decides about loading again: `true` after a
        // sent SMS refreshes the list, undefined after going back leaves it. Both texts start
        // empty because no customer is involved here, and without `recipientName` the form has no
        // heading.
        openForm: () =>
          pushPage<boolean>(() =>
            createElement(SendSmsScreen, { initialMobile: '', initialMessage: '' }),
          ),
        testID: 'sms-log-send',
      }}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a number without breaks wraps instead of pushing the date out of the card.
  mobile: { flex: 1, minWidth: 0, marginLeft: 6 },
  message: { marginTop: 6 },
});

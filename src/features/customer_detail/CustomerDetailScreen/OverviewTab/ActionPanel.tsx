/*
 * Draws the buttons for acting on a customer, followed by two dimmed tiles and a line of
 * explanation. ActionPanel checks the user's rights and the customer's data to decide which
 * buttons exist; a button that is not allowed is left out, not disabled. PanelButton handles the
 * look and the busy state, while the work is done by the functions of detail_actions. The busy
 * flag comes back through the shared CustomerDetailState.
 */
import { Pressable, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { brandPrimaryColor, pickByTheme, pickText } from '@/core/appearance_state';
import {
  css,
  highlightTint,
  palette,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';

import type { CustomerDetailState } from '../../customer_detail_state';
import {
  canEditCustomer,
  canSendSms,
  disconnectLiveSession,
  isReadOnlyUser,
  openCustomerEdit,
  openSendSms,
} from '../../detail_actions';

interface PanelButtonProps {
  icon: number;
  label: string;
  /**
   * Used for the label, the icon and the spinner alike. The colours are numbers that css() turns
   * into style values.
   */
  colour: number;
  fill: number;
  border: number;
  onPress: () => void;
  /**
   * May be left out by buttons whose action reports no progress, which counts as not busy.
   */
  busy?: boolean;
  testID: string;
}

function PanelButton({
  icon,
  label,
  colour,
  fill,
  border,
  onPress,
  busy,
  testID,
}: PanelButtonProps) {
  // While busy the press handler is taken away, so tapping again does not start the action a
  // second time. The spinner replaces the icon and the label stays, and screen readers are told
  // through the busy state.
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: !!busy }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 18,
        paddingVertical: 12,
        backgroundColor: css(fill),
        borderWidth: 1,
        borderColor: css(border),
        marginBottom: 10,
      }}
    >
      {busy ? (
        <ActivityIndicator size={15} color={css(colour)} />
      ) : (
        <AppIcon code={icon} size={17} color={css(colour)} />
      )}
      <View style={{ width: 8 }} />
      <Text style={textStyle(700, colour, 13.5)}>{label}</Text>
    </Pressable>
  );
}

/**
 * A plain View without a press handler, so it cannot be tapped; the low opacity shows that.
 */
function InactiveTile({ icon, label }: { icon: number; label: string }) {
  const secondary = themed(palette.secondaryText);
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        backgroundColor: css(themed(palette.card)),
        borderWidth: 1,
        borderColor: css(themed(palette.outline)),
        borderRadius: 18,
        paddingVertical: 12,
        opacity: 0.45,
      }}
    >
      <AppIcon code={icon} size={19} color={css(secondary)} />
      <View style={{ height: 6 }} />
      <Text style={textStyle(700, secondary, 11.5)}>{label}</Text>
    </View>
  );
}

/** Edit, SMS and disconnect, then the two tiles that are not built yet. */
export function ActionPanel({ state }: { state: CustomerDetailState }) {
  const accent = brandPrimaryColor.value;
  // Decides two things below: whether Disconnect exists and which hint is shown. Edit and SMS go
  // by their own checks.
  const readOnly = isReadOnlyUser();
  const customer = state.customer;
  const faint = themed(palette.faint);
  // The SMS button also needs a number that is not blank: three spaces are trimmed to an empty
  // text and hide it. The press handlers discard the promises of their actions with void, so a
  // failure has to be handled inside those actions; nothing here would catch it.
  return (
    <View>
      {canEditCustomer() && (
        <PanelButton
          icon={0xf6fb}
          label={pickText('Edit customer', 'গ্রাহক সম্পাদনা')}
          colour={accent}
          fill={highlightTint()}
          border={withOpacity(accent, 0.25)}
          onPress={() => void openCustomerEdit(state)}
          testID="detail-edit"
        />
      )}
      {canSendSms() && customer.mobileNumber.trim() !== '' && (
        <PanelButton
          icon={0xf019f}
          label={pickText('Send SMS', 'এসএমএস পাঠান')}
          colour={themed(palette.secondaryText)}
          fill={themed(palette.field)}
          border={themed(palette.outline)}
          onPress={() => void openSendSms(customer)}
          testID="detail-sms"
        />
      )}
      {!readOnly && (
        <PanelButton
          icon={0xf859}
          label={pickText('Disconnect session', 'সেশন বিচ্ছিন্ন করুন')}
          colour={statusRed}
          fill={pickByTheme(0xfffdecec, 0xff2a1618)}
          border={withOpacity(statusRed, 0.25)}
          busy={state.value.disconnectBusy}
          onPress={() => void disconnectLiveSession(state)}
          testID="detail-disconnect"
        />
      )}
      <View style={{ flexDirection: 'row' }}>
        <InactiveTile icon={0xf59e} label={pickText('Renew', 'রিনিউ')} />
        <View style={{ width: 10 }} />
        <InactiveTile icon={0xf0058} label={pickText('Collect', 'আদায়')} />
      </View>
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIcon code={0xf888} size={13} color={css(faint)} />
        <View style={{ width: 6 }} />
        <Text style={[textStyle(500, faint, 10.5), { flex: 1 }]}>
          {readOnly
            ? pickText(
                'Read-only account — these need a role that can write',
                'রিড-অনলি অ্যাকাউন্ট — এগুলোর জন্য লেখার অনুমতি লাগবে',
              )
            : pickText('Not built yet', 'এখনো তৈরি হয়নি')}
        </Text>
      </View>
    </View>
  );
}

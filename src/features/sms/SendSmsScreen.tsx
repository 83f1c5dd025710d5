/*
 * Lets the user write one SMS, confirm it and send it. `SendSmsBody` owns the number and the text;
 * templates are loaded once the form is shown and a chosen one replaces the text. On sending, the
 * trimmed values pass a blank check, then the confirmation dialog, then `submit`, which runs the
 * request and keeps the busy and error state. Success closes the page with `true`, while a
 * cancelled dialog or a failed request leaves the form as it was. Since the page can go away
 * during each wait, `open.current` is looked at before state is set or the request begins.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { brandPrimaryColor, pickByTheme, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { currentUser } from '@/core/current_user';
import { shownText } from '@/core/failure_text';
import { closePage } from '@/core/navigation';
import { nullIfForbidden } from '@/core/null_if_forbidden';
import {
  css,
  palette,
  primaryTextColor,
  statusAmber,
  statusRed,
  textStyle,
  themed,
} from '@/core/palette';
import { showSnackBar } from '@/core/snack_bar';
import { useSubmit } from '@/core/use_submit';

import { AppIcon } from '@/ui_kit/AppIcon';
import { showBottomSheet } from '@/ui_kit/bottom_sheet';
import { buildSubPage } from '@/ui_kit/buildSubPage';
import { CancelConfirmActions, DialogCard, DialogTitle, showDialog } from '@/ui_kit/dialogs';
import { FieldLabel, LabelledField } from '@/ui_kit/form_fields';
import { MultilineField } from '@/ui_kit/MultilineField';
import { PrimaryButton } from '@/ui_kit/PrimaryButton';
import { TextInput } from '@/ui_kit/TextInput';

import { ApiService } from '@/features/api_service';

import { smsSegmentCount, type SmsTemplate } from './sms_endpoints';

export interface SendSmsScreenProps {
  /**
   * This and `initialMessage` only seed the state: a later change of the props doesn't overwrite
   * what the user has typed.
   */
  initialMobile: string;
  /** Shown as a heading when given, even when empty. */
  recipientName?: string;
  initialMessage: string;
}

/**
 * The length is in UTF-16 code units, the same measure `smsSegmentCount` divides by, so the two
 * numbers in the line agree. With 161 units m is 2 and the line turns amber and names the cost.
 */
function counterLine(message: string): { text: string; colour: number } {
  const n = message.length;
  const m = smsSegmentCount(message);
  // An empty text has m = 0 and also lands here, giving "0 characters".
  if (m <= 1) {
    return { text: pickText(`${n} characters`, `${n} অক্ষর`), colour: themed(palette.mutedText) };
  }
  return {
    text: pickText(
      `${n} characters · billed as ${m} messages`,
      `${n} অক্ষর · ${m} টি বার্তা হিসেবে খরচ হবে`,
    ),
    colour: statusAmber,
  };
}

/**
 * Hands the tapped template to `close`, which ends the sheet with it as the result. The index
 * serves as key and test id because names may be empty or repeated. A template without a name
 * shows its message as the heading; that takes `||`, as a missing name is an empty string and not
 * null.
 */
function TemplateSheet({
  templates,
  close,
}: {
  templates: SmsTemplate[];
  /**
   * The argument is optional, so the sheet can also end without a choice.
   */
  close: (t?: SmsTemplate) => void;
}) {
  return (
    <View style={{ backgroundColor: css(pickByTheme(0xffffffff, 0xff1c1e27)), paddingVertical: 8 }}>
      {templates.map((t, i) => (
        <Pressable
          key={i}
          onPress={() => close(t)}
          accessibilityRole="button"
          testID={`sms-template-${i}`}
          style={{ paddingHorizontal: 20, paddingVertical: 12 }}
        >
          <Text style={textStyle(700, primaryTextColor(), 14)}>{t.name || t.message}</Text>
          <Text numberOfLines={2} style={textStyle(500, themed(palette.mutedText), 12.5)}>
            {t.message}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows the number and the text exactly as they will be sent, so callers pass the trimmed values.
 * Resolves to true for "Send" and false for "Cancel"; undefined stands for a dialog closed without
 * either button, and callers must treat it as a no.
 */
function confirmSend(mobile: string, message: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <DialogCard
      testID="sms-confirm-dialog"
      actions={
        <CancelConfirmActions
          cancelLabel={pickText('Cancel', 'বাতিল')}
          confirmLabel={pickText('Send', 'পাঠান')}
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
          cancelTestID="sms-confirm-cancel"
          confirmTestID="sms-confirm-send"
        />
      }
    >
      <DialogTitle text={pickText('Send this SMS?', 'এই এসএমএস পাঠাবেন?')} />
      <View style={{ height: 10 }} />
      <Text style={textStyle(600, pickByTheme(0xff3a3d46, 0xffc7cad1), 13)}>
        {pickText(
          `To ${mobile} — this reaches a real phone and cannot be taken back.`,
          `${mobile} নম্বরে — এটি সত্যিকারের ফোনে যাবে এবং ফেরানো যাবে না।`,
        )}
      </Text>
      <View
        style={{
          marginTop: 10,
          padding: 10,
          borderRadius: 10,
          backgroundColor: css(pickByTheme(0xfff5f6f8, 0xff171922)),
        }}
      >
        <Text style={textStyle(500, primaryTextColor(), 12.5)}>{message}</Text>
      </View>
    </DialogCard>
  ));
}

/**
 * The state lives here, below `AppearanceBuilder`, so a change of language redraws the labels and
 * keeps the typed text.
 */
function SendSmsBody({ initialMobile, recipientName, initialMessage }: SendSmsScreenProps) {
  const [mobile, setMobile] = useState(initialMobile);
  const [message, setMessage] = useState(initialMessage);
  // `mounted` is renamed `open`: a ref, read through `.current` after an await, because a plain
  // value would be the one from the render in which the handler was created.
  const { busy, error, setError, mounted: open, submit } = useSubmit();
  const [templates, setTemplates] = useState<SmsTemplate[]>([]);

  // Templates are an extra, so neither a missing permission nor a failed request is reported: the
  // list stays empty, the button isn't drawn and the form works without it.
  useEffect(() => {
    nullIfForbidden(() => ApiService.getSmsTemplates())
      .then((list) => {
        // A template with an empty message is left out, since choosing it would only wipe the
        // typed text.
        if (list && open.current) setTemplates(list.filter((t) => t.message !== ''));
      })
      .catch(() => undefined);
  }, [open]);

  // The chosen message replaces the whole text, not just the part at the cursor. A sheet dismissed
  // without a choice gives no template, and the text stays.
  const pickSmsTemplate = async () => {
    const picked = await showBottomSheet<SmsTemplate>((close) => (
      <TemplateSheet templates={templates} close={close} />
    ));
    if (picked && open.current) setMessage(picked.message);
  };

  // The order matters: blank fields are refused before the dialog, and the request starts only
  // after a clear yes.
  const sendSms = async () => {
    // Both values are fixed before the dialog opens, so what the user confirms is what gets sent.
    // The fields themselves keep their spaces.
    const toMobile = mobile.trim();
    const text = message.trim();
    if (toMobile === '' || text === '') {
      // Stores both languages; `error.text()` picks one at each render, so the message follows a
      // language switch.
      setError(shownText('A number and a message are both required', 'নম্বর ও বার্তা দুটোই দিতে হবে'));
      return;
    }
    // Compared with `true` because both false and undefined mean that nothing may be sent.
    if ((await confirmSend(toMobile, text)) !== true) return;
    // The page may have closed while the dialog was up; no SMS goes out then.
    if (!open.current) return;
    // Read at the moment of sending. A user without a manager gives '', which `postSmsSend`
    // rejects with "No manager on this account", and that text appears in the error line.
    const managerId = currentUser.value?.managerId ?? '';
    // A falsy result means the request failed and `error` is set. Returning here keeps the page
    // and its texts for another try.
    if (!(await submit(() => ApiService.postSmsSend(managerId, text, toMobile)))) return;
    showSnackBar(pickText('SMS sent', 'এসএমএস পাঠানো হয়েছে'), 'success');
    // The `true` tells the opener that an SMS went out; the SMS log loads again on it, whereas
    // plain going back returns undefined.
    closePage(true);
  };

  // Derived from `message` on each render, so typing and choosing a template both update it
  // without extra state.
  const counter = counterLine(message);
  const iconColour = pickByTheme(0xffaab0ba, 0xff6b7280);
  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. Further down, a single "{" anywhere in the text is enough for
  // the placeholder warning, which informs but doesn't stop the sending.
  return (
    <ScrollView contentContainerStyle={{ padding: 18 }} keyboardShouldPersistTaps="handled">
      {recipientName !== undefined && (
        <Text
          style={[textStyle(800, primaryTextColor(), 15), { marginBottom: 14 }]}
          testID="sms-recipient"
        >
          {recipientName}
        </Text>
      )}
      <LabelledField label={pickText('Mobile number', 'মোবাইল নম্বর')}>
        <TextInput
          hint={pickText('Mobile number', 'মোবাইল নম্বর')}
          accessibilityLabel={pickText('Mobile number', 'মোবাইল নম্বর')}
          value={mobile}
          onChangeText={setMobile}
          keyboardType="phone-pad"
          testID="sms-mobile"
        />
      </LabelledField>
      {templates.length > 0 && (
        <Pressable
          onPress={() => void pickSmsTemplate()}
          accessibilityRole="button"
          testID="sms-use-template"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            alignSelf: 'flex-start',
            paddingVertical: 8,
            marginBottom: 6,
          }}
        >
          <AppIcon code={0xf0226} size={18} color={css(brandPrimaryColor.value)} />
          <View style={{ width: 6 }} />
          <Text style={textStyle(700, brandPrimaryColor.value, 13.5)}>
            {pickText('Use a template', 'টেমপ্লেট ব্যবহার করুন')}
          </Text>
        </Pressable>
      )}
      <FieldLabel label={pickText('Message', 'বার্তা')} />
      <MultilineField
        hint={pickText('Message', 'বার্তা')}
        value={message}
        onChangeText={setMessage}
        minLines={4}
        maxLines={8}
        testID="sms-message"
      />
      <View style={{ height: 8 }} />
      {message.includes('{') && (
        <Text
          style={[textStyle(600, statusAmber, 11), { marginBottom: 4 }]}
          testID="sms-placeholder-warning"
        >
          {pickText(
            'Check the {…} fields — they may be sent exactly as written.',
            '{…} অংশগুলো দেখে নিন — হুবহু এভাবেই চলে যেতে পারে।',
          )}
        </Text>
      )}
      <Text style={textStyle(600, counter.colour, 11)} testID="sms-counter">
        {counter.text}
      </Text>
      {error !== null && (
        <Text style={[textStyle(600, statusRed, 12.5), { marginTop: 8 }]} testID="sms-error">
          {error.text()}
        </Text>
      )}
      <View style={{ height: 16 }} />
      <PrimaryButton
        label={pickText('Send SMS', 'এসএমএস পাঠান')}
        busy={busy}
        spinner={{ size: 18, stroke: 2 }}
        onPressed={() => void sendSms()}
        testID="sms-send"
      />
      <View style={{ height: 14 }} />
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <AppIcon code={0xf7c8} size={14} color={css(iconColour)} />
        <View style={{ width: 6 }} />
        <Text style={[textStyle(500, iconColour, 10.5), { flex: 1 }]}>
          {pickText(
            'Sending to a whole zone or OLT is on the web panel — a broadcast reaches thousands of phones at once.',
            'পুরো জোন বা ওএলটি-তে পাঠানো ওয়েব প্যানেলে — একসাথে হাজার ফোনে যায় বলে সেটি এখানে রাখা হয়নি।',
          )}
        </Text>
      </View>
    </ScrollView>
  );
}

/** Writes one SMS to one number; closes with true once the server accepted it. */
export function SendSmsScreen(props: SendSmsScreenProps) {
  // The body is built inside the builder's callback so that its `pickText` and `pickByTheme` calls
  // run again when the appearance changes while the page is open.
  return buildSubPage(
    pickText('Send SMS', 'এসএমএস পাঠান'),
    <AppearanceBuilder builder={() => <SendSmsBody {...props} />} />,
  );
}

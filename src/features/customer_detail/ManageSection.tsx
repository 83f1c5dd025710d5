/*
 * Builds the Manage card and carries out its four actions: service status, MAC binding, remarks
 * and app password. Permission checks decide which rows exist, and a pressed row starts an async
 * function that asks the user first and then reaches the server through runCustomerAction. The
 * status, binding and remarks actions write an override into the shared CustomerDetailState once
 * the server call resolves, and the card draws its rows from that state. A new password is only
 * shown in a dialog and is not put into the state here.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { copyText } from '@/platform/clipboard';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { css, palette, statusGreen, statusRed, textStyle, themed } from '@/core/palette';
import { afterCurrentSnack, showSnackBar } from '@/core/snack_bar';

import { AppIcon } from '@/ui_kit/AppIcon';
import { overviewCard } from '@/ui_kit/detail_card_kit';
import {
  CancelConfirmActions,
  DialogAction,
  DialogActions,
  DialogCard,
  DialogTitle,
  showDialog,
} from '@/ui_kit/dialogs';
import { MultilineField } from '@/ui_kit/MultilineField';

import type { CustomerSummary } from '@/features/customers/customer_summary';

import type { CustomerDetailState } from './customer_detail_state';
import { customerLoginName } from './customer_profile';
import {
  canBindMac,
  canEditCustomer,
  canEditRemarks,
  canSendSms,
  canToggleStatus,
  confirmCustomerAction,
  openSendSms,
  runCustomerAction,
} from './detail_actions';

/**
 * Names the same four permissions that guard the rows in ManageSection, so true means the card has
 * at least one row. A new row needs its check in both places, or a user who holds only that
 * permission would not see the section.
 */
export function showManageSection(): boolean {
  return canToggleStatus() || canBindMac() || canEditRemarks() || canEditCustomer();
}

function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
}) {
  // There is no separate disabled flag: leaving out onPress is what turns the button off, dims it
  // and reports it as disabled to accessibility.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={{
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderRadius: 10,
        opacity: enabled ? 1 : 0.38,
      }}
    >
      <Text style={textStyle(700, brandPrimaryColor.value, 13.5)}>{label}</Text>
    </Pressable>
  );
}

/** One row of the Manage section; the button is disabled without an action or while busy. */
function manageRow(
  icon: number,
  title: string,
  subtitle: string | null,
  buttonLabel: string,
  action: (() => void) | null,
  busy: boolean,
  iconColour?: number,
  testID?: string,
) {
  // The test id also serves as the React key and as the prefix of the button's id, so "manage-mac"
  // gives "manage-mac-button". Without one the title becomes the key and has to be unique among
  // the rows.
  return (
    <View
      key={testID ?? title}
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 10 }}
    >
      <AppIcon code={icon} size={18} color={css(iconColour ?? themed(palette.secondaryText))} />
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>
        <Text style={textStyle(700, themed(palette.primaryText), 13.5)}>{title}</Text>
        {subtitle !== null && subtitle !== '' && (
          <Text numberOfLines={2} style={textStyle(500, themed(palette.mutedText), 11.5)}>
            {subtitle}
          </Text>
        )}
      </View>
      <TextButton
        label={buttonLabel}
        onPress={action && !busy ? action : undefined}
        testID={testID ? `${testID}-button` : undefined}
      />
    </View>
  );
}

export async function toggleServiceStatus(state: CustomerDetailState): Promise<void> {
  // Read once, before the user is asked, so the question, the request and the final message all
  // describe the same switch even if the state changes in the meantime.
  const on = state.serviceOn;
  const name = state.customer.customerName;
  const confirmed = await confirmCustomerAction(
    on
      ? pickText(`Switch off ${name}?`, `${name} বন্ধ করবেন?`)
      : pickText(`Switch on ${name}?`, `${name} চালু করবেন?`),
    on
      ? pickText(
          'Their internet stops until someone switches it back on. This happens on the live system.',
          'আবার চালু না করা পর্যন্ত তার ইন্টারনেট বন্ধ থাকবে। এটি লাইভ সিস্টেমে ঘটবে।',
        )
      : pickText(
          'Their service is allowed again. This happens on the live system.',
          'তার সেবা আবার চালু হবে। এটি লাইভ সিস্টেমে ঘটবে।',
        ),
    on ? pickText('Switch off', 'বন্ধ করুন') : pickText('Switch on', 'চালু করুন'),
    on,
  );
  if (!confirmed) return;
  await runCustomerAction(
    state,
    async () => {
      // The override follows the awaited call, so a rejected request leaves the shown status
      // alone. For a service that is on, both the request and the override get false.
      await state.api.patchCustomerStatus(state.customer.id, !on);
      state.update({ statusOverride: !on });
    },
    on
      ? pickText('Service switched off', 'সেবা বন্ধ হয়েছে')
      : pickText('Service switched on', 'সেবা চালু হয়েছে'),
  );
}

export async function toggleMacBinding(state: CustomerDetailState): Promise<void> {
  // An unknown binding counts as unbound here, but the row in ManageSection offers no action while
  // the binding is null.
  const bound = state.macBound ?? false;
  const confirmed = await confirmCustomerAction(
    bound
      ? pickText('Free the MAC binding?', 'MAC বাইন্ডিং খুলবেন?')
      : pickText('Bind to this router?', 'এই রাউটারে বাঁধবেন?'),
    bound
      ? pickText(
          'Any router can sign in on this line again — what to do when the customer changed their router.',
          'এই লাইনে আবার যেকোনো রাউটার ঢুকতে পারবে — গ্রাহক রাউটার বদলালে এটাই করতে হয়।',
        )
      : pickText(
          'Only the router on the line now will be able to sign in. A new router will be refused until the binding is freed.',
          'শুধু এখনকার রাউটার ঢুকতে পারবে। বাইন্ডিং না খোলা পর্যন্ত নতুন রাউটার ঢুকতে পারবে না।',
        ),
    bound ? pickText('Free it', 'খুলুন') : pickText('Bind', 'বাঁধুন'),
  );
  if (!confirmed) return;
  await runCustomerAction(
    state,
    async () => {
      // The binding is addressed by login name, whereas status and remarks go by customer id.
      await state.api.setMacBinding(customerLoginName(state.customer), !bound);
      state.update({ macBindingOverride: !bound });
    },
    bound
      ? pickText('MAC binding freed', 'MAC বাইন্ডিং খোলা হয়েছে')
      : pickText('Bound to the current router', 'বর্তমান রাউটারে বাঁধা হয়েছে'),
  );
}

/**
 * Keeps the text to itself while typing and reports only through close: no argument for a cancel,
 * the trimmed text for a save. A field left with nothing but spaces therefore closes with an empty
 * string, which is a real answer and not a cancel.
 */
function RemarksDialog({ initial, close }: { initial: string; close: (r?: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <DialogCard
      testID="remarks-dialog"
      actions={
        <CancelConfirmActions
          cancelLabel={pickText('Cancel', 'বাতিল')}
          confirmLabel={pickText('Save', 'সংরক্ষণ')}
          onCancel={() => close()}
          onConfirm={() => close(text.trim())}
          cancelTestID="remarks-cancel"
          confirmTestID="remarks-save"
        />
      }
    >
      <DialogTitle text={pickText('Remarks', 'মন্তব্য')} />
      <View style={{ height: 12 }} />
      <MultilineField
        hint={pickText('A note about this customer', 'এই গ্রাহক সম্পর্কে নোট')}
        value={text}
        onChangeText={setText}
        minLines={2}
        maxLines={5}
        testID="remarks-field"
      />
    </DialogCard>
  );
}

/**
 * Asks for the new text and saves it, keeping a draft across failures: a refused save stores what
 * was typed, the next call opens with it, and a successful save or a cancel clears it.
 */
export async function editRemarks(state: CustomerDetailState): Promise<void> {
  // After a refused save the dialog starts from what was typed, not from the saved remarks.
  const initial = state.value.remarksDraft ?? state.remarks ?? '';
  const text = await showDialog<string>((close) => (
    <RemarksDialog initial={initial} close={close} />
  ));
  // Compared with undefined and not tested for truth, because an empty string is a valid save that
  // removes the note.
  if (text === undefined) {
    state.update({ remarksDraft: null });
    return;
  }
  const saved = await runCustomerAction(
    state,
    async () => {
      await state.api.patchCustomerRemarks(state.customer.id, text);
      state.update({ remarksOverride: text });
    },
    pickText('Remarks saved', 'মন্তব্য সংরক্ষিত'),
  );
  // If "A" is saved, "B" is typed and the save is refused, the draft becomes "B" and the next
  // dialog starts from it. After a successful save the override already holds "B", so the draft
  // goes back to null.
  state.update({ remarksDraft: saved ? null : text });
}

/**
 * The dialog sends no message itself. It closes with 'sms' to ask the caller to do so, and with
 * nothing when the user is simply done.
 */
export interface AppPasswordDialogProps {
  customer: CustomerSummary;
  password: string;
  /**
   * Worked out by the caller from the permission and the mobile number; false leaves the SMS
   * button out instead of disabling it.
   */
  smsAllowed: boolean;
  close: (result?: 'sms') => void;
}

/** Shows a newly issued app password once, to read out, copy or send. */
function AppPasswordDialog({ customer, password, smsAllowed, close }: AppPasswordDialogProps) {
  const muted = themed(palette.mutedText);
  // Does not call close, so the password can still be read out or sent after copying.
  const copy = () => {
    void copyText(password).catch(() => undefined);
    showSnackBar(pickText('Password copied', 'পাসওয়ার্ড কপি হয়েছে'), 'success');
  };
  return (
    <DialogCard
      testID="app-password-dialog"
      actions={
        <DialogActions>
          <DialogAction
            label={pickText('Copy', 'কপি')}
            colour={brandPrimaryColor.value}
            onPress={copy}
            testID="app-password-copy"
          />
          {smsAllowed && (
            <DialogAction
              label={pickText('Send by SMS', 'এসএমএসে পাঠান')}
              colour={brandPrimaryColor.value}
              onPress={() => close('sms')}
              testID="app-password-sms"
            />
          )}
          <DialogAction
            label={pickText('Done', 'ঠিক আছে')}
            colour={brandPrimaryColor.value}
            onPress={() => close()}
            testID="app-password-done"
          />
        </DialogActions>
      }
    >
      <DialogTitle text={pickText('New app password', 'নতুন অ্যাপ পাসওয়ার্ড')} />
      <View style={{ height: 12 }} />
      <Text style={textStyle(600, muted, 11.5)}>{pickText('ID', 'আইডি')}</Text>
      <Text selectable style={textStyle(800, themed(palette.primaryText), 16)}>
        {customer.clientId}
      </Text>
      <View style={{ height: 10 }} />
      <Text style={textStyle(600, muted, 11.5)}>{pickText('Password', 'পাসওয়ার্ড')}</Text>
      <Text
        selectable
        style={textStyle(800, brandPrimaryColor.value, 20, 1.0)}
        testID="app-password-value"
      >
        {password}
      </Text>
    </DialogCard>
  );
}

/**
 * Asks for confirmation, requests the new password, shows it and, if chosen, passes it on to an
 * SMS. The password lives only in local variables here, so once the dialog is closed this code
 * cannot show it again; another call would issue a new one.
 */
export async function issueAppPassword(state: CustomerDetailState): Promise<void> {
  const customer = state.customer;
  const name = customer.customerName;
  const confirmed = await confirmCustomerAction(
    pickText('Issue a new app password?', 'নতুন অ্যাপ পাসওয়ার্ড দেবেন?'),
    pickText(
      `${name}’s current app password stops working. The new one is shown once, here, to read out or send.`,
      `${name} এর বর্তমান অ্যাপ পাসওয়ার্ড আর কাজ করবে না। নতুনটি শুধু একবার এখানে দেখাবে — বলে দিন বা পাঠান।`,
    ),
    pickText('Issue new', 'নতুন দিন'),
  );
  if (!confirmed) return;
  // Filled from inside the action callback, because the result of runCustomerAction is used only
  // as a sign of success.
  let password: string | null = null;
  // The last argument is null where the other actions pass a success text, since the dialog or the
  // warning below tells the user how it went.
  const issued = await runCustomerAction(
    state,
    async () => {
      password = await state.api.regenerateAppPassword(customer.id);
    },
    null,
  );
  // Stops after a failed request, and also when the screen was left while the request ran, so that
  // no dialog opens over another page.
  if (!issued || !state.isOnScreen) return;
  // The request can succeed without yielding a password; a warning then takes the place of a
  // dialog with nothing to show.
  if (password === null) {
    showSnackBar(
      pickText(
        'Done, but the server did not return the password',
        'হয়েছে, কিন্তু সার্ভার পাসওয়ার্ড ফেরত দেয়নি',
      ),
      'warning',
      afterCurrentSnack,
    );
    return;
  }
  // A number made only of spaces trims to an empty string and counts as missing, so the SMS button
  // is not offered for it.
  const smsAllowed = canSendSms() && customer.mobileNumber.trim() !== '';
  // A constant holds the value once null has been ruled out, for use in the dialog callback and in
  // the message text.
  const shownPassword = password;
  const choice = await showDialog<'sms'>((close) => (
    <AppPasswordDialog
      customer={customer}
      password={shownPassword}
      smsAllowed={smsAllowed}
      close={close}
    />
  ));
  // Runs only after the dialog has closed with 'sms'; any other way of closing it ends here. The
  // call is not awaited, so this function finishes without waiting for the SMS step.
  if (choice === 'sms') {
    void openSendSms(
      customer,
      pickText(
        `Your app login: ID ${customer.clientId}, password ${shownPassword}`,
        `আপনার অ্যাপ লগইন: আইডি ${customer.clientId}, পাসওয়ার্ড ${shownPassword}`,
      ),
    );
  }
}

/** The Manage card: the rows the user's permissions allow. */
export function ManageSection({ state }: { state: CustomerDetailState }) {
  // One flag is passed to all the rows, so while it is set no action can be started from this
  // card, not just the one already running.
  const busy = state.value.manageBusy;
  const on = state.serviceOn;
  const bound = state.macBound;
  const remarks = state.remarks;
  // Rows are collected in display order. A missing permission leaves its row out altogether,
  // whereas a busy state or an unusable action keeps the row and disables its button.
  const rows = [];
  if (canToggleStatus()) {
    rows.push(
      manageRow(
        on ? 0xf0241 : 0xf0240,
        on ? pickText('Service is on', 'সেবা চালু') : pickText('Service is off', 'সেবা বন্ধ'),
        null,
        on ? pickText('Switch off', 'বন্ধ করুন') : pickText('Switch on', 'চালু করুন'),
        () => void toggleServiceStatus(state),
        busy,
        on ? statusGreen : statusRed,
        'manage-service',
      ),
    );
  }
  if (canBindMac()) {
    // The action needs a known binding to flip and a login name to send to the server; without
    // either, the row stays visible with its button disabled.
    const usable = bound !== null && customerLoginName(state.customer) !== '';
    // The binding has three states: null gives the neutral title and a disabled "Bind", true gives
    // "Bound to one router" with "Free", and false gives "Any router can sign in" with "Bind".
    rows.push(
      manageRow(
        0xf0117,
        bound === null
          ? pickText('MAC binding', 'MAC বাইন্ডিং')
          : bound
            ? pickText('Bound to one router', 'একটি রাউটারে বাঁধা')
            : pickText('Any router can sign in', 'যেকোনো রাউটার ঢুকতে পারে'),
        pickText('Free it when the customer changes router', 'রাউটার বদলালে খুলে দিন'),
        bound ? pickText('Free', 'খুলুন') : pickText('Bind', 'বাঁধুন'),
        usable ? () => void toggleMacBinding(state) : null,
        busy,
        undefined,
        'manage-mac',
      ),
    );
  }
  if (canEditRemarks()) {
    // Null and empty remarks differ: null shows no subtitle, an empty string shows "None", and
    // other text is shown as it is, limited to two lines by manageRow.
    rows.push(
      manageRow(
        0xf01da,
        pickText('Remarks', 'মন্তব্য'),
        remarks === null ? null : remarks === '' ? pickText('None', 'নেই') : remarks,
        pickText('Edit', 'সম্পাদনা'),
        () => void editRemarks(state),
        busy,
        undefined,
        'manage-remarks',
      ),
    );
  }
  if (canEditCustomer()) {
    // Needs only the edit permission; the SMS permission is checked later, when the dialog decides
    // whether to offer sending.
    rows.push(
      manageRow(
        0xf0343,
        pickText('App password', 'অ্যাপ পাসওয়ার্ড'),
        pickText('Issue a new one when the customer cannot sign in', 'গ্রাহক ঢুকতে না পারলে নতুন দিন'),
        pickText('Issue new', 'নতুন দিন'),
        () => void issueAppPassword(state),
        busy,
        undefined,
        'manage-password',
      ),
    );
  }
  return overviewCard(pickText('Manage', 'পরিচালনা'), rows, 'manage-section');
}

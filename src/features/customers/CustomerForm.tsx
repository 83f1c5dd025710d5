/*
 * Draws the form that creates or edits a customer and writes the result to the server once the
 * user has confirmed. Whether a customer is passed in decides the starting texts, the wording and
 * the choice between PATCH and POST. Typed texts and chosen options live in two records keyed by
 * the names used in the request body. Saving checks the required fields, asks for confirmation,
 * sends the body, shows a message and closes the page, and each step can end the sequence. A
 * failed write leaves the page open with the input intact and the error in a red box.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { appLanguage, pickByTheme, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { shownText } from '@/core/failure_text';
import { closePage } from '@/core/navigation';
import { useObservable } from '@/core/observable';
import { css, palette, statusRed, textStyle, themed } from '@/core/palette';
import { showSnackBar } from '@/core/snack_bar';
import { useSubmit } from '@/core/use_submit';

import { AppIcon } from '@/ui_kit/AppIcon';
import { buildSubPage } from '@/ui_kit/buildSubPage';
import { showConfirmDialog } from '@/ui_kit/dialogs';
import { DropDownField, LabelledField } from '@/ui_kit/form_fields';
import { PrimaryButton } from '@/ui_kit/PrimaryButton';
import { TextInput } from '@/ui_kit/TextInput';

import { ApiService } from '@/features/api_service';

import type { CustomerSummary } from './customer_summary';

/**
 * Each key is also the name of the field in the request body and the end of its test ID, so
 * renaming one changes what the server receives.
 */
type TextKey =
  | 'customer_name'
  | 'mobile_number'
  | 'username'
  | 'password'
  | 'client_id'
  | 'email'
  | 'nid'
  | 'residential_address'
  | 'remarks';
type ChoiceKey = 'customer_type' | 'connection_type' | 'bandwidth_type' | 'gender';

/**
 * A Record demands every key, so a new text key doesn't compile until initialTexts gives it a
 * starting value.
 */
export type CustomerFormTexts = Record<TextKey, string>;
/**
 * Null means that nothing has been chosen.
 */
export type CustomerFormChoices = Record<ChoiceKey, string | null>;

/**
 * These strings serve both as the options offered and as the values sent, so they must stay as the
 * server expects them and are not translated.
 */
const choiceValues: Record<ChoiceKey, readonly string[]> = {
  customer_type: ['HOME', 'BUSINESS', 'CORPORATE', 'GOVERNMENT'],
  connection_type: ['PPPOE', 'STATIC_IP'],
  bandwidth_type: ['Shared', 'Dedicated'],
  gender: ['MALE', 'FEMALE', 'OTHER'],
};

/** The request body of the form: texts as typed, choices as chosen (compacted when sent). */
function customerFormBody(
  texts: CustomerFormTexts,
  choices: CustomerFormChoices,
): Record<string, unknown> {
  // The loose return type means the compiler won't notice a key missing here; a new field has to
  // be added by hand or its input is silently not sent.
  return {
    customer_name: texts.customer_name,
    mobile_number: texts.mobile_number,
    username: texts.username,
    password: texts.password,
    client_id: texts.client_id,
    email: texts.email,
    nid: texts.nid,
    residential_address: texts.residential_address,
    remarks: texts.remarks,
    customer_type: choices.customer_type,
    connection_type: choices.connection_type,
    bandwidth_type: choices.bandwidth_type,
    gender: choices.gender,
  };
}

function initialTexts(customer: CustomerSummary | undefined): CustomerFormTexts {
  // Just four fields are prefilled. Email, NID, address and remarks start empty even for an
  // existing customer, and because empty values are dropped from the request, saving leaves them
  // out of the patch and doesn't blank them. The same holds for the password, which therefore
  // keeps its current value unless a new one is typed.
  return {
    customer_name: customer?.customerName ?? '',
    mobile_number: customer?.mobileNumber ?? '',
    username: customer?.username ?? '',
    password: '',
    client_id: customer?.clientId ?? '',
    email: '',
    nid: '',
    residential_address: '',
    remarks: '',
  };
}

/**
 * Editing starts from this too, so "Not set" on an existing customer means no new choice, not that
 * the customer lacks a value. The object is shared between forms, which works because updates copy
 * it and don't change it.
 */
const noChoices: CustomerFormChoices = {
  customer_type: null,
  connection_type: null,
  bandwidth_type: null,
  gender: null,
};

export interface CustomerFormScreenProps {
  /** The customer to edit; none creates a new one. */
  customer?: CustomerSummary;
}

/** Creates or edits a customer; the page closes with true after a save. */
export function CustomerFormScreen({ customer }: CustomerFormScreenProps) {
  // The title is picked outside the AppearanceBuilder of the body, so this subscription is what
  // renews it when the language changes.
  useObservable(appLanguage);
  const title = customer
    ? pickText('Edit customer', 'গ্রাহক সম্পাদনা')
    : pickText('New customer', 'নতুন গ্রাহক');
  return buildSubPage(title, <CustomerFormBody customer={customer} />);
}

function CustomerFormBody({ customer }: CustomerFormScreenProps) {
  const editing = customer !== undefined;
  // The function runs on the first render alone, so a later render with another customer object
  // doesn't overwrite what has been typed.
  const [texts, setTexts] = useState(() => initialTexts(customer));
  const [choices, setChoices] = useState<CustomerFormChoices>(noChoices);
  const { busy, error, setError, mounted, submit } = useSubmit();

  // Updating from the previous record keeps the other fields, even when two changes land before
  // the next render.
  const setText = (key: TextKey) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  const saveCustomer = async () => {
    // The trimmed copies serve the check and the dialog; the body is built from the texts as
    // typed.
    const name = texts.customer_name.trim();
    const mobile = texts.mobile_number.trim();
    // Blanks alone count as empty: a name of three spaces is refused. The check comes before the
    // dialog, so the user isn't asked to confirm something that can't be sent.
    if (name === '' || mobile === '') {
      setError(
        shownText(
          'Customer name and mobile number are required',
          'গ্রাহকের নাম ও মোবাইল নম্বর দিতে হবে',
        ),
      );
      return;
    }
    // The dialog names the customer, and for a new one also the mobile number, so a slip can be
    // noticed before the live system changes.
    const confirmed = await showConfirmDialog(
      editing
        ? {
            title: pickText('Save changes?', 'পরিবর্তন সংরক্ষণ করবেন?'),
            message: pickText(
              `${name} will be updated on the live system.`,
              `${name} লাইভ সিস্টেমে আপডেট হবে।`,
            ),
            confirmLabel: pickText('Save', 'সংরক্ষণ'),
            cancelLabel: pickText('Cancel', 'বাতিল'),
          }
        : {
            title: pickText('Create this customer?', 'এই গ্রাহক তৈরি করবেন?'),
            message: pickText(
              `${name} (${mobile}) will be created on the live system.`,
              `${name} (${mobile}) লাইভ সিস্টেমে তৈরি হবে।`,
            ),
            confirmLabel: pickText('Create', 'তৈরি করুন'),
            cancelLabel: pickText('Cancel', 'বাতিল'),
          },
    );
    // The page may have gone while the dialog was open; nothing is sent then, just as after a
    // cancel.
    if (!confirmed || !mounted.current) return;
    const saved = await submit(async () => {
      // The texts and choices are those of the render in which Save was pressed, so the request
      // matches what the dialog described.
      const body = customerFormBody(texts, choices);
      // Testing the customer itself and not the editing flag lets the compiler know that the id is
      // there.
      if (customer) await ApiService.patchCustomer(customer.id, body);
      else await ApiService.postCustomer(body);
    });
    // After a failed write the page stays open, so the user can correct the input and save again.
    if (!saved) return;
    showSnackBar(
      editing
        ? pickText('Customer saved', 'গ্রাহক সংরক্ষিত হয়েছে')
        : pickText('Customer created', 'গ্রাহক তৈরি হয়েছে'),
      'success',
    );
    // Reached just after a successful write, so the true value can be relied on by whoever opened
    // the page.
    closePage(true);
  };

  // A plain function called while rendering, not a component. A component declared here would be a
  // new type on each render, so React would remount the input and it would lose focus at every
  // keystroke.
  const field = (
    key: TextKey,
    label: string,
    hint: string,
    options: { required?: boolean; keyboard?: KeyboardTypeOptions; obscure?: boolean } = {},
  ) => (
    <LabelledField label={label} required={options.required}>
      <TextInput
        hint={hint}
        accessibilityLabel={label}
        value={texts[key]}
        onChangeText={setText(key)}
        keyboardType={options.keyboard}
        obscure={options.obscure}
        testID={`customer-form-${key}`}
      />
    </LabelledField>
  );

  // The same key selects the options, the current value and the state entry to update. A null
  // value leaves the placeholder visible.
  const choice = (key: ChoiceKey, label: string) => (
    <LabelledField label={label}>
      <DropDownField
        testID={`customer-form-${key}`}
        values={choiceValues[key]}
        value={choices[key]}
        onChoose={(v) => setChoices((c) => ({ ...c, [key]: v }))}
        placeholder={pickText('Not set', 'নির্বাচন করা হয়নি')}
      />
    </LabelledField>
  );

  // Texts and colours are picked inside the builder function, so they are worked out anew whenever
  // it is called. With taps set to "handled", a press on Save reaches the button while the
  // keyboard is open and isn't used up by closing it. During a write the button has no press
  // handler, which keeps a second tap from sending the customer twice.
  return (
    <AppearanceBuilder
      builder={() => (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {field(
            'customer_name',
            pickText('Customer name', 'গ্রাহকের নাম'),
            pickText('Full name', 'পুরো নাম'),
            { required: true },
          )}
          {field('mobile_number', pickText('Mobile number', 'মোবাইল নম্বর'), '01XXXXXXXXX', {
            required: true,
            keyboard: 'phone-pad',
          })}
          {field(
            'client_id',
            pickText('Client ID', 'ক্লায়েন্ট আইডি'),
            pickText('QTR0000 — the PPPoE username', 'QTR0000 — পিপিপিওই ইউজারনেম'),
          )}
          {field(
            'username',
            pickText('Username', 'ইউজারনেম'),
            pickText('Login username', 'লগইন ইউজারনেম'),
          )}
          {field(
            'password',
            pickText('Password', 'পাসওয়ার্ড'),
            editing
              ? pickText('Leave blank to keep the current one', 'ফাঁকা রাখলে আগেরটিই থাকবে')
              : pickText('Connection password', 'কানেকশন পাসওয়ার্ড'),
            { obscure: true },
          )}
          {choice('customer_type', pickText('Customer type', 'গ্রাহকের ধরন'))}
          {choice('connection_type', pickText('Connection type', 'কানেকশন ধরন'))}
          {choice('bandwidth_type', pickText('Bandwidth', 'ব্যান্ডউইথ'))}
          {choice('gender', pickText('Gender', 'লিঙ্গ'))}
          {field(
            'residential_address',
            pickText('Address', 'ঠিকানা'),
            pickText('Residential address', 'বাসার ঠিকানা'),
          )}
          {field('email', pickText('Email', 'ইমেইল'), 'name@example.com', {
            keyboard: 'email-address',
          })}
          {field(
            'nid',
            pickText('NID', 'এনআইডি'),
            pickText('National ID number', 'জাতীয় পরিচয়পত্র নম্বর'),
          )}
          {field(
            'remarks',
            pickText('Remarks', 'মন্তব্য'),
            pickText('Anything worth noting', 'উল্লেখযোগ্য কিছু'),
          )}
          {error !== null ? (
            <View
              testID="customer-form-error"
              style={[
                styles.errorBox,
                { backgroundColor: css(pickByTheme(0xfffdecec, 0xff2a1618)) },
              ]}
            >
              <AppIcon code={0xf712} size={18} color={css(statusRed)} />
              <Text style={[textStyle(600, statusRed, 13), styles.errorText]}>{error.text()}</Text>
            </View>
          ) : null}
          <View style={styles.button}>
            <PrimaryButton
              label={
                editing
                  ? pickText('Save changes', 'পরিবর্তন সংরক্ষণ')
                  : pickText('Create customer', 'গ্রাহক তৈরি করুন')
              }
              icon={editing ? 0xf636 : 0xf0067}
              busy={busy}
              onPressed={busy ? undefined : () => void saveCustomer()}
              testID="customer-form-save"
            />
          </View>
          <Text style={[textStyle(500, themed(palette.faint), 12), styles.note]}>
            {pickText('This writes to the live system.', 'এটি লাইভ সিস্টেমে সংরক্ষিত হবে।')}
          </Text>
        </ScrollView>
      )}
    />
  );
}

/**
 * In the error box the text takes the width left beside the icon, so a long server message wraps
 * and doesn't run out of the row.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 32 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    padding: 12,
    marginBottom: 14,
  },
  errorText: { flex: 1, marginLeft: 8 },
  button: { marginTop: 6 },
  note: { textAlign: 'center', marginTop: 14 },
});

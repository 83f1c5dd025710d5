import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { appLanguage, pickByTheme, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { useObservable } from '@/core/observable';
import { css, palette, statusRed, textStyle, themed } from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { AppIcon } from '@/ui_kit/AppIcon';
import { buildSubPage } from '@/ui_kit/buildSubPage';
import { DropDownField, LabelledField } from '@/ui_kit/form_fields';
import { PrimaryButton } from '@/ui_kit/PrimaryButton';
import { TextInput } from '@/ui_kit/TextInput';

import {
  choiceValues,
  CustomerFormState,
  type ChoiceKey,
  type TextKey,
} from './customer_form_state';
import type { CustomerSummary } from './customer_summary';

export interface CustomerFormScreenProps {
  /** The customer to edit; none creates a new one. */
  customer?: CustomerSummary;
}

/** Creates or edits a customer; the page closes with true after a save. */
export function CustomerFormScreen({ customer }: CustomerFormScreenProps) {
  useObservable(appLanguage);
  const title = customer
    ? pickText('Edit customer', 'গ্রাহক সম্পাদনা')
    : pickText('New customer', 'নতুন গ্রাহক');
  return buildSubPage(title, <CustomerFormBody customer={customer} />);
}

function CustomerFormBody({ customer }: CustomerFormScreenProps) {
  const state = useScreenState(() => new CustomerFormState(customer));
  const { editing, texts, choices, busy } = state;
  const error = state.failure;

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
        onChangeText={(value) => state.setText(key, value)}
        keyboardType={options.keyboard}
        obscure={options.obscure}
        testID={`customer-form-${key}`}
      />
    </LabelledField>
  );

  const choice = (key: ChoiceKey, label: string) => (
    <LabelledField label={label}>
      <DropDownField
        testID={`customer-form-${key}`}
        values={choiceValues[key]}
        value={choices[key]}
        onChoose={(v) => state.choose(key, v)}
        placeholder={pickText('Not set', 'নির্বাচন করা হয়নি')}
      />
    </LabelledField>
  );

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
              onPressed={busy ? undefined : () => void state.saveCustomer()}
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

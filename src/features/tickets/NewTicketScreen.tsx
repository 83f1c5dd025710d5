import { ScrollView, StyleSheet, Switch, Text, View, type KeyboardTypeOptions } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { closePage } from '@/core/navigation';
import { css, palette, primaryTextColor, statusRed, textStyle, themed } from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { buildSubPage } from '@/ui_kit/buildSubPage';
import { showConfirmDialog } from '@/ui_kit/dialogs';
import { DropDownField, LabelledField } from '@/ui_kit/form_fields';
import { MultilineField } from '@/ui_kit/MultilineField';
import { PrimaryButton } from '@/ui_kit/PrimaryButton';
import { TextInput } from '@/ui_kit/TextInput';

import { NewTicketState } from './new_ticket_state';
import { ticketCodeText, ticketPriorities, ticketStatuses } from './ticket';

/** A labelled text field of the ticket form, exactly `lines` high. */
function TicketFormField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  lines?: number;
  keyboard?: KeyboardTypeOptions;
  testID: string;
}) {
  const { label, value, onChange, required = false, lines = 1, keyboard, testID } = props;
  return (
    <LabelledField label={label} required={required}>
      {lines === 1 ? (
        <TextInput
          hint={label}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          keyboardType={keyboard}
          testID={testID}
        />
      ) : (
        <MultilineField
          hint={label}
          value={value}
          onChangeText={onChange}
          minLines={lines}
          maxLines={lines}
          testID={testID}
        />
      )}
    </LabelledField>
  );
}

function TicketChoiceField(props: {
  label: string;
  value: string;
  values: readonly string[];
  onChange: (value: string) => void;
  testID: string;
}) {
  return (
    <LabelledField label={props.label}>
      <DropDownField
        values={props.values}
        value={props.value}
        onChoose={props.onChange}
        labelOf={ticketCodeText}
        testID={props.testID}
      />
    </LabelledField>
  );
}

function confirmNewTicket(message: string): Promise<boolean> {
  return showConfirmDialog({
    title: pickText('Create this ticket?', 'এই টিকেট তৈরি করবেন?'),
    message,
    confirmLabel: pickText('Create', 'তৈরি করুন'),
    cancelLabel: pickText('Cancel', 'বাতিল'),
  });
}

function NewTicketBody({ state }: { state: NewTicketState }) {
  const { busy, typedNumber } = state;
  const error = state.errorText;
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <TicketFormField
        label={pickText('Title', 'শিরোনাম')}
        value={state.title}
        onChange={(text) => state.setText('title', text)}
        required
        testID="new-ticket-title"
      />
      <TicketFormField
        label={pickText('Description', 'বিবরণ')}
        value={state.description}
        onChange={(text) => state.setText('description', text)}
        lines={4}
        testID="new-ticket-description"
      />
      <TicketFormField
        label={pickText('Customer', 'গ্রাহক')}
        value={state.customer}
        onChange={(text) => state.setText('customer', text)}
        testID="new-ticket-customer"
      />
      <TicketFormField
        label={pickText('Complainer number', 'অভিযোগকারীর নম্বর')}
        value={state.complainerNumber}
        onChange={(text) => state.setText('complainerNumber', text)}
        keyboard="phone-pad"
        testID="new-ticket-number"
      />
      <TicketChoiceField
        label={pickText('Status', 'অবস্থা')}
        value={state.status}
        values={ticketStatuses}
        onChange={state.setStatus}
        testID="new-ticket-status"
      />
      <TicketChoiceField
        label={pickText('Priority', 'অগ্রাধিকার')}
        value={state.priority}
        values={ticketPriorities}
        onChange={state.setPriority}
        testID="new-ticket-priority"
      />
      <View style={styles.switchRow}>
        <View style={styles.flex}>
          <Text style={textStyle(700, primaryTextColor(), 14)}>
            {pickText('Send an SMS to the complainer', 'অভিযোগকারীকে এসএমএস পাঠান')}
          </Text>
          <Text style={textStyle(500, themed(palette.mutedText), 12)} testID="new-ticket-sms-note">
            {typedNumber !== ''
              ? pickText('This reaches a real phone', 'এটি সত্যিকারের ফোনে যাবে')
              : pickText('Add a number first', 'আগে একটি নম্বর দিন')}
          </Text>
        </View>
        <Switch
          value={state.smsToComplainer}
          onValueChange={state.setSmsToComplainer}
          disabled={typedNumber === ''}
          trackColor={{ true: css(brandPrimaryColor.value) }}
          testID="new-ticket-sms"
        />
      </View>
      {error !== null ? (
        <Text style={[textStyle(600, statusRed, 13), styles.error]} testID="new-ticket-error">
          {error.text()}
        </Text>
      ) : null}
      <PrimaryButton
        label={pickText('Create ticket', 'টিকেট তৈরি করুন')}
        busy={busy}
        onPressed={() => void state.createTicket()}
        testID="new-ticket-create"
      />
    </ScrollView>
  );
}

/** The new-ticket form; closes with true once the ticket was created. */
export function NewTicketScreen() {
  const state = useScreenState(() => new NewTicketState(confirmNewTicket, () => closePage(true)));
  return buildSubPage(
    pickText('New ticket', 'নতুন টিকেট'),
    <AppearanceBuilder builder={() => <NewTicketBody state={state} />} />,
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 32 },
  flex: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  error: { marginBottom: 12 },
});

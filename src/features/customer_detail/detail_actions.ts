import { createElement } from 'react';

import { pickText } from '@/core/appearance_state';
import { currentUser, userHasPermission } from '@/core/current_user';
import { failureText } from '@/core/failure_text';
import { closePage, pushPage } from '@/core/navigation';
import { palette } from '@/core/palette';
import { afterCurrentSnack, showSnackBar } from '@/core/snack_bar';

import { showConfirmDialog } from '@/ui_kit/dialogs';

import type { CustomerSummary } from '@/features/customers/customer_summary';
import { CustomerFormScreen } from '@/features/customers/CustomerForm';
import { SendSmsScreen } from '@/features/sms/SendSmsScreen';

import type { CustomerDetailState } from './customer_detail_state';

/** True without a signed-in user, or for the read-only role. */
export function isReadOnlyUser(): boolean {
  const user = currentUser.value;
  return user === null || user.isReadOnly;
}

export const canToggleStatus = () => userHasPermission('user_status_toggle');
export const canBindMac = () => userHasPermission('user_mac_binding');
export const canEditRemarks = () => userHasPermission('user_edit_remarks');
export const canEditCustomer = () => userHasPermission('user_edit');
export const canSendSms = () => userHasPermission('sms_send');

/** Asks before a live change; true only when the confirm button closed the dialog. */
export async function confirmCustomerAction(
  title: string,
  message: string,
  confirmLabel: string,
  destructive = false,
): Promise<boolean> {
  const confirmed = await showConfirmDialog({
    title,
    message,
    confirmLabel,
    cancelLabel: pickText('Cancel', 'বাতিল'),
    destructive,
    messageSize: 13,
    messageColour: palette.mutedText,
  });
  return confirmed === true;
}

/**
 * Runs one action of the detail with its busy flag set (the Manage section's unless told) and
 * reports a failure, and `successText` unless null, in a snack bar; true when it succeeded.
 */
export async function runCustomerAction(
  state: CustomerDetailState,
  action: () => Promise<void>,
  successText: string | null,
  busyFlag: 'manageBusy' | 'disconnectBusy' = 'manageBusy',
): Promise<boolean> {
  state.update({ [busyFlag]: true });
  let failure: string | null = null;
  try {
    await action();
  } catch (e) {
    failure = failureText(e);
  }
  if (!state.isOnScreen) return failure === null;
  state.update({ [busyFlag]: false });
  if (failure !== null) showSnackBar(failure, 'error', afterCurrentSnack);
  else if (successText !== null) showSnackBar(successText, 'success', afterCurrentSnack);
  return failure === null;
}

export async function disconnectLiveSession(state: CustomerDetailState): Promise<void> {
  const name = state.customer.customerName;
  const confirmed = await confirmCustomerAction(
    pickText('Disconnect this session?', 'এই সেশন বিচ্ছিন্ন করবেন?'),
    pickText(
      `${name} will be dropped from the network and will reconnect on their own. This happens on the live system.`,
      `${name} নেটওয়ার্ক থেকে বাদ পড়বে এবং নিজেই আবার যুক্ত হবে। এটি লাইভ সিস্টেমে ঘটবে।`,
    ),
    pickText('Disconnect', 'বিচ্ছিন্ন করুন'),
    true,
  );
  if (!confirmed) return;
  const dropped = await runCustomerAction(
    state,
    () => state.api.postCustomerDisconnect(state.customer.id),
    pickText('Session dropped', 'সেশন বিচ্ছিন্ন হয়েছে'),
    'disconnectBusy',
  );
  if (dropped && state.isOnScreen) await state.loadLiveSession();
}

/** The SMS compose page for this customer; its result is not used. */
export async function openSendSms(customer: CustomerSummary, message = ''): Promise<void> {
  await pushPage<boolean>(() =>
    createElement(SendSmsScreen, {
      initialMobile: customer.mobileNumber,
      recipientName: customer.customerName,
      initialMessage: message,
    }),
  );
}

/** The customer form; a saved edit closes the detail with true. */
export async function openCustomerEdit(state: CustomerDetailState): Promise<void> {
  const saved = await pushPage<boolean>(
    () => createElement(CustomerFormScreen, { customer: state.customer }),
    '/customer-form',
  );
  if (saved === true && state.isOnScreen) closePage(true);
}

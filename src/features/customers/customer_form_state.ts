/*
 * Holds the field values of a customer form and carries out its save. The setters replace the
 * stored values and rebuild the screen, and saveCustomer later reads the same values to build the
 * request. A save runs in a fixed order: required fields, confirmation, request, then the message
 * and the closing of the page. Whether a customer was passed to the constructor decides between
 * create and edit throughout, in the dialog, the request and the final message.
 */
import { pickText } from '@/core/appearance_state';
import { shownText, type ShownText } from '@/core/failure_text';
import { closePage } from '@/core/navigation';
import { ScreenState } from '@/core/screen_state';
import { showSnackBar } from '@/core/snack_bar';

import { showConfirmDialog } from '@/ui_kit/dialogs';

import { ApiService } from '@/features/api_service';

import type { CustomerSummary } from './customer_summary';

/**
 * These names are also the keys of the request body, so renaming one changes what the server
 * receives.
 */
export type TextKey =
  | 'customer_name'
  | 'mobile_number'
  | 'username'
  | 'password'
  | 'client_id'
  | 'email'
  | 'nid'
  | 'residential_address'
  | 'remarks';
export type ChoiceKey = 'customer_type' | 'connection_type' | 'bandwidth_type' | 'gender';

export type CustomerFormTexts = Record<TextKey, string>;
/**
 * A null means nothing has been chosen, and compaction leaves such a key out of the request.
 */
export type CustomerFormChoices = Record<ChoiceKey, string | null>;

/**
 * The Record type makes the compiler demand a list for every ChoiceKey, so a new choice cannot be
 * added without its values.
 */
export const choiceValues: Record<ChoiceKey, readonly string[]> = {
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
  // Blank texts and null choices are still present here and are dropped when the body is
  // compacted.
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

/**
 * Password, email, nid, residential address and remarks start blank even when editing. Left blank,
 * they are dropped from the request instead of being sent as empty texts.
 */
function initialTexts(customer: CustomerSummary | undefined): CustomerFormTexts {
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

/** The customer form's fields and its save: create without a customer, edit with one. */
export class CustomerFormState extends ScreenState {
  texts: CustomerFormTexts;
  choices: CustomerFormChoices = {
    customer_type: null,
    connection_type: null,
    bandwidth_type: null,
    gender: null,
  };
  /** A save is running. */
  busy = false;
  /** The failure of the last save, or the missing-fields text. */
  failure: ShownText | null = null;

  /**
   * The texts are copied from the customer once, so later typing changes the form and not the
   * customer object.
   */
  constructor(readonly customer: CustomerSummary | undefined) {
    super();
    this.texts = initialTexts(customer);
  }

  get editing(): boolean {
    return this.customer !== undefined;
  }

  setText(key: TextKey, value: string): void {
    // A new object replaces the old one, so anything still holding the previous texts sees no
    // change under it.
    this.texts = { ...this.texts, [key]: value };
    this.rebuild();
  }

  choose(key: ChoiceKey, value: string): void {
    this.choices = { ...this.choices, [key]: value };
    this.rebuild();
  }

  /**
   * Resolves without throwing when a required field is blank, the dialog is declined or the send
   * does not succeed; in those cases the page stays open.
   */
  async saveCustomer(): Promise<void> {
    // The trimmed copies serve the check and the dialog text. The body is built from the stored
    // texts, so a name of only spaces is stopped here, before any dialog or request.
    const name = this.texts.customer_name.trim();
    const mobile = this.texts.mobile_number.trim();
    if (name === '' || mobile === '') {
      this.failure = shownText(
        'Customer name and mobile number are required',
        'গ্রাহকের নাম ও মোবাইল নম্বর দিতে হবে',
      );
      this.rebuild();
      return;
    }
    const confirmed = await showConfirmDialog(
      this.editing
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
    // The dialog may stay open for a while, and the screen can be closed meanwhile, so both the
    // answer and the screen are checked before sending.
    if (!confirmed || !this.isOnScreen) return;
    const saved = await this.sendOnce(
      async () => {
        // The body is built when the send starts, so it carries the field values of that moment.
        const body = customerFormBody(this.texts, this.choices);
        // Testing the customer itself, rather than the editing getter, lets the compiler know that
        // its id exists.
        if (this.customer) await ApiService.patchCustomer(this.customer.id, body);
        else await ApiService.postCustomer(body);
      },
      (busy, failure) => {
        this.busy = busy;
        this.failure = failure;
      },
    );
    if (!saved) return;
    // busy stays set until the page is gone.
    showSnackBar(
      this.editing
        ? pickText('Customer saved', 'গ্রাহক সংরক্ষিত হয়েছে')
        : pickText('Customer created', 'গ্রাহক তৈরি হয়েছে'),
      'success',
    );
    // Reached only after a successful save, so the value true tells whoever opened the page that
    // something changed.
    closePage(true);
  }
}

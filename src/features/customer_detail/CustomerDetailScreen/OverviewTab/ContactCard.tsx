/*
 * Builds the contact card from the customer held in the shared detail state: an empty mobile
 * number becomes a dash in a plain row, and any other is wrapped in a pressable that copies it.
 */
import { Pressable } from 'react-native';

import { copyText } from '@/platform/clipboard';

import { pickText } from '@/core/appearance_state';
import { showSnackBar } from '@/core/snack_bar';

import { overviewCard, overviewRow } from '@/ui_kit/detail_card_kit';

import type { CustomerDetailState } from '../../customer_detail_state';

/** Mobile and username; a tap on the mobile copies it. */
export function ContactCard({ state }: { state: CustomerDetailState }) {
  const { mobileNumber, username } = state.customer;
  // The third argument is left undefined for an empty number, in step with the branch below that
  // leaves out the pressable.
  const mobileRow = overviewRow(
    pickText('Mobile', 'মোবাইল'),
    mobileNumber === '' ? '—' : mobileNumber,
    mobileNumber === '' ? undefined : 0xf66c,
  );
  // The catch keeps a rejected copy from surfacing as an unhandled promise rejection.
  const copy = () => {
    void copyText(mobileNumber).catch(() => undefined);
    showSnackBar(pickText('Number copied', 'নম্বর কপি হয়েছে'), 'success');
  };
  return overviewCard(pickText('Contact', 'যোগাযোগ'), [
    mobileNumber === '' ? (
      mobileRow
    ) : (
      <Pressable
        key="mobile"
        onPress={copy}
        accessibilityRole="button"
        testID="contact-mobile"
        android_ripple={{ borderless: false }}
        style={{ borderRadius: 10 }}
      >
        {mobileRow}
      </Pressable>
    ),
    overviewRow(pickText('Username', 'ইউজারনেম'), username === '' ? '—' : username),
  ]);
}

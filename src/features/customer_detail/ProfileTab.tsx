/*
 * Shows a customer's full record as five cards of label and value rows, or a placeholder or
 * failure note in their place. CustomerProfileTab holds no state and chooses the view from its
 * props alone; profileCards then turns the record into cards. Required rows are always drawn, and
 * an empty value shows as a dash, while optional rows are left out when they have nothing to say.
 */
import { View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { daysText, formatLocalDate, formatMoney } from '@/core/format';

import {
  labelValueRow,
  noteRow,
  CacheClearingRetryButton,
  sectionCard,
  skeletonBlock,
} from '@/ui_kit/detail_card_kit';

import type { CustomerProfile } from './customer_profile';
import { measureText } from './detail_format';

/**
 * The props are weighed in a fixed order: loading first, then profile, and errorText only when
 * there is no profile.
 */
export interface CustomerProfileTabProps {
  profile: CustomerProfile | null;
  loading: boolean;
  errorText: string | null;
  onRetry: () => void;
}

/**
 * Returns a list of none or one row, so callers can spread it into a card without leaving a hole
 * for an empty value.
 */
function rowIfAny(label: string, value: string) {
  return value === '' ? [] : [labelValueRow(label, value)];
}

function profileCards(p: CustomerProfile) {
  const t = pickText;
  // The date text is a dash when there is no date, so a known name alone gives "— · owner". The
  // result is never empty, which is why this row is always drawn.
  const updated =
    formatLocalDate(p.updatedAt) + (p.updatedByName !== '' ? ` · ${p.updatedByName}` : '');
  // Absent values are turned into '' before a unit is added, so the row shows a dash and not a
  // bare "dBm" or "m". Power and length are tested against null because 0 is a valid measure,
  // whereas a billing cycle of 0 counts as not set. A discount must be above 0 to appear, but a
  // discounted price of 0 does appear.
  return [
    sectionCard(t('CONNECTION', 'সংযোগ'), [
      labelValueRow(t('Connection type', 'সংযোগের ধরন'), p.connectionType),
      labelValueRow(t('Medium', 'মাধ্যম'), p.connectionMedium),
      labelValueRow(t('Bandwidth', 'ব্যান্ডউইথ'), p.bandwidthType),
      labelValueRow(t('IP address', 'আইপি'), p.ipAddress),
      ...rowIfAny(t('Subnet mask', 'সাবনেট'), p.subnetMask),
      ...rowIfAny(t('Gateway', 'গেটওয়ে'), p.gateway),
      labelValueRow(t('Connected NAS', 'NAS'), p.nasName),
      labelValueRow(
        t('MAC binding', 'MAC বাইন্ডিং'),
        p.isMacBinding ? t('On', 'চালু') : t('Off', 'বন্ধ'),
      ),
    ]),
    sectionCard(t('FIBER', 'ফাইবার'), [
      labelValueRow('ONU MAC', p.onuMacAddress),
      labelValueRow(
        t('Initial fiber power', 'শুরুর ফাইবার পাওয়ার'),
        p.initialFiberPower === null ? '' : `${measureText(p.initialFiberPower)} dBm`,
      ),
      labelValueRow(t('Cable ID', 'ক্যাবল আইডি'), p.cableId),
      labelValueRow(
        t('Cable length', 'ক্যাবলের দৈর্ঘ্য'),
        p.cableLength === null ? '' : `${measureText(p.cableLength)} m`,
      ),
    ]),
    sectionCard(t('PACKAGE & BILLING', 'প্যাকেজ ও বিলিং'), [
      labelValueRow(t('Profile', 'প্রোফাইল'), p.packageName),
      labelValueRow(t('Speed', 'গতি'), p.speedText),
      labelValueRow(t('Pool', 'পুল'), p.poolName),
      labelValueRow(t('Billing type', 'বিলিং ধরন'), p.billingType),
      labelValueRow(
        t('Billing cycle', 'বিলিং চক্র'),
        p.billingCycle === 0 ? '' : daysText(p.billingCycle),
      ),
      ...(p.discount > 0 ? [labelValueRow(t('Discount', 'ছাড়'), formatMoney(p.discount))] : []),
      ...(p.discountedPrice !== null
        ? [labelValueRow(t('Discounted price', 'ছাড়ের দাম'), formatMoney(p.discountedPrice))]
        : []),
    ]),
    sectionCard(t('PLACE', 'এলাকা'), [
      labelValueRow(t('Zone', 'জোন'), p.zoneName),
      labelValueRow(t('Sub-zone', 'সাব-জোন'), p.subZoneName),
      labelValueRow(t('POC / splitter', 'POC / স্প্লিটার'), p.pocName),
      labelValueRow(t('Address', 'ঠিকানা'), p.residentialAddress),
    ]),
    sectionCard(t('CONTACT & ACCOUNT', 'যোগাযোগ ও অ্যাকাউন্ট'), [
      ...rowIfAny(t('Second mobile', 'দ্বিতীয় মোবাইল'), p.mobileNumber2),
      ...rowIfAny(t('Email', 'ইমেইল'), p.email),
      ...rowIfAny(t('IP phone', 'আইপি ফোন'), p.ipPhoneNo),
      labelValueRow(t('Manager email', 'ম্যানেজারের ইমেইল'), p.managerEmail),
      labelValueRow(t('Joined', 'যুক্ত হয়েছে'), formatLocalDate(p.createdAt)),
      labelValueRow(t('Last updated', 'শেষ আপডেট'), updated),
      ...rowIfAny(t('Remarks', 'মন্তব্য'), p.remarks),
    ]),
  ];
}

/** The read-only view of the customer's full record. */
export function CustomerProfileTab({
  profile,
  loading,
  errorText,
  onRetry,
}: CustomerProfileTabProps) {
  // Comes before the profile check, so a reload hides the cards already on screen until it ends.
  if (loading) {
    return (
      <View testID="profile-tab-loading">
        {skeletonBlock(200)}
        {skeletonBlock(160)}
      </View>
    );
  }
  // A profile wins over errorText: if both are given, the cards are shown and the error is not.
  if (profile) return <View style={{ alignItems: 'stretch' }}>{profileCards(profile)}</View>;
  // Also reached when there is neither a profile nor an error text; the general message then
  // stands in, so the user still gets a retry button.
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ alignSelf: 'stretch' }}>
        {noteRow(0xf712, errorText ?? pickText('Could not load', 'লোড করা যায়নি'))}
      </View>
      <CacheClearingRetryButton onRetry={onRetry} testID="profile-retry" />
    </View>
  );
}

/*
 * Stacks the cards of the overview in a fixed order and hands each the shared state or the
 * customer. The Manage section and the spacer after it appear only when the user holds at least
 * one of its permissions.
 */
import { View } from 'react-native';

import type { CustomerDetailState } from '../../customer_detail_state';
import { ManageSection, showManageSection } from '../ManageSection';
import { ActionPanel } from './ActionPanel';
import { BillingCard } from './BillingCard';
import { ConnectionCard } from './ConnectionCard';
import { ContactCard } from './ContactCard';
import { LiveSessionCard } from './LiveSessionCard';
import { MonthlyUsageCard } from './MonthlyUsageCard';
import { ValidityCard } from './ValidityCard';

/** The first tab of the customer detail. */
export function OverviewTab({ state }: { state: CustomerDetailState }) {
  // MonthlyUsageCard has no spacer before it because it brings its own margin and may render
  // nothing; a spacer here would then leave a double gap.
  return (
    <View>
      <ValidityCard state={state} />
      <View style={{ height: 14 }} />
      <ActionPanel state={state} />
      {showManageSection() && (
        <>
          <ManageSection state={state} />
          <View style={{ height: 14 }} />
        </>
      )}
      <View style={{ height: 14 }} />
      <LiveSessionCard state={state} />
      <MonthlyUsageCard state={state} />
      <View style={{ height: 14 }} />
      <BillingCard customer={state.customer} />
      <View style={{ height: 14 }} />
      <ConnectionCard state={state} />
      <View style={{ height: 14 }} />
      <ContactCard state={state} />
    </View>
  );
}

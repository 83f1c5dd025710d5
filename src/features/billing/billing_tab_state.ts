import { ApiError } from '@/core/api_error';
import { shownFailure, type ShownText } from '@/core/failure_text';
import { nullIfForbidden } from '@/core/null_if_forbidden';
import type { PagedList } from '@/core/paged_list';

import { DetailTabState } from '@/ui_kit/detail_tab_state';

import { ApiService } from '@/features/api_service';
import type { CustomerSummary } from '@/features/customers/customer_summary';

import type { Renewal, WalletWithdrawal } from './customer_billing';
import type { Invoice } from './invoice';

/** One list of the Billing tab: its rows, or why it has none. */
export interface BillingSection<T> {
  readonly items: readonly T[];
  /** The role may not see this list (403): the section is left out. */
  readonly forbidden: boolean;
  /** Why the list failed to load; shown in place of its rows. */
  readonly failure: ShownText | null;
}

function emptySection<T>(): BillingSection<T> {
  return { items: [], forbidden: false, failure: null };
}

/** State of the Billing tab: a customer's invoices, renewals and wallet withdrawals. */
export class CustomerBillingTabState extends DetailTabState {
  invoices: BillingSection<Invoice> = emptySection<Invoice>();
  renewals: BillingSection<Renewal> = emptySection<Renewal>();
  walletWithdrawals: BillingSection<WalletWithdrawal> = emptySection<WalletWithdrawal>();

  constructor(readonly customer: CustomerSummary) {
    super();
  }

  protected loadTab(): Promise<void> {
    return this.loadCustomerBilling();
  }

  /** One fetch of the load: a 403 hides the section, any other failure is kept and shown. */
  private async section<T>(fetch: () => Promise<PagedList<T>>): Promise<BillingSection<T>> {
    let failure: ShownText | null = null;
    const page = await this.keepFirstError(
      nullIfForbidden(fetch).catch((e: unknown) => {
        failure = shownFailure(e);
        throw e;
      }),
    );
    if (page) return { items: page.items, forbidden: false, failure: null };
    return { items: [], forbidden: failure === null, failure };
  }

  async loadCustomerBilling(): Promise<void> {
    const id = this.customer.id;
    // Without an id the lists would be the account's, not this customer's.
    if (id.trim() === '') {
      this.invoices = emptySection<Invoice>();
      this.renewals = emptySection<Renewal>();
      this.walletWithdrawals = emptySection<WalletWithdrawal>();
      return;
    }
    const invoices = this.section(() => ApiService.getCustomerInvoices(id));
    const renewals = this.section(() => ApiService.getCustomerRenewals(id));
    const withdrawals = this.section(() => ApiService.getCustomerWalletWithdrawals(id));
    this.invoices = await invoices;
    this.renewals = await renewals;
    this.walletWithdrawals = await withdrawals;

    const allEmpty =
      this.invoices.items.length === 0 &&
      this.renewals.items.length === 0 &&
      this.walletWithdrawals.items.length === 0;
    if (allEmpty && this.firstError instanceof ApiError) throw this.firstError;
  }
}

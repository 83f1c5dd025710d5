import { ApiError } from '@/core/api_error';
import { userHasPermission } from '@/core/current_user';
import { shownFailure, type ShownText } from '@/core/failure_text';
import { ScreenState } from '@/core/screen_state';

import type { CustomerSummary } from '@/features/customers/customer_summary';
import type { OnlineSession } from '@/features/customers/online_session';

import type { CustomerProfile, MonthlyUsage } from './customer_profile';
import { customerLoginName } from './customer_profile';

/** The server calls the detail screen makes; `ApiService` in the app, fakes in tests. */
export interface CustomerDetailApi {
  getOnlineUsers(): Promise<OnlineSession[]>;
  getUserUsage(loginName: string): Promise<MonthlyUsage[]>;
  getCustomerProfile(id: string): Promise<CustomerProfile>;
  patchCustomerStatus(id: string, isActive: boolean): Promise<void>;
  setMacBinding(loginName: string, bind: boolean): Promise<void>;
  patchCustomerRemarks(id: string, remarks: string): Promise<void>;
  regenerateAppPassword(id: string): Promise<string | null>;
  postCustomerDisconnect(id: string): Promise<void>;
}

export interface CustomerDetailFields {
  liveSession: OnlineSession | null;
  liveSessionLoading: boolean;
  /** A live-session load that broke with something other than ApiError. */
  liveSessionFailure: ShownText | null;
  monthlyUsage: MonthlyUsage[] | null;
  usageLoading: boolean;
  /** A usage load that broke with something other than ApiError. */
  usageFailure: ShownText | null;
  disconnectBusy: boolean;
  selectedTab: number;
  profile: CustomerProfile | null;
  profileLoading: boolean;
  profileError: ShownText | null;
  statusOverride: boolean | null;
  macBindingOverride: boolean | null;
  remarksOverride: string | null;
  /** Remarks the server refused; the next edit starts from them. */
  remarksDraft: string | null;
  manageBusy: boolean;
}

function sessionBelongsTo(session: OnlineSession, customer: CustomerSummary): boolean {
  const name = session.username.toLowerCase();
  if (name === customer.clientId.toLowerCase()) return true;
  return customer.username !== '' && name === customer.username.toLowerCase();
}

/** State of one open customer detail page: its loads, tab and Manage overrides. */
export class CustomerDetailState extends ScreenState {
  private fields: CustomerDetailFields = {
    liveSession: null,
    liveSessionLoading: true,
    liveSessionFailure: null,
    monthlyUsage: null,
    usageLoading: true,
    usageFailure: null,
    disconnectBusy: false,
    selectedTab: 0,
    profile: null,
    profileLoading: false,
    profileError: null,
    statusOverride: null,
    macBindingOverride: null,
    remarksOverride: null,
    remarksDraft: null,
    manageBusy: false,
  };

  constructor(
    readonly customer: CustomerSummary,
    readonly api: CustomerDetailApi,
  ) {
    super();
  }

  get value(): Readonly<CustomerDetailFields> {
    return this.fields;
  }

  /** One state change; ignored once the page has closed. */
  update(patch: Partial<CustomerDetailFields>): void {
    if (!this.isOnScreen) return;
    this.fields = { ...this.fields, ...patch };
    this.rebuild();
  }

  /** Start-up loads, not awaited. */
  override start(): void {
    super.start();
    void this.loadLiveSession();
    void this.loadMonthlyUsage();
    if (userHasPermission('user_mac_binding') || userHasPermission('user_edit_remarks')) {
      void this.loadProfile();
    }
  }

  // Effective values: a successful Manage change wins over what was loaded.
  get serviceOn(): boolean {
    return this.fields.statusOverride ?? this.customer.isActive;
  }

  get macBound(): boolean | null {
    return this.fields.macBindingOverride ?? this.fields.profile?.isMacBinding ?? null;
  }

  get remarks(): string | null {
    return this.fields.remarksOverride ?? this.fields.profile?.remarks ?? null;
  }

  selectDetailTab(index: number): void {
    this.update({ selectedTab: index });
    if (index === 2 || index === 3) void this.loadProfile();
  }

  async loadLiveSession(): Promise<void> {
    try {
      const sessions = await this.api.getOnlineUsers();
      const mine = sessions.find((s) => sessionBelongsTo(s, this.customer)) ?? null;
      this.update({ liveSession: mine, liveSessionLoading: false, liveSessionFailure: null });
    } catch (e) {
      if (e instanceof ApiError) this.update({ liveSessionLoading: false });
      else this.update({ liveSessionLoading: false, liveSessionFailure: shownFailure(e) });
    }
  }

  retryLiveSession(): Promise<void> {
    this.update({ liveSessionLoading: true, liveSessionFailure: null });
    return this.loadLiveSession();
  }

  async loadMonthlyUsage(): Promise<void> {
    const login = customerLoginName(this.customer);
    if (login === '') {
      this.update({ usageLoading: false });
      return;
    }
    try {
      const usage = await this.api.getUserUsage(login);
      this.update({ monthlyUsage: usage, usageLoading: false, usageFailure: null });
    } catch (e) {
      if (e instanceof ApiError) this.update({ usageLoading: false });
      else this.update({ usageLoading: false, usageFailure: shownFailure(e) });
    }
  }

  retryUsage(): Promise<void> {
    this.update({ usageLoading: true, usageFailure: null });
    return this.loadMonthlyUsage();
  }

  loadProfile = async (): Promise<void> => {
    if (this.fields.profileLoading || this.fields.profile) return;
    this.update({ profileLoading: true, profileError: null });
    try {
      const profile = await this.api.getCustomerProfile(this.customer.id);
      this.update({ profile });
    } catch (e) {
      this.update({ profileError: shownFailure(e) });
    }
    this.update({ profileLoading: false });
  };
}

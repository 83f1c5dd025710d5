/*
 * Loads a customer's ONU history, RADIUS analytics and live traffic together, then polls the
 * traffic while the tab is on screen. The base class starts a load through loadTab, and a tick
 * asks for a redraw through rebuild. One failed request leaves its record null without hiding the
 * others. The interval belongs to this state: a load with results replaces it, and a null traffic
 * answer or the release ends it.
 */
import { ApiError } from '@/core/api_error';
import { nullIfForbidden } from '@/core/null_if_forbidden';

import { DetailTabState } from '@/ui_kit/detail_tab_state';

import { ApiService } from '@/features/api_service';
import type { CustomerSummary } from '@/features/customers/customer_summary';

import type { LiveTraffic, OnuHistory, UserAnalytics } from './customer_line';
import { customerLoginName } from './customer_profile';

export const LIVE_TRAFFIC_PERIOD_MS = 5000;

/** State of the Line tab: the ONU history, the RADIUS analytics and the live traffic. */
export class CustomerLineTabState extends DetailTabState {
  onuHistory: OnuHistory | null = null;
  /**
   * Tells a real absence of history apart from a failed load or a customer without client ID.
   */
  noOltHistory = false;
  userAnalytics: UserAnalytics | null = null;
  liveTraffic: LiveTraffic | null = null;
  trafficTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly customer: CustomerSummary) {
    super();
  }

  protected loadTab(): Promise<void> {
    return this.loadLineTab();
  }

  async loadLineTab(): Promise<void> {
    const clientId = this.customer.clientId;
    const loginName = customerLoginName(this.customer);

    // The three requests start before the first await, so they run side by side. An empty key
    // sends no request and counts as null.
    const onuFetch = clientId
      ? this.keepFirstError(ApiService.getOnuHistory(clientId))
      : Promise.resolve(null);
    // The 403 is turned into null inside keepFirstError, so a role without access hides the
    // section and doesn't count as a failure.
    const analyticsFetch = loginName
      ? this.keepFirstError(nullIfForbidden(() => ApiService.getUserAnalytics(loginName)))
      : Promise.resolve(null);
    const trafficFetch = loginName
      ? this.keepFirstError(nullIfForbidden(() => ApiService.getLiveTraffic(loginName)))
      : Promise.resolve(null);

    this.onuHistory = await onuFetch;
    this.userAnalytics = await analyticsFetch;
    this.liveTraffic = await trafficFetch;
    // This must follow all three awaits, because a failure of any request suppresses the note.
    this.noOltHistory = clientId !== '' && this.onuHistory === null && !this.hasFirstError;

    // The error replaces the content just when no record arrived; otherwise what did load is
    // shown.
    if (
      this.onuHistory === null &&
      this.userAnalytics === null &&
      this.liveTraffic === null &&
      this.firstError instanceof ApiError
    ) {
      throw this.firstError;
    }

    // Clearing first keeps a reload from leaving two intervals polling at once.
    this.stopTrafficTimer();
    // A load that ends after the tab closed must not leave a timer behind.
    if (this.liveTraffic !== null && this.isOnScreen) {
      this.trafficTimer = setInterval(() => void this.refreshLiveTraffic(), LIVE_TRAFFIC_PERIOD_MS);
    }
  }

  /** One tick: reads the live traffic again from the router, past the GET cache. */
  async refreshLiveTraffic(): Promise<void> {
    let traffic: LiveTraffic | null;
    try {
      traffic = await ApiService.getLiveTraffic(customerLoginName(this.customer), true);
    } catch {
      // A failed tick keeps the last value and the timer.
      return;
    }
    // The tab may have closed while the request was under way; its answer is then dropped.
    if (!this.isOnScreen) return;
    this.liveTraffic = traffic;
    if (traffic === null) this.stopTrafficTimer();
    this.rebuild();
  }

  private stopTrafficTimer(): void {
    if (this.trafficTimer !== null) {
      clearInterval(this.trafficTimer);
      this.trafficTimer = null;
    }
  }

  /**
   * Without clearing the interval here, it would go on polling the router after the tab has
   * closed.
   */
  override release(): void {
    super.release();
    this.stopTrafficTimer();
  }
}

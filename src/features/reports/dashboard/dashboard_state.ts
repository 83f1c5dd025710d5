import type { ClientAnalytics, CollectionProfitLine } from '@/core/client_analytics';
import { currentUser } from '@/core/current_user';
import { shownFailure, type ShownText } from '@/core/failure_text';
import { nullIfForbidden } from '@/core/null_if_forbidden';
import { refreshFromServer } from '@/core/refresh_from_server';
import { ScreenState } from '@/core/screen_state';

import { ApiService } from '@/features/api_service';
import type { InvoiceSummary } from '@/features/billing/invoice';

import type { PeakHourPoint } from './peak_hour_point';

/** The home dashboard's figures, read one request after another; a 403 leaves its figure out. */
export class DashboardState extends ScreenState {
  loading = true;
  failure: ShownText | null = null;
  onlineSessionCount: number | null = null;
  todayTrafficGB: number | null = null;
  peakHours: readonly PeakHourPoint[] = [];
  peakHourLabel = '';
  customerTotal: number | null = null;
  invoiceSummary: InvoiceSummary | null = null;
  clientAnalytics: ClientAnalytics | null = null;
  collectionLines: readonly CollectionProfitLine[] = [];

  /** The failure of the last load, worded in the language of the moment it is read. */
  get errorText(): string | null {
    return this.failure === null ? null : this.failure.text();
  }

  override start(): void {
    super.start();
    void this.loadDashboard();
  }

  /** Loads every figure; overlapping loads each apply their own outcome when they end. */
  async loadDashboard(): Promise<void> {
    this.loading = true;
    this.failure = null;
    this.rebuild();
    try {
      const online = await nullIfForbidden(() => ApiService.getOnlineUsers());
      const traffic = await nullIfForbidden(() => ApiService.getTodayBandwidth());
      const peak = await nullIfForbidden(() => ApiService.getPeakHours());
      const customers = await nullIfForbidden(() => ApiService.getCustomers(1));
      const invoices = await nullIfForbidden(() => ApiService.getInvoices(1));
      const managerId = currentUser.value?.managerId ?? null;
      let analytics: ClientAnalytics | null = null;
      let lines: CollectionProfitLine[] | null = null;
      if (managerId) {
        analytics = await nullIfForbidden(() => ApiService.getClientAnalytics(managerId));
        lines = await nullIfForbidden(() => ApiService.getCollectionAndProfit(managerId));
      }
      if (!this.isOnScreen) return;
      this.onlineSessionCount = online === null ? null : online.length;
      this.todayTrafficGB = traffic;
      this.peakHours = peak === null ? [] : peak[0];
      this.peakHourLabel = peak === null ? '' : peak[1];
      this.customerTotal = customers === null ? null : customers.total;
      this.invoiceSummary = invoices === null ? null : invoices[1];
      this.clientAnalytics = analytics;
      this.collectionLines = lines ?? [];
      this.loading = false;
    } catch (e) {
      // An unreadable answer is not kept in the GET cache, so "Try again" asks the server anew.
      if (!this.isOnScreen) return;
      this.failure = shownFailure(e);
      this.loading = false;
    }
    this.rebuild();
  }

  /** The pull-down: empties the GET cache, then loads. */
  refreshDashboard(): Promise<void> {
    return refreshFromServer(() => this.loadDashboard());
  }
}

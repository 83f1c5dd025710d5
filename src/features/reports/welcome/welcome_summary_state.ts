import { pickText } from '@/core/appearance_state';
import type { ClientAnalytics } from '@/core/client_analytics';
import { currentUser } from '@/core/current_user';
import { nullIfForbidden } from '@/core/null_if_forbidden';
import { ScreenState } from '@/core/screen_state';

import { ApiService } from '@/features/api_service';

/** The welcome card's figures; a 403 leaves its figure out, any other failure all of them. */
export class WelcomeSummaryState extends ScreenState {
  loading = true;
  onlineSessionCount: number | null = null;
  todayTrafficGB: number | null = null;
  clientAnalytics: ClientAnalytics | null = null;
  outstandingAmount: number | null = null;

  override start(): void {
    super.start();
    void this.loadWelcomeSummary();
  }

  async loadWelcomeSummary(): Promise<void> {
    const managerId = currentUser.value?.managerId ?? null;
    try {
      const online = await nullIfForbidden(() => ApiService.getOnlineUsers());
      const traffic = await nullIfForbidden(() => ApiService.getTodayBandwidth());
      const analytics = managerId
        ? await nullIfForbidden(() => ApiService.getClientAnalytics(managerId))
        : null;
      const invoices = await nullIfForbidden(() => ApiService.getInvoices(1));
      if (!this.isOnScreen) return;
      this.onlineSessionCount = online === null ? null : online.length;
      this.todayTrafficGB = traffic;
      this.clientAnalytics = analytics;
      this.outstandingAmount = invoices?.[1]?.totalDue ?? null;
    } catch {
      // The card has no retry: whatever failed, loading ends and the figures stay empty.
      if (!this.isOnScreen) return;
    }
    this.loading = false;
    this.rebuild();
  }
}

/** The greeting for the hour of the device's clock. */
export function greetingText(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return pickText('Good morning', 'শুভ সকাল');
  if (hour < 17) return pickText('Good afternoon', 'শুভ অপরাহ্ন');
  return pickText('Good evening', 'শুভ সন্ধ্যা');
}

import { ScreenState } from '@/core/screen_state';

import { ApiService } from '@/features/api_service';

import type { TicketDetail } from './ticket';

/** The full ticket behind the information panel, read once; a failed read leaves it out. */
export class TicketInfoPanelState extends ScreenState {
  detail: TicketDetail | null = null;
  showAllActivity = false;

  constructor(private readonly ticketId: string) {
    super();
  }

  override start(): void {
    super.start();
    if (this.ticketId === '') return;
    ApiService.getTicket(this.ticketId).then(
      (detail) => {
        if (!this.isOnScreen) return;
        this.detail = detail;
        this.rebuild();
      },
      // The panel is simply absent when the ticket cannot be read.
      () => undefined,
    );
  }

  readonly toggleActivity = (): void => {
    this.showAllActivity = !this.showAllActivity;
    this.rebuild();
  };
}

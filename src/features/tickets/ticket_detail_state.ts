import { failureText, shownFailure, type ShownText } from '@/core/failure_text';
import { ScreenState } from '@/core/screen_state';
import { showSnackBar } from '@/core/snack_bar';

import { ApiService } from '@/features/api_service';

import type { TicketMessage, TicketSummary } from './ticket';

/**
 * The ticket screen's chat, reply box and status. The spinner belongs to the first chat load
 * only: a later load keeps the replies, or the failure text, on screen until it ends.
 */
export class TicketDetailState extends ScreenState {
  replyText = '';
  replies: readonly TicketMessage[] = [];
  /** True until the first chat load has ended; no later load sets it again. */
  loadingReplies = true;
  sendingReply = false;
  changingStatus = false;
  replyError: ShownText | null = null;
  repliesError: ShownText | null = null;
  currentStatus: string;
  private chatLoads = 0;

  constructor(
    readonly summary: TicketSummary,
    /** Opens the status sheet; the chosen status, or undefined when it was dismissed. */
    private readonly chooseStatus: (current: string) => Promise<string | undefined>,
  ) {
    super();
    this.currentStatus = summary.status;
  }

  override start(): void {
    super.start();
    void this.loadTicketChat();
  }

  readonly setReplyText = (text: string): void => {
    this.replyText = text;
    this.rebuild();
  };

  /** Reads the chat; the load started last decides what is shown. */
  readonly loadTicketChat = async (): Promise<void> => {
    const mine = ++this.chatLoads;
    let replies: readonly TicketMessage[] | null = null;
    let failure: ShownText | null = null;
    try {
      replies = await ApiService.getTicketChat(this.summary.id);
    } catch (e) {
      failure = shownFailure(e);
    }
    if (!this.isOnScreen || mine !== this.chatLoads) return;
    if (replies !== null) this.replies = replies;
    this.repliesError = failure;
    this.loadingReplies = false;
    this.rebuild();
  };

  readonly sendTicketReply = async (): Promise<void> => {
    const text = this.replyText.trim();
    if (text === '' || this.sendingReply) return;
    const sent = await this.sendOnce(
      () => ApiService.postTicketChat(this.summary.id, text),
      (busy, failure) => {
        this.sendingReply = busy;
        this.replyError = failure;
      },
    );
    if (!sent) return;
    this.replyText = '';
    this.sendingReply = false;
    this.rebuild();
    await this.loadTicketChat();
  };

  readonly changeTicketStatus = async (): Promise<void> => {
    const chosen = await this.chooseStatus(this.currentStatus);
    if (chosen === undefined || chosen === this.currentStatus || !this.isOnScreen) return;
    this.changingStatus = true;
    this.rebuild();
    let failure: string | null = null;
    try {
      await ApiService.patchTicketStatus(this.summary.id, chosen);
    } catch (e) {
      failure = failureText(e);
    }
    if (!this.isOnScreen) return;
    this.changingStatus = false;
    if (failure === null) this.currentStatus = chosen;
    this.rebuild();
    if (failure !== null) showSnackBar(failure, 'error');
  };
}

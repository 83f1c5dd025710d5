import type { ScrollView } from 'react-native';

import { animateScrollToEnd } from '@/platform/scroll_to_end';

import { appGlobals, appLanguage, pickText } from '@/core/appearance_state';
import { ScreenState } from '@/core/screen_state';
import { showSnackBar } from '@/core/snack_bar';

import {
  askAssistant,
  clearAssistantHistory,
  emptyAssistantHistory,
  getAssistantHistory,
  type AssistantMessage,
} from './assistant_service';

/** The assistant operations the chat calls; tests hand in their own. */
export interface AssistantOperations {
  getAssistantHistory: typeof getAssistantHistory;
  askAssistant: typeof askAssistant;
  clearAssistantHistory: typeof clearAssistantHistory;
}

const serverOperations: AssistantOperations = {
  getAssistantHistory,
  askAssistant,
  clearAssistantHistory,
};

/** Everything the assistant chat shows, and its three actions. */
export class AssistantScreenState extends ScreenState {
  messages: readonly AssistantMessage[] = [];
  loading = true;
  /** The history could not be read: the screen says so and leaves the question field usable. */
  loadFailed = false;
  busy = false;
  remaining = 0;
  greeting = '';
  errorText: string | null = null;
  /** The text of the question field. */
  question = '';
  /** The message list while it is on screen. */
  private chatScroll: ScrollView | null = null;

  constructor(
    /** Asks whether to clear; true only for "Clear". */
    private readonly confirmClear: () => Promise<boolean>,
    private readonly operations: AssistantOperations = serverOperations,
  ) {
    super();
  }

  /** The ref of the message list. */
  readonly attachChatList = (list: ScrollView | null): void => {
    this.chatScroll = list;
  };

  override start(): void {
    super.start();
    void this.loadAssistantHistory();
  }

  readonly setQuestion = (text: string): void => {
    this.question = text;
    this.rebuild();
  };

  async loadAssistantHistory(): Promise<void> {
    const history = await this.operations.getAssistantHistory();
    if (!this.isOnScreen) return;
    const configGreeting = appGlobals.assistantGreeting;
    this.greeting = configGreeting !== '' ? configGreeting : history.greeting;
    this.loadFailed = history === emptyAssistantHistory;
    this.messages = history.messages;
    this.remaining = history.remaining;
    this.loading = false;
    this.rebuild();
    this.scrollChatToEnd();
  }

  /** "Try again" after a history that could not be read. */
  readonly retryLoad = (): void => {
    this.loading = true;
    this.rebuild();
    void this.loadAssistantHistory();
  };

  readonly sendAssistantMessage = async (): Promise<void> => {
    const asked = this.question.trim();
    // While the history is read again after a failure, a question would be lost under it.
    if (asked === '' || this.busy || this.loading) return;
    const mine: AssistantMessage = { role: 'user', content: asked };
    this.question = '';
    this.messages = [...this.messages, mine];
    this.busy = true;
    this.errorText = null;
    this.rebuild();
    this.scrollChatToEnd();
    const reply = await this.operations.askAssistant(
      asked,
      appLanguage.value === 'bn' ? 'bn' : 'en',
    );
    if (!this.isOnScreen) return;
    this.busy = false;
    if (reply.ok) {
      this.messages = [...this.messages, { role: 'assistant', content: reply.text }];
      this.remaining = reply.remaining;
      this.loadFailed = false;
    } else {
      // Only this question goes, wherever it stands; after a clear it may be gone already.
      const at = this.messages.lastIndexOf(mine);
      if (at >= 0) this.messages = [...this.messages.slice(0, at), ...this.messages.slice(at + 1)];
      this.question = asked;
      this.errorText = reply.text;
    }
    this.rebuild();
    this.scrollChatToEnd();
  };

  /**
   * Empties the chat once the server has deleted it; a refused or failed delete keeps every
   * message and says so. What arrives while the delete runs was not deleted and stays.
   */
  readonly clearAssistantChat = async (): Promise<void> => {
    if (!(await this.confirmClear()) || !this.isOnScreen) return;
    const deleted = new Set(this.messages);
    const confirmed = await this.operations.clearAssistantHistory();
    if (!this.isOnScreen) return;
    if (!confirmed) {
      showSnackBar(
        pickText('The chat could not be cleared. Try again.', 'চ্যাটটি মোছা যায়নি। আবার চেষ্টা করুন।'),
        'error',
      );
      return;
    }
    this.messages = this.messages.filter((m) => !deleted.has(m));
    this.rebuild();
  };

  /** After the next frame, scrolls the message list to its end when it is on screen. */
  scrollChatToEnd(): void {
    requestAnimationFrame(() => {
      if (this.chatScroll && this.isOnScreen) animateScrollToEnd(this.chatScroll);
    });
  }
}

/** The allowance note under the question field, or null when there is nothing to say. */
export function allowanceNote(remaining: number): string | null {
  if (remaining < 1) return null;
  if (remaining === 1) return pickText('1 question left today', 'আজ আর একটা প্রশ্ন বাকি');
  if (remaining <= 5) {
    return pickText(`${remaining} questions left today`, `আজ আর ${remaining} টা প্রশ্ন বাকি`);
  }
  return null;
}

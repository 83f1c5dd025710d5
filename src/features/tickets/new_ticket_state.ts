/*
 * Holds the values of the new-ticket form and runs its submission. Setters store a value and
 * rebuild the screen; createTicket then checks the title, asks for confirmation, sends the request
 * and closes the page on success. The confirmation dialog and the closing are passed in as
 * callbacks, so this state does no navigation itself.
 */
import { pickText } from '@/core/appearance_state';
import { shownText, type ShownText } from '@/core/failure_text';
import { ScreenState } from '@/core/screen_state';

import { ApiService } from '@/features/api_service';

/** What the confirmation of a new ticket says. */
export function newTicketConfirmation(title: string, number: string, withSms: boolean): string {
  const t = `"${title}"`;
  // The SMS sentence needs both the switch and a typed number, since the text names the number.
  if (withSms && number !== '') {
    return pickText(
      `${t} will be created on the live system, and an SMS will be sent to ${number}.`,
      `${t} লাইভ সিস্টেমে তৈরি হবে, এবং ${number} নম্বরে একটি এসএমএস যাবে।`,
    );
  }
  return pickText(`${t} will be created on the live system.`, `${t} লাইভ সিস্টেমে তৈরি হবে।`);
}

/**
 * Limited to the string fields, so setText can assign through the field name without accepting a
 * boolean or the error text.
 */
type TextField = 'title' | 'description' | 'customer' | 'complainerNumber';

/** The new-ticket form: what is typed and chosen, and the one send. */
export class NewTicketState extends ScreenState {
  title = '';
  description = '';
  customer = '';
  complainerNumber = '';
  status = 'OPEN';
  priority = 'MEDIUM';
  smsToComplainer = false;
  busy = false;
  errorText: ShownText | null = null;

  constructor(
    /** Asks to go ahead with this message; true only for "Create". */
    private readonly confirm: (message: string) => Promise<boolean>,
    /** Closes the page with the result true. */
    private readonly onCreated: () => void,
  ) {
    super();
  }

  /** The complainer's number as it is sent. */
  get typedNumber(): string {
    return this.complainerNumber.trim();
  }

  readonly setText = (field: TextField, text: string): void => {
    this[field] = text;
    this.rebuild();
  };

  readonly setStatus = (status: string): void => {
    this.status = status;
    this.rebuild();
  };

  readonly setPriority = (priority: string): void => {
    this.priority = priority;
    this.rebuild();
  };

  readonly setSmsToComplainer = (on: boolean): void => {
    this.smsToComplainer = on;
    this.rebuild();
  };

  readonly createTicket = async (): Promise<void> => {
    // A press during a send does nothing, so no second confirmation opens for a ticket already on
    // its way.
    if (this.busy) return;
    const title = this.title.trim();
    if (title === '') {
      this.errorText = shownText('A title is required', 'একটি শিরোনাম দিতে হবে');
      this.rebuild();
      return;
    }
    // Read once before the dialog, so the number the user confirms is the number sent.
    const number = this.typedNumber;
    const confirmed = await this.confirm(
      newTicketConfirmation(title, number, this.smsToComplainer),
    );
    // The dialog can outlast the screen, so both the answer and the screen are checked before
    // anything is sent.
    if (!confirmed || !this.isOnScreen) return;
    const sent = await this.sendOnce(
      () =>
        ApiService.postTicket({
          title: this.title,
          description: this.description,
          status: this.status,
          priority: this.priority,
          customerName: this.customer,
          complainer_number: number,
          send_sms: this.smsToComplainer,
        }),
      (busy, failure) => {
        // Each report replaces the error as well as the busy flag, so a null failure clears an
        // earlier message such as the missing title.
        this.busy = busy;
        this.errorText = failure;
      },
    );
    if (sent) this.onCreated();
  };
}

import { ApiError } from './api_error';
import { shownFailure, type ShownText } from './failure_text';
import { ScreenState } from './screen_state';

/**
 * The state of a screen that loads one block of data: loading flag, data, failure text. It
 * loads when put on screen; an answer is dropped once the screen has gone or a newer load has
 * started, and loading ends whatever the failure.
 */
export class LoadingState<T> extends ScreenState {
  data: T | undefined = undefined;
  loading = true;
  /** The server answered 403; `error` then holds its message. */
  forbidden = false;
  private failure: ShownText | null = null;
  private generation = 0;

  constructor(private readonly fetch: () => Promise<T>) {
    super();
  }

  /** The failure text, worded in the language of the moment it is read. */
  get error(): string | null {
    return this.failure === null ? null : this.failure.text();
  }

  override start(): void {
    super.start();
    void this.reload();
  }

  /** Loads again; the data in view stays until the answer comes. */
  readonly reload = async (): Promise<void> => {
    const mine = ++this.generation;
    this.loading = true;
    this.failure = null;
    this.forbidden = false;
    this.rebuild();
    try {
      const data = await this.fetch();
      if (!this.isCurrent(mine)) return;
      this.data = data;
      this.loaded(data);
    } catch (e) {
      if (!this.isCurrent(mine)) return;
      this.failure = shownFailure(e);
      this.forbidden = e instanceof ApiError && e.statusCode === 403;
    }
    this.loading = false;
    this.rebuild();
  };

  /** Called with each answer that is kept, before the view redraws. */
  protected loaded(_data: T): void {}

  private isCurrent(load: number): boolean {
    return this.isOnScreen && load === this.generation;
  }
}

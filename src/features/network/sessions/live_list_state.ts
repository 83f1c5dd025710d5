import { ApiError } from '@/core/api_error';
import { shownFailure, type ShownText } from '@/core/failure_text';
import { refreshFromServer } from '@/core/refresh_from_server';
import { ScreenState } from '@/core/screen_state';

const RELOAD_SECONDS = 30;
const TICK_MS = 1000;

/** Where a self-refreshing list gets its rows from. */
export interface LiveListSource<R> {
  /** What the list holds before its first answer. */
  readonly initial: R;
  /** Loads and sorts; `fresh` reads past the GET cache. */
  load(fresh: boolean): Promise<R>;
  /** The role text shown for status 403. */
  forbiddenText(): string;
}

/**
 * A list that reloads itself every 30 seconds with a visible countdown. One 1-second ticker runs
 * from start to release; loads are not serialised, so the one that ends last decides.
 */
export class LiveListState<R> extends ScreenState {
  data: R;
  /** True until the first load has ended; no later load sets it again. */
  loading = true;
  failure: ShownText | null = null;
  countdown = RELOAD_SECONDS;
  filterText = '';
  private ticker: ReturnType<typeof setInterval> | null = null;

  /** The failure of the last load, worded in the language of the moment it is read. */
  get errorText(): string | null {
    return this.failure === null ? null : this.failure.text();
  }

  constructor(private readonly source: LiveListSource<R>) {
    super();
    this.data = source.initial;
  }

  override start(): void {
    super.start();
    void this.loadLiveList(false);
    this.ticker ??= setInterval(() => this.tick(), TICK_MS);
  }

  override release(): void {
    super.release();
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  get isTicking(): boolean {
    return this.ticker !== null;
  }

  /** The countdown text shows only while rows (or the empty view) are on screen. */
  get showsCountdown(): boolean {
    return !this.loading && this.errorText === null;
  }

  tick(): void {
    if (!this.isOnScreen) return;
    this.countdown -= 1;
    this.rebuild();
    // The automatic reload re-reads the server: a cached answer would refresh nothing.
    if (this.countdown < 1) void this.loadLiveList(true);
  }

  /** Loads the rows; the earlier rows stay on screen until the answer arrives. */
  async loadLiveList(fresh: boolean): Promise<void> {
    this.failure = null;
    this.countdown = RELOAD_SECONDS;
    this.rebuild();
    try {
      const data = await this.source.load(fresh);
      if (!this.isOnScreen) return;
      this.data = data;
    } catch (e) {
      if (!this.isOnScreen) return;
      // Any failure ends in a text, so a malformed answer never leaves the placeholders up.
      const source = this.source;
      this.failure =
        e instanceof ApiError && e.statusCode === 403
          ? { text: () => source.forbiddenText() }
          : shownFailure(e);
    }
    this.loading = false;
    this.rebuild();
  }

  /** Pull-to-refresh: empties the GET cache, then loads. */
  readonly refresh = (): Promise<void> => refreshFromServer(() => this.loadLiveList(false));

  readonly setFilterText = (text: string): void => {
    this.filterText = text;
    this.rebuild();
  };
}

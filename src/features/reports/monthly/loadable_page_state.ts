import { LoadingState } from '@/core/loading_state';

/** What a monthly page loads for: its fetch and the selection it was asked under. */
export interface PageSelection<T> {
  readonly fetchData: () => Promise<T>;
  /** Names the selection (month, kind). */
  readonly selectionKey: string;
  /** Raised to drop the loaded data. */
  readonly generation: number;
}

/** Loaded data with the selection it belongs to. */
export interface Loaded<T> {
  readonly key: string;
  readonly generation: number;
  readonly value: T;
}

/**
 * The state of a monthly report page: one block of data loaded for the page's selection of
 * the moment, the newest load deciding.
 */
export class LoadablePageState<T> extends LoadingState<Loaded<T>> {
  private readonly asked: { current: PageSelection<T> };

  constructor(selection: PageSelection<T>) {
    const asked = { current: selection };
    super(async () => {
      const { fetchData, selectionKey, generation } = asked.current;
      return { key: selectionKey, generation, value: await fetchData() };
    });
    this.asked = asked;
  }

  get selection(): PageSelection<T> {
    return this.asked.current;
  }

  /** The page's selection of the moment; the next load asks for it. */
  select(selection: PageSelection<T>): void {
    this.asked.current = selection;
  }

  /** Loads the current selection again, through the GET cache. */
  readonly loadLoadablePage = (): Promise<void> => this.reload();
}

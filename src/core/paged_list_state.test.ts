/*
 * Drives PagedListState through a subclass whose fetches stay pending until the test settles them.
 * Each request is recorded in call order, so a test can answer an older request after a newer one
 * and check which answer the state keeps.
 */
import { ApiError } from './api_error';
import { shownText } from './failure_text';
import type { PagedList } from './paged_list';
import { PagedListState } from './paged_list_state';

jest.mock('./api_client', () => ({ clearGetCache: jest.fn() }));

type Answer = { resolve: (p: PagedList<number>) => void; reject: (e: unknown) => void };

/** A list of numbers whose answers the test releases one by one. */
class NumberListState extends PagedListState<number> {
  readonly asked: { page: number; answer: Answer }[] = [];
  protected readonly forbiddenText = shownText('Not for your role', 'আপনার রোলের জন্য নয়');

  private ask(page: number): Promise<PagedList<number>> {
    return new Promise((resolve, reject) => this.asked.push({ page, answer: { resolve, reject } }));
  }

  protected fetchFirstPage() {
    return this.ask(1);
  }

  protected fetchNextPage(page: number) {
    return this.ask(page);
  }
}

/**
 * setImmediate fires after the pending promise callbacks, so the state has handled an answer by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Rows reveal their page: page 2 holds 20 and 21.
 */
const pageOf = (page: number, totalPages = 3): PagedList<number> => ({
  items: [page * 10, page * 10 + 1],
  total: totalPages * 2,
  page,
  totalPages,
});

async function loaded() {
  const state = new NumberListState();
  state.start();
  state.asked[0].answer.resolve(pageOf(1));
  await flush();
  return state;
}

describe('PagedListState', () => {
  it.each([
    ['a 403', new ApiError('Forbidden', 403), 'Not for your role'],
    ['a failure that is no ApiError', new TypeError('bad row'), 'Something went wrong'],
  ])('ends the load on %s with its text and keeps the rows', async (_, failure, text) => {
    const state = await loaded();
    void state.refresh();
    // Index 1 is the refresh, since loaded() used index 0; refresh must therefore ask before it
    // first waits.
    state.asked[1].answer.reject(failure);
    await flush();
    expect(state.loading).toBe(false);
    expect(state.errorText).toContain(text);
    expect(state.items).toEqual([10, 11]);
  });

  it('drops a next page asked before a refresh, and pages on after it', async () => {
    const state = await loaded();
    void state.loadNextPage();
    void state.refresh();
    // The refresh clears the flag at once, although the old page 2 request is still unanswered.
    expect(state.loadingMore).toBe(false);
    state.asked[2].answer.resolve(pageOf(1));
    await flush();
    void state.loadNextPage();
    expect(state.asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
    // This answer belongs to the list before the refresh, so it must neither add rows nor end the
    // newer page 2 load.
    state.asked[1].answer.resolve(pageOf(2));
    await flush();
    expect(state).toMatchObject({ page: 1, loadingMore: true });
    state.asked[3].answer.resolve(pageOf(2));
    await flush();
    expect(state).toMatchObject({ page: 2, loadingMore: false, items: [10, 11, 20, 21] });
  });

  it('changes nothing once the screen has closed', async () => {
    const state = new NumberListState();
    state.start();
    state.release();
    state.asked[0].answer.resolve(pageOf(1));
    await flush();
    // loading stays true because a dropped answer returns before the flag is cleared.
    expect(state).toMatchObject({ loading: true, items: [] });
  });
});

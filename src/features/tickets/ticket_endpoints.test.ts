/*
 * Checks which requests the ticket endpoints send, how they read answers and when they clear the
 * GET cache, with the API client mocked. Reads go through cachedRead in the endpoints and show up
 * here as cachedGet calls with the same path and parameters, so a read test sets the cachedGet
 * answer and looks at the parsed result. Changes succeed with null unless a test makes them fail.
 * Together the cases hold that bad input stops before any request and that a failed change leaves
 * the cache alone.
 */
import * as client from '@/core/api_client';
import { ApiError } from '@/core/api_error';

import { ticketEndpoints } from './ticket_endpoints';

jest.mock('@/core/api_client', () =>
  jest.requireActual('@/test_support/api_client_mock').mockApiClient({
    apiPost: jest.fn(),
    apiPatch: jest.fn(),
    clearGetCache: jest.fn(),
  }),
);

const mocked = client as jest.Mocked<typeof client>;
/**
 * A raw space, slash or hash would break the path or cut it short, so this id shows that it is
 * encoded: %20, %2F and %23.
 */
const oddId = 'TK 77/B#';
const oddPath = '/tickets/TK%2077%2FB%23';

beforeEach(() => {
  // This also drops answers set by the test before, so the successful writes are set up again, and
  // each read test has to supply its own cachedGet answer.
  jest.resetAllMocks();
  mocked.apiPost.mockResolvedValue(null);
  mocked.apiPatch.mockResolvedValue(null);
});

const noRequest = () => {
  expect(mocked.cachedGet).not.toHaveBeenCalled();
  expect(mocked.apiPost).not.toHaveBeenCalled();
  expect(mocked.apiPatch).not.toHaveBeenCalled();
  expect(mocked.clearGetCache).not.toHaveBeenCalled();
};

describe('ticket reads', () => {
  it('asks for the first page of 50 tickets', async () => {
    mocked.cachedGet.mockResolvedValue({ data: [{ id: 1, subject: 'S' }], meta: { total: 60 } });
    const page = await ticketEndpoints.getTickets();
    expect(mocked.cachedGet).toHaveBeenCalledWith('/tickets', { page: 1, limit: 50 });
    expect(page.items.map((t) => t.title)).toEqual(['S']);
    expect(page.total).toBe(60);
  });

  // Each row holds the raw answer and the texts expected from it. A "data" list wins over
  // "messages", while a null "data" falls through to it.
  it.each([
    ['a bare list', [{ message: 'a' }], ['a']],
    ['an empty list', [], []],
    ['"data"', { data: [{ message: 'a' }], messages: [{ message: 'b' }] }, ['a']],
    ['only "messages"', { messages: [{ body: 'b' }] }, ['b']],
    ['a null "data" with "messages"', { data: null, messages: [{ text: 'c' }] }, ['c']],
    ['an object without either', { ok: true }, []],
    ['a text', 'none', []],
  ])('reads the chat from %s', async (_, answer, texts) => {
    mocked.cachedGet.mockResolvedValue(answer);
    const chat = await ticketEndpoints.getTicketChat(oddId);
    expect(mocked.cachedGet).toHaveBeenCalledWith(`${oddPath}/chat`, null);
    expect(chat.map((m) => m.text)).toEqual(texts);
  });

  // A present but malformed list fails instead of passing for an empty chat. The last row is a
  // valid bare list, so it fails only at its element 'a'.
  it.each([
    ['"data" that is an object', { data: { message: 'a' } }],
    ['"messages" that is a text', { messages: 'a' }],
    ['a reply that is not an object', ['a']],
  ])('fails for a chat with %s', async (_, answer) => {
    mocked.cachedGet.mockResolvedValue(answer);
    await expect(ticketEndpoints.getTicketChat('1')).rejects.toThrow(TypeError);
  });

  it('reads one ticket, which must be an object', async () => {
    mocked.cachedGet.mockResolvedValue({ zone: { name: 'Mirpur' } });
    expect((await ticketEndpoints.getTicket(oddId)).zoneName).toBe('Mirpur');
    expect(mocked.cachedGet).toHaveBeenCalledWith(oddPath, null);
    mocked.cachedGet.mockResolvedValue([]);
    await expect(ticketEndpoints.getTicket('1')).rejects.toThrow(TypeError);
  });
});

describe('ticket changes', () => {
  it('posts a trimmed reply and clears the cache after it', async () => {
    await ticketEndpoints.postTicketChat(oddId, '  On my way ');
    expect(mocked.apiPost).toHaveBeenCalledWith(`${oddPath}/chat`, { message: 'On my way' });
    // The count does not show the order; the failing requests at the end do, since a cache cleared
    // beforehand would be noticed there.
    expect(mocked.clearGetCache).toHaveBeenCalledTimes(1);
  });

  it('patches a known status and clears the cache after it', async () => {
    await ticketEndpoints.patchTicketStatus('42', 'PARTIALLY_RESOLVED');
    expect(mocked.apiPatch).toHaveBeenCalledWith('/tickets/42', { status: 'PARTIALLY_RESOLVED' });
    expect(mocked.clearGetCache).toHaveBeenCalledTimes(1);
  });

  it('posts the compacted ticket body, keys in order, "send_sms" always kept', async () => {
    await ticketEndpoints.postTicket({
      title: ' Dish ',
      description: '   ',
      status: 'OPEN',
      priority: 'MEDIUM',
      customerName: '',
      complainer_number: '',
      send_sms: false,
    });
    const [path, body] = mocked.apiPost.mock.calls[0];
    expect(path).toBe('/tickets');
    // Entries are compared as a list because toEqual on two objects ignores key order. The blank
    // description and the empty strings are gone, but false stays.
    expect(Object.entries(body as object)).toEqual([
      ['title', 'Dish'],
      ['status', 'OPEN'],
      ['priority', 'MEDIUM'],
      ['send_sms', false],
    ]);
    expect(mocked.clearGetCache).toHaveBeenCalledTimes(1);
  });

  // The calls are wrapped in functions so that they run inside the test, after the mocks are set
  // up, not while the table is built.
  it.each([
    ['an empty reply', () => ticketEndpoints.postTicketChat('1', '   '), 'Write something first'],
    [
      'a reply to no ticket',
      () => ticketEndpoints.postTicketChat('', 'hi'),
      'This ticket has no id',
    ],
    [
      'a lower-case status',
      () => ticketEndpoints.patchTicketStatus('1', 'open'),
      'Unknown status "open"',
    ],
    [
      'an unknown status',
      () => ticketEndpoints.patchTicketStatus('1', 'DONE'),
      'Unknown status "DONE"',
    ],
    [
      'a status of no ticket',
      () => ticketEndpoints.patchTicketStatus(' ', 'OPEN'),
      'This ticket has no id',
    ],
    ['the chat of no ticket', () => ticketEndpoints.getTicketChat(''), 'This ticket has no id'],
    ['no ticket', () => ticketEndpoints.getTicket(''), 'This ticket has no id'],
  ])('refuse %s before any request', async (_, call, message) => {
    await expect(call()).rejects.toEqual(new ApiError(message, 0));
    noRequest();
  });

  // The table can hold the mock functions themselves because resetting changes them in place.
  it.each([
    ['a reply', () => ticketEndpoints.postTicketChat('1', 'hi'), mocked.apiPost],
    ['a status change', () => ticketEndpoints.patchTicketStatus('1', 'OPEN'), mocked.apiPatch],
    ['a new ticket', () => ticketEndpoints.postTicket({} as never), mocked.apiPost],
  ])('keep the cache when %s fails', async (_, call, request) => {
    request.mockRejectedValue(new ApiError('Refused', 400));
    await expect(call()).rejects.toThrow('Refused');
    expect(mocked.clearGetCache).not.toHaveBeenCalled();
  });
});

/*
 * Turns ticket reads and changes into API calls. Reads give cachedRead a path, its parameters and
 * a function that parses the answer, with a shape check where a chat or single ticket is read.
 * Changes send one request and clear the GET cache only once it has succeeded, so a refused change
 * leaves cached reads in place. The methods are async, so a failed check reaches the caller as a
 * rejected promise, not as a direct throw.
 */
import { apiPatch, apiPost, cachedRead, clearGetCache } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { isJsonObject } from '@/core/json_read';
import { parsePagedList, type PagedList } from '@/core/paged_list';

import { compactRequestBody } from '@/features/customers/customer_endpoints';

import {
  parseTicketDetail,
  parseTicketMessage,
  parseTicketSummary,
  ticketChatPath,
  ticketPath,
  ticketStatuses,
  type TicketDetail,
  type TicketMessage,
  type TicketSummary,
} from './ticket';

/** The body of a new ticket, keys in the order the server expects. */
export interface NewTicketBody {
  title: string;
  description: string;
  status: string;
  priority: string;
  customerName: string;
  complainer_number: string;
  send_sms: boolean;
}

/** The replies of a chat answer: its "data", else its "messages", or a bare list. */
function chatElements(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) return [];
  // Only null and undefined are passed over, so an empty "data" list wins over a filled
  // "messages", and a value of another type goes on to the check below.
  const list = body.data ?? body.messages ?? [];
  if (!Array.isArray(list)) throw new TypeError('The chat answer holds no list of replies');
  return list;
}

export const ticketEndpoints = {
  async getTickets(): Promise<PagedList<TicketSummary>> {
    return cachedRead('/tickets', { page: 1, limit: 50 }, (body) =>
      parsePagedList(body, parseTicketSummary),
    );
  },

  async getTicketChat(id: string): Promise<TicketMessage[]> {
    return cachedRead(ticketChatPath(id), null, (body) =>
      chatElements(body).map((element) => {
        if (!isJsonObject(element)) throw new TypeError('A reply is not an object');
        return parseTicketMessage(element);
      }),
    );
  },

  async postTicketChat(id: string, text: string): Promise<void> {
    // The path is built first because that rejects a blank id, so a missing ticket is reported
    // before an empty text.
    const path = ticketChatPath(id);
    const message = text.trim();
    if (message === '') throw new ApiError('Write something first', 0);
    await apiPost(path, { message });
    clearGetCache();
  },

  async getTicket(id: string): Promise<TicketDetail> {
    return cachedRead(ticketPath(id), null, (body) => {
      if (!isJsonObject(body)) throw new TypeError('The ticket answer is not an object');
      return parseTicketDetail(body);
    });
  },

  async patchTicketStatus(id: string, status: string): Promise<void> {
    const path = ticketPath(id);
    // The match is exact: "OPEN" passes and "open" is refused before any request.
    if (!(ticketStatuses as readonly string[]).includes(status)) {
      throw new ApiError(`Unknown status "${status}"`, 0);
    }
    await apiPatch(path, { status });
    clearGetCache();
  },

  async postTicket(body: NewTicketBody): Promise<void> {
    await apiPost('/tickets', compactRequestBody({ ...body }));
    clearGetCache();
  },
};

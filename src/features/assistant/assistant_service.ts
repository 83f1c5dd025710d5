// The assistant's three operations. None of them throws: every failure comes back as a value.
import type { AxiosResponse } from 'axios';

import { buildAssistantClient } from '@/core/bearer_clients';
import type { HttpClient } from '@/core/http_transport';
import { isJsonObject, objectsOf, textForm, type JsonObject } from '@/core/json_read';

export interface AssistantMessage {
  /** "user" for the staff user's questions, "assistant" for answers; others stay as received. */
  readonly role: string;
  readonly content: string;
}

export interface AssistantHistory {
  readonly configured: boolean;
  readonly greeting: string;
  readonly remaining: number;
  readonly messages: readonly AssistantMessage[];
}

export interface AssistantReply {
  readonly ok: boolean;
  /** The answer on success, else the failure text to show. */
  readonly text: string;
  readonly remaining: number;
}

/** What every failed history read returns; compare by identity to tell it from a real answer. */
export const emptyAssistantHistory: AssistantHistory = Object.freeze({
  configured: false,
  greeting: '',
  remaining: 0,
  messages: Object.freeze([]),
});

const DEFAULT_FAILURE = 'The assistant could not answer right now.';
const UNREACHABLE = 'Could not reach the assistant. Check your connection and try again.';

/** The "data" object of a success envelope, or null. */
export function readAssistantData(body: unknown): JsonObject | null {
  if (!isJsonObject(body) || body.success !== true) return null;
  return isJsonObject(body.data) ? body.data : null;
}

/** The text of a failure answer: the error object's message, else the body's own, else a default. */
export function assistantFailureText(body: unknown): string {
  if (!isJsonObject(body)) return DEFAULT_FAILURE;
  const error = body.error;
  if (isJsonObject(error) && error.message !== undefined && error.message !== null) {
    return textForm(error.message);
  }
  if (body.message !== undefined && body.message !== null) return textForm(body.message);
  return DEFAULT_FAILURE;
}

function parseAssistantMessage(json: JsonObject): AssistantMessage {
  const role = json.role;
  return {
    role: role === undefined || role === null ? 'assistant' : textForm(role),
    content: textForm(json.content),
  };
}

/** Questions left: a JSON number cut to its integer part, anything else 0. */
function remainingOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The history in "data", or null when its greeting is neither an object nor missing. */
function parseAssistantHistory(data: JsonObject): AssistantHistory | null {
  const greeting = data.greeting;
  if (greeting !== undefined && greeting !== null && !isJsonObject(greeting)) return null;
  const messages = objectsOf(data.messages);
  return {
    configured: data.configured === true,
    greeting: isJsonObject(greeting) ? textForm(greeting.en) : '',
    remaining: remainingOf(data.remaining),
    messages: messages.map(parseAssistantMessage),
  };
}

/** One request through a new assistant client; only the body is looked at. */
async function send(
  request: (client: HttpClient) => Promise<AxiosResponse<unknown>>,
): Promise<unknown> {
  const client = await buildAssistantClient();
  return (await request(client)).data;
}

export async function getAssistantHistory(): Promise<AssistantHistory> {
  try {
    const data = readAssistantData(await send((c) => c.get('/app/ai/history')));
    return (data && parseAssistantHistory(data)) ?? emptyAssistantHistory;
  } catch {
    return emptyAssistantHistory;
  }
}

/** Asks one question, already trimmed; `lang` is "bn" or "en". */
export async function askAssistant(message: string, lang: string): Promise<AssistantReply> {
  try {
    const body = await send((c) => c.post('/app/ai/chat', { message, lang }));
    const data = readAssistantData(body);
    if (!data) return { ok: false, text: assistantFailureText(body), remaining: 0 };
    return { ok: true, text: textForm(data.reply), remaining: remainingOf(data.remaining) };
  } catch {
    return { ok: false, text: UNREACHABLE, remaining: 0 };
  }
}

/** True when the server confirmed the deletion. */
export async function clearAssistantHistory(): Promise<boolean> {
  try {
    return readAssistantData(await send((c) => c.delete('/app/ai/history'))) !== null;
  } catch {
    return false;
  }
}

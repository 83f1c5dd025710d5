import { parseNumber } from '@/core/format';
import { parseJsonDate, type JsonDate } from '@/core/json_date';
import { truncatedInt, isJsonObject, textForm } from '@/core/json_read';
import { parsePagedList } from '@/core/paged_list';

/** One sent SMS of the log. */
export interface SmsLogEntry {
  readonly mobile: string;
  readonly message: string;
  /** The delivery result as the server words it. */
  readonly status: string;
  readonly sentDate: JsonDate | null;
}

/** The log's first page and the month's figures that come with it. */
export interface SmsLogResult {
  readonly rows: readonly SmsLogEntry[];
  readonly sent: number;
  readonly failed: number;
  readonly totalCost: number;
}

export function parseSmsLogEntry(json: Record<string, unknown>): SmsLogEntry {
  return {
    mobile: textForm(json.mobile),
    message: textForm(json.message),
    status: textForm(json.sms_res),
    sentDate: parseJsonDate(textForm(json.sent_date)),
  };
}

/** A bare list gives the rows and three zeros; a paged answer also its "meta" figures. */
export function readSmsLog(body: unknown): SmsLogResult {
  const rows = parsePagedList(body, parseSmsLogEntry).items;
  if (!isJsonObject(body)) return { rows, sent: 0, failed: 0, totalCost: 0 };
  const meta = body.meta ?? {};
  if (!isJsonObject(meta)) throw new TypeError('"meta" is not an object');
  return {
    rows,
    sent: truncatedInt(meta.sent, 'sent'),
    failed: truncatedInt(meta.failed, 'failed'),
    totalCost: parseNumber(meta.totalCost) ?? 0,
  };
}

/** Whether the server reports the SMS as handed on: "SUBMITTED" anywhere, in any case. */
export function smsWasSubmitted(entry: SmsLogEntry): boolean {
  return entry.status.toUpperCase().includes('SUBMITTED');
}

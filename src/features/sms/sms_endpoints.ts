/*
 * Reads SMS templates and the SMS log through the GET cache and sends single messages. Sending
 * clears that cache, so the next reading of the log asks the server again and can include the new
 * SMS.
 */
import { apiPost, cachedRead, clearGetCache } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { textForm } from '@/core/json_read';
import { cachedPagedList } from '@/core/paged_list';

import { readSmsLog, type SmsLogResult } from './sms_log';

/** One SMS template of the server. */
export interface SmsTemplate {
  readonly name: string;
  readonly message: string;
}

export function parseSmsTemplate(json: Record<string, unknown>): SmsTemplate {
  // `??` falls back on null or a missing key only, so an empty `name` wins over a filled `title`.
  return {
    name: textForm(json.name ?? json.title),
    message: textForm(json.message ?? json.body),
  };
}

/** Billed messages of a text: 160 UTF-16 code units each, rounded up. */
export function smsSegmentCount(text: string): number {
  // 161 gives 2, and an empty text gives 0, not 1.
  return Math.ceil(text.length / 160);
}

export const smsEndpoints = {
  async getSmsTemplates(): Promise<SmsTemplate[]> {
    const list = await cachedPagedList('/sms/templates', { page: 1, limit: 100 }, parseSmsTemplate);
    return [...list.items];
  },

  async getSmsLog(): Promise<SmsLogResult> {
    return cachedRead('/sms', { page: 1, limit: 50 }, readSmsLog);
  },

  async postSmsSend(managerId: string, message: string, mobile: string): Promise<void> {
    const body = { message: message.trim(), managerId: managerId.trim(), mobile: mobile.trim() };
    // Checked after trimming and before the request; status 0 means no server answer is behind the
    // error.
    if (body.mobile === '') throw new ApiError('A mobile number is required', 0);
    if (body.message === '') throw new ApiError('Write a message first', 0);
    if (body.managerId === '') throw new ApiError('No manager on this account', 0);
    await apiPost('/sms/send', body);
    // Reached only if the post succeeded; a refusal leaves the cache in place.
    clearGetCache();
  },
};

import * as client from '@/core/api_client';

import { smsEndpoints } from './sms_endpoints';
import { parseSmsLogEntry, readSmsLog, smsWasSubmitted } from './sms_log';

jest.mock('@/core/api_client', () =>
  jest.requireActual('@/test_support/api_client_mock').mockApiClient({
    apiPost: jest.fn(),
    clearGetCache: jest.fn(),
  }),
);

const mocked = client as jest.Mocked<typeof client>;
const row = { mobile: '017', message: 'Hi', sms_res: 'SMS SUBMITTED', sent_date: '2025-05-01' };

describe('getSmsLog', () => {
  it('asks for the first page of 50 through the cache', async () => {
    mocked.cachedGet.mockResolvedValue([row]);
    const log = await smsEndpoints.getSmsLog();
    expect(mocked.cachedGet).toHaveBeenCalledWith('/sms', { page: 1, limit: 50 });
    expect(log).toEqual({ rows: [parseSmsLogEntry(row)], sent: 0, failed: 0, totalCost: 0 });
  });
});

describe('readSmsLog', () => {
  it.each([
    ['numbers', { sent: 3.7, failed: 1, totalCost: 2.5 }, [3, 1, 2.5]],
    ['a cost as text', { sent: 1, totalCost: '12.35' }, [1, 0, 12.35]],
    ['a cost as a decimal object', { totalCost: { s: 1, e: 1, d: [12] } }, [0, 0, 12]],
    ['an unreadable cost', { totalCost: 'n/a' }, [0, 0, 0]],
    ['no meta', undefined, [0, 0, 0]],
  ])('reads the figures with %s', (_, meta, [sent, failed, totalCost]) => {
    const log = readSmsLog({ data: [row, row], meta });
    expect(log).toMatchObject({ sent, failed, totalCost });
    expect(log.rows).toHaveLength(2);
  });

  it('gives the same rows for a bare list as for a page', () => {
    expect(readSmsLog([row]).rows).toEqual(readSmsLog({ data: [row], meta: {} }).rows);
  });

  it.each([
    ['a meta that is a list', { data: [], meta: [] }],
    ['a "sent" as text', { data: [], meta: { sent: '3' } }],
    ['a "failed" as a flag', { data: [], meta: { failed: true } }],
  ])('fails for %s', (_, body) => {
    expect(() => readSmsLog(body)).toThrow(TypeError);
  });

  it.each([
    [{ sent_date: 'later' }, null],
    [{}, null],
  ])('reads an unreadable or missing date %j as none', (json, date) => {
    expect(parseSmsLogEntry(json).sentDate).toBe(date);
  });

  it.each([
    ['SUBMITTED', true],
    ['submitted', true],
    ['Submitted successfully', true],
    ['SMS SUBMITTED to gateway', true],
    ['FAILED', false],
    ['', false],
  ])('counts %p as submitted: %p', (status, submitted) => {
    expect(smsWasSubmitted(parseSmsLogEntry({ sms_res: status }))).toBe(submitted);
  });
});

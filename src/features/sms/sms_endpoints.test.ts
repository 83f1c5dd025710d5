/*
 * Tests the SMS endpoints and their two pure helpers against a mocked API client. Answers are
 * queued on `cachedGet` and `apiPost`, and the tests look at both the parsed result and the exact
 * request. For sending, they also pin down what must not happen: no request after a failed check,
 * and no cleared cache after a refusal.
 */
import * as client from '@/core/api_client';
import { ApiError } from '@/core/api_error';

import { parseSmsTemplate, smsEndpoints, smsSegmentCount } from './sms_endpoints';

// `requireActual` sits inside the factory because Jest lifts `jest.mock` above the imports, where
// an imported helper wouldn't exist yet.
jest.mock('@/core/api_client', () =>
  jest.requireActual('@/test_support/api_client_mock').mockApiClient({
    apiPost: jest.fn(),
    clearGetCache: jest.fn(),
  }),
);

const mocked = client as jest.Mocked<typeof client>;

// Unlike clearing, a reset also drops the answers given, so each test has to queue its own.
beforeEach(() => jest.resetAllMocks());

describe('parseSmsTemplate', () => {
  // Shows the fallback rule: null or a missing key moves on to the older key, but an empty name is
  // a value and stays. Numbers become text, and spaces are kept.
  it.each([
    [
      { name: 'Due', message: 'Pay' },
      { name: 'Due', message: 'Pay' },
    ],
    [
      { title: 'Old', body: 'Text' },
      { name: 'Old', message: 'Text' },
    ],
    [
      { name: '', title: 'Old', message: null, body: 'B' },
      { name: '', message: 'B' },
    ],
    [
      { name: 7, message: ' hi ' },
      { name: '7', message: ' hi ' },
    ],
    [{}, { name: '', message: '' }],
  ])('%p gives %p', (json, expected) => {
    expect(parseSmsTemplate(json)).toEqual(expected);
  });
});

describe('smsSegmentCount', () => {
  // Both sides of each boundary; 321 / 160 is just over 2 and gives 3. The Bengali letter is a
  // single code unit, so 100 of them fit in one message.
  it.each([
    ['', 0],
    ['a'.repeat(160), 1],
    ['a'.repeat(161), 2],
    ['a'.repeat(320), 2],
    ['a'.repeat(321), 3],
    ['ক'.repeat(100), 1],
  ])('counts %#', (text, count) => expect(smsSegmentCount(text)).toBe(count));
});

describe('getSmsTemplates', () => {
  it('asks for the first 100 and reads a bare list or a page', async () => {
    mocked.cachedGet.mockResolvedValueOnce([{ name: 'a', message: 'x' }]);
    await expect(smsEndpoints.getSmsTemplates()).resolves.toEqual([{ name: 'a', message: 'x' }]);
    expect(mocked.cachedGet).toHaveBeenCalledWith('/sms/templates', { page: 1, limit: 100 });
    mocked.cachedGet.mockResolvedValueOnce({ data: [{ title: 'b' }], meta: { total: 1 } });
    await expect(smsEndpoints.getSmsTemplates()).resolves.toEqual([{ name: 'b', message: '' }]);
  });
});

describe('postSmsSend', () => {
  it('sends the trimmed texts and clears the GET cache', async () => {
    mocked.apiPost.mockResolvedValue({});
    await smsEndpoints.postSmsSend(' 7 ', '  hi  ', ' 01711000000 ');
    expect(mocked.apiPost).toHaveBeenCalledWith('/sms/send', {
      message: 'hi',
      managerId: '7',
      mobile: '01711000000',
    });
    expect(mocked.clearGetCache).toHaveBeenCalled();
  });

  // With all three values blank the mobile number is the one reported, as it is checked first.
  it.each([
    ['7', 'hi', '  ', 'A mobile number is required'],
    ['7', ' ', '017', 'Write a message first'],
    ['', 'hi', '017', 'No manager on this account'],
    ['', '', '', 'A mobile number is required'],
  ])('checks (%p, %p, %p) before any request', async (manager, message, mobile, text) => {
    // Turns the rejection into a value so that class and fields can both be checked. Had the call
    // succeeded, the value would be undefined and the next line would fail.
    const failure = await smsEndpoints.postSmsSend(manager, message, mobile).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: text, statusCode: 0 });
    expect(mocked.apiPost).not.toHaveBeenCalled();
  });

  it('leaves the cache alone when the server refuses', async () => {
    mocked.apiPost.mockRejectedValue(new ApiError('Invalid number', 400));
    await expect(smsEndpoints.postSmsSend('7', 'hi', '017')).rejects.toThrow('Invalid number');
    expect(mocked.clearGetCache).not.toHaveBeenCalled();
  });
});

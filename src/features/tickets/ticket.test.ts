/*
 * Checks how ticket JSON becomes typed values, and how colours, request paths and dates are
 * derived from them. Most cases are tables of an input and its expected result. The parsers are
 * lenient about missing or null values, which become empty text, null or empty lists, but throw a
 * TypeError when a nested object arrives as another type; both sides are covered here.
 */
import { darkMode } from '@/core/appearance_state';
import { formatDateTime } from '@/core/format';
import { parseJsonDate } from '@/core/json_date';

import {
  parseTicketComment,
  parseTicketDetail,
  parseTicketMessage,
  parseTicketSummary,
  ticketChatPath,
  ticketPath,
  ticketPriorityColor,
  ticketStatusColor,
} from './ticket';

// The theme flag is shared module state that the priority colour cases change, so it is put back
// to light after each test.
afterEach(() => darkMode.set(false));

describe('parseTicketSummary', () => {
  // Each row lists only the fields it is about, since toMatchObject ignores the others. The
  // subject replaces a title that is missing or null; an empty title would stay empty.
  it.each([
    ['a subject in place of a title', { subject: 'Dish' }, { title: 'Dish' }],
    ['a title before a subject', { title: 'T', subject: 'S' }, { title: 'T' }],
    ['a null title falls to the subject', { title: null, subject: 'S' }, { title: 'S' }],
    ['neither', {}, { title: '', department: '', customerName: '', customerUsername: '' }],
    ['a department object', { department: { name: 'NOC' } }, { department: 'NOC' }],
    ['a department as text', { department: 'Billing' }, { department: 'Billing' }],
    [
      'a department object without a name',
      { department: { customer_name: 'Rahim' } },
      { department: 'Rahim' },
    ],
    ['a category as a number', { category: 4 }, { category: '4' }],
    ['a numeric id', { id: 42 }, { id: '42' }],
    [
      'the customer object',
      { customer: { customer_name: 'Karim', username: 'k1' } },
      { customerName: 'Karim', customerUsername: 'k1' },
    ],
    ['a date that is not one', { created_at: 'soon' }, { createdAt: null }],
  ])('reads %s', (_, json, expected) => {
    expect(parseTicketSummary(json)).toMatchObject(expected);
  });

  // Unlike department and category, which also accept plain text, the customer has to be an object
  // when it is present.
  it.each([
    ['a text', 'Karim'],
    ['a list', []],
    ['a number', 3],
  ])('fails for a customer sent as %s', (_, customer) => {
    expect(() => parseTicketSummary({ customer })).toThrow(TypeError);
  });
});

describe('parseTicketMessage', () => {
  // The first key with a non-null value wins, in the order message, body, text. For the author
  // that choice is final: an object with neither name nor username gives an empty author, and
  // later keys are not tried.
  it.each([
    [{ message: 'a', body: 'b' }, { text: 'a' }],
    [{ message: null, body: 'b', text: 'c' }, { text: 'b' }],
    [{ text: 'c' }, { text: 'c' }],
    [{ sender: { name: 'Sumon', username: 's' } }, { author: 'Sumon' }],
    [{ staff: { username: 'farhana' } }, { author: 'farhana' }],
    [{ sender: null, user: 'karim' }, { author: 'karim' }],
    [{ author: { id: 1 } }, { author: '' }],
    [{ createdAt: '2025-05-01T10:00:00Z' }, { createdAt: parseJsonDate('2025-05-01T10:00:00Z') }],
    [{}, { text: '', author: '', createdAt: null }],
  ])('%j reads as %j', (json, expected) => {
    expect(parseTicketMessage(json)).toMatchObject(expected);
  });
});

describe('parseTicketComment', () => {
  // Here the fallback works on the names rather than the objects, so an empty author object still
  // lets the user's name, and then created_by_name, through.
  it.each([
    [{ author: { name: 'A' }, user: { name: 'U' }, created_by_name: 'C' }, 'A'],
    [{ author: null, user: { name: 'U' }, created_by_name: 'C' }, 'U'],
    [{ author: {}, user: {}, created_by_name: 'C' }, 'C'],
    [{}, ''],
  ])('takes the author of %j', (json, author) => {
    expect(parseTicketComment(json).author).toBe(author);
  });

  it.each([
    [true, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('reads is_internal %p as %p', (value, internal) => {
    expect(parseTicketComment({ is_internal: value }).internal).toBe(internal);
  });

  it('fails for an author sent as text', () => {
    expect(() => parseTicketComment({ author: 'A' })).toThrow(TypeError);
  });
});

describe('parseTicketDetail', () => {
  it('reads the nested customer, place and times', () => {
    const detail = parseTicketDetail({
      department: { name: 'NOC' },
      category: { name: 'Fiber cut' },
      customer: {
        customer_name: 'Karim',
        client_id: 'QTR0001',
        mobile_number: '017',
        expire_date: '2025-06-30',
        profiles: { profile_name: '10 Mbps' },
      },
      zone: { name: 'Mirpur' },
      olt: null,
      estimate: '2.5',
      first_response_at: '2025-05-01T10:00:00Z',
    });
    // The null olt becomes an empty name and the text "2.5" becomes a number, while lists absent
    // from the JSON come back empty rather than undefined.
    expect(detail).toMatchObject({
      departmentName: 'NOC',
      categoryName: 'Fiber cut',
      customerName: 'Karim',
      clientId: 'QTR0001',
      mobileNumber: '017',
      packageName: '10 Mbps',
      zoneName: 'Mirpur',
      oltName: '',
      estimateHours: 2.5,
      resolvedAt: null,
      comments: [],
      activity: [],
    });
    // An expiry date carries no time zone, so it must not be marked as UTC; otherwise it could be
    // shifted like a UTC time when shown.
    expect(detail.expireDate?.isUtc).toBe(false);
  });

  // Any non-null removed_at counts as removed, even false, which drops B and C. The empty name and
  // the null staff drop out too, leaving both entries for A, because duplicates are kept.
  it.each([
    [
      'removed assignments and empty names left out',
      [
        { staff: { name: 'A' }, removed_at: null },
        { staff: { name: 'B' }, removed_at: '2025-01-01' },
        { staff: { name: 'C' }, removed_at: false },
        { staff: { name: '' } },
        { staff: null },
        { staff: { name: 'A' } },
      ],
      ['A', 'A'],
    ],
    ['assignments sent as text', 'Sumon', []],
    ['no assignments', undefined, []],
  ])('lists the assignees: %s', (_, assignments, names) => {
    expect(parseTicketDetail({ assignments }).assignees).toEqual(names);
  });

  it('puts the activity newest first and undated lines last', () => {
    const detail = parseTicketDetail({
      activity_logs: [
        { action: 'A', created_at: '2025-05-01T08:00:00' },
        { action: 'UNDATED' },
        { action: 'C', created_at: '2025-05-03T08:00:00' },
        { action: 'BAD', created_at: 'yesterday' },
      ],
    });
    // The dated lines have a fixed order, 3 May before 1 May. An unreadable date parses to null
    // and ranks equal to a missing one, so the last two are sorted by name before comparing, which
    // leaves their mutual order open.
    expect(detail.activity.slice(0, 2).map((a) => a.action)).toEqual(['C', 'A']);
    expect(
      detail.activity
        .slice(2)
        .map((a) => a.action)
        .sort(),
    ).toEqual(['BAD', 'UNDATED']);
  });

  // A list field that is not a list at all reads as empty, but a list holding something other than
  // an object fails the whole ticket.
  it.each([
    ['a customer as text', { customer: 'Karim' }],
    ['profiles as a list', { customer: { profiles: [] } }],
    ['a zone as text', { zone: 'Mirpur' }],
    ['a comment that is not an object', { comments: ['hi'] }],
    ['an activity line that is not an object', { activity_logs: [1] }],
    ['an assignment that is not an object', { assignments: ['A'] }],
  ])('fails for %s', (_, json) => {
    expect(() => parseTicketDetail(json)).toThrow(TypeError);
  });
});

describe('ticket colours', () => {
  // The lookup ignores letter case but needs the raw code with its underscore. The display form
  // with a space has no colour, so colours must be looked up before the code is turned into text.
  it.each([
    ['OPEN', 0xff2563eb],
    ['open', 0xff2563eb],
    ['PROCESSING', 0xfff59e0b],
    ['SOLVED', 0xff16a34a],
    ['CLOSED', 0xff16a34a],
    ['PARTIALLY_RESOLVED', 0xff6366f1],
    ['PARTIALLY RESOLVED', undefined],
    ['', undefined],
  ])('status %p is %p', (status, colour) => {
    expect(ticketStatusColor(status)).toBe(colour);
  });

  // Only LOW differs between themes; the other priorities keep one colour in light and dark.
  it.each([
    ['URGENT', false, 0xffdc2626],
    ['high', false, 0xffdc2626],
    ['MEDIUM', true, 0xfff59e0b],
    ['LOW', false, 0xff8a8f98],
    ['LOW', true, 0xff9aa0aa],
    ['NONE', false, undefined],
    ['', false, undefined],
  ])('priority %p (dark %p) is %p', (priority, dark, colour) => {
    darkMode.set(dark);
    expect(ticketPriorityColor(priority)).toBe(colour);
  });
});

describe('ticket paths', () => {
  // Left unencoded, the slash would split the id into two segments and the hash would cut the rest
  // off as a fragment.
  it('put the id in as one encoded segment', () => {
    expect(ticketPath('TK 77/B#')).toBe('/tickets/TK%2077%2FB%23');
    expect(ticketChatPath('42')).toBe('/tickets/42/chat');
  });

  // Dots need their own refusal because percent-encoding leaves them as they are, and "." or ".."
  // as a segment would resolve to a different path.
  it.each(['', '  ', '.', '..'])('refuse the id %p with status 0', (id) => {
    expect(() => ticketPath(id)).toThrow(expect.objectContaining({ statusCode: 0 }));
    expect(() => ticketChatPath(id)).toThrow(expect.objectContaining({ statusCode: 0 }));
  });

  it('names a missing id plainly', () => {
    expect(() => ticketPath('')).toThrow('This ticket has no id');
  });
});

describe('formatDateTime', () => {
  // Times without a zone keep their clock reading, and only the one ending in Z is shifted, by six
  // hours. Hours 0 and 12 both have to print as 12, with AM and PM telling them apart.
  it.each([
    ['2025-03-05T00:05:00', '5 Mar 2025, 12:05 AM'],
    ['2025-03-05T12:00:00', '5 Mar 2025, 12:00 PM'],
    ['2025-03-05T15:07:00', '5 Mar 2025, 3:07 PM'],
    // 21:30 UTC is 3:30 AM of the next day in Dhaka.
    ['2025-03-05T21:30:00Z', '6 Mar 2025, 3:30 AM'],
  ])('writes %p as %p', (text, expected) => {
    expect(formatDateTime(parseJsonDate(text))).toBe(expected);
  });

  it('writes no date as a dash', () => expect(formatDateTime(null)).toBe('—'));
});

import { pickByTheme, pickText } from '@/core/appearance_state';
import { parseBool, parseNumber } from '@/core/format';
import { parseJsonDate, type JsonDate } from '@/core/json_date';
import { pathSegment } from '@/core/path_segment';
import { isJsonObject, readObject, readText } from '@/core/text_form';

type Json = Record<string, unknown>;

/** One row of the ticket list; handed unchanged to the ticket screen. */
export interface TicketSummary {
  readonly id: string;
  readonly ticketNumber: string;
  readonly title: string;
  readonly description: string;
  readonly status: string;
  readonly priority: string;
  readonly department: string;
  readonly category: string;
  readonly customerName: string;
  readonly customerUsername: string;
  readonly createdAt: JsonDate | null;
}

/** One reply of a ticket's chat; replies of staff and customers look alike. */
export interface TicketMessage {
  readonly text: string;
  readonly author: string;
  readonly createdAt: JsonDate | null;
}

export interface TicketComment {
  readonly content: string;
  readonly internal: boolean;
  readonly author: string;
  readonly createdAt: JsonDate | null;
}

export interface TicketActivity {
  readonly action: string;
  readonly field: string;
  readonly oldValue: string;
  readonly newValue: string;
  readonly actorName: string;
  readonly createdAt: JsonDate | null;
}

/** The full ticket of GET "/tickets/<id>", as far as the information panel shows it. */
export interface TicketDetail {
  readonly departmentName: string;
  readonly categoryName: string;
  readonly assignees: readonly string[];
  readonly customerName: string;
  readonly clientId: string;
  readonly mobileNumber: string;
  readonly packageName: string;
  readonly expireDate: JsonDate | null;
  readonly zoneName: string;
  readonly oltName: string;
  readonly estimateHours: number | null;
  readonly createdAt: JsonDate | null;
  readonly firstResponseAt: JsonDate | null;
  readonly resolvedAt: JsonDate | null;
  readonly comments: readonly TicketComment[];
  readonly activity: readonly TicketActivity[];
}

/** Every status choice of the app, in this order. */
export const ticketStatuses = [
  'OPEN',
  'PROCESSING',
  'SOLVED',
  'PARTIALLY_RESOLVED',
  'CLOSED',
] as const;
export const ticketPriorities = ['LOW', 'MEDIUM', 'HIGH', 'URGENT'] as const;

/** A status or priority code as shown, in both languages: "PARTIALLY_RESOLVED" → "PARTIALLY RESOLVED". */
export function ticketCodeText(code: string): string {
  return code.replaceAll('_', ' ');
}

const dateOf = (v: unknown): JsonDate | null => parseJsonDate(readText(v));

/** The value under the first key that is present and not null. */
function firstPresent(json: Json, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = json[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** An object's "name" (else its `fallbackKey`), any other value by its text form. */
function nameOrText(value: unknown, fallbackKey: string): string {
  if (isJsonObject(value)) return readText(value.name ?? value[fallbackKey]);
  return readText(value);
}

export function parseTicketSummary(json: Json): TicketSummary {
  const customer = readObject(json.customer, 'customer');
  return {
    id: readText(json.id),
    ticketNumber: readText(json.ticket_number),
    title: readText(json.title ?? json.subject),
    description: readText(json.description),
    status: readText(json.status),
    priority: readText(json.priority),
    department: nameOrText(json.department, 'customer_name'),
    category: nameOrText(json.category, 'customer_name'),
    customerName: readText(customer.customer_name),
    customerUsername: readText(customer.username),
    createdAt: dateOf(json.created_at),
  };
}

export function parseTicketMessage(json: Json): TicketMessage {
  return {
    text: readText(firstPresent(json, ['message', 'body', 'text'])),
    author: nameOrText(firstPresent(json, ['sender', 'staff', 'user', 'author']), 'username'),
    createdAt: dateOf(json.created_at ?? json.createdAt),
  };
}

export function parseTicketComment(json: Json): TicketComment {
  const author = readObject(json.author, 'author');
  const user = readObject(json.user, 'user');
  return {
    content: readText(json.content),
    internal: parseBool(json.is_internal),
    author: readText(author.name ?? user.name ?? json.created_by_name),
    createdAt: dateOf(json.created_at),
  };
}

export function parseTicketActivity(json: Json): TicketActivity {
  return {
    action: readText(json.action),
    field: readText(json.field),
    oldValue: readText(json.old_value),
    newValue: readText(json.new_value),
    actorName: readText(json.actor_name),
    createdAt: dateOf(json.created_at),
  };
}

/** The elements of a list, each of which must be an object; any other value gives none. */
function objectsOf(value: unknown, what: string): Json[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError(`An element of "${what}" is not an object`);
    return element;
  });
}

function assigneesOf(value: unknown): string[] {
  const names: string[] = [];
  for (const assignment of objectsOf(value, 'assignments')) {
    if (assignment.removed_at !== undefined && assignment.removed_at !== null) continue;
    const name = readText(readObject(assignment.staff, 'staff').name);
    if (name !== '') names.push(name);
  }
  return names;
}

// Undated activity sorts as midnight of 1 January of the year 0, after every dated line.
const undatedTime = (() => {
  const d = new Date(0);
  d.setFullYear(0, 0, 1);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
})();

const activityTime = (a: TicketActivity) => a.createdAt?.date.getTime() ?? undatedTime;

export function parseTicketDetail(json: Json): TicketDetail {
  const customer = readObject(json.customer, 'customer');
  const profiles = readObject(customer.profiles, 'profiles');
  const activity = objectsOf(json.activity_logs, 'activity_logs').map(parseTicketActivity);
  activity.sort((a, b) => activityTime(b) - activityTime(a));
  return {
    departmentName: readText(readObject(json.department, 'department').name),
    categoryName: readText(readObject(json.category, 'category').name),
    assignees: assigneesOf(json.assignments),
    customerName: readText(customer.customer_name),
    clientId: readText(customer.client_id),
    mobileNumber: readText(customer.mobile_number),
    packageName: readText(profiles.profile_name),
    expireDate: dateOf(customer.expire_date),
    zoneName: readText(readObject(json.zone, 'zone').name),
    oltName: readText(readObject(json.olt, 'olt').name),
    estimateHours: parseNumber(json.estimate),
    createdAt: dateOf(json.created_at),
    firstResponseAt: dateOf(json.first_response_at),
    resolvedAt: dateOf(json.resolved_at),
    comments: objectsOf(json.comments, 'comments').map(parseTicketComment),
    activity,
  };
}

const statusColours: Readonly<Record<string, number>> = {
  OPEN: 0xff2563eb,
  PROCESSING: 0xfff59e0b,
  SOLVED: 0xff16a34a,
  CLOSED: 0xff16a34a,
  PARTIALLY_RESOLVED: 0xff6366f1,
};

/** The colour of a status in any letter case; undefined for an unknown one. */
export function ticketStatusColor(status: string): number | undefined {
  return statusColours[status.toUpperCase()];
}

export function ticketPriorityColor(priority: string): number | undefined {
  switch (priority.toUpperCase()) {
    case 'URGENT':
    case 'HIGH':
      return 0xffdc2626;
    case 'MEDIUM':
      return 0xfff59e0b;
    case 'LOW':
      return pickByTheme(0xff8a8f98, 0xff9aa0aa);
    default:
      return undefined;
  }
}

function ticketSegment(id: string): string {
  return pathSegment(id, pickText('This ticket has no id', 'এই টিকিটের কোনো আইডি নেই'));
}

/** "/tickets/<id>", the id as one encoded segment; a blank id fails before any request. */
export function ticketPath(id: string): string {
  return `/tickets/${ticketSegment(id)}`;
}

export function ticketChatPath(id: string): string {
  return `${ticketPath(id)}/chat`;
}

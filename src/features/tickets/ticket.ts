import { pickByTheme, pickText } from '@/core/appearance_state';
import { parseBool, parseNumber } from '@/core/format';
import { parseJsonDate, type JsonDate } from '@/core/json_date';
import { isJsonObject, nestedObject, strictObjectsOf, textForm } from '@/core/json_read';
import { pathSegment } from '@/core/path_segment';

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

const dateOf = (v: unknown): JsonDate | null => parseJsonDate(textForm(v));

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
  if (isJsonObject(value)) return textForm(value.name ?? value[fallbackKey]);
  return textForm(value);
}

export function parseTicketSummary(json: Json): TicketSummary {
  const customer = nestedObject(json.customer, 'customer');
  return {
    id: textForm(json.id),
    ticketNumber: textForm(json.ticket_number),
    title: textForm(json.title ?? json.subject),
    description: textForm(json.description),
    status: textForm(json.status),
    priority: textForm(json.priority),
    department: nameOrText(json.department, 'customer_name'),
    category: nameOrText(json.category, 'customer_name'),
    customerName: textForm(customer.customer_name),
    customerUsername: textForm(customer.username),
    createdAt: dateOf(json.created_at),
  };
}

export function parseTicketMessage(json: Json): TicketMessage {
  return {
    text: textForm(firstPresent(json, ['message', 'body', 'text'])),
    author: nameOrText(firstPresent(json, ['sender', 'staff', 'user', 'author']), 'username'),
    createdAt: dateOf(json.created_at ?? json.createdAt),
  };
}

export function parseTicketComment(json: Json): TicketComment {
  const author = nestedObject(json.author, 'author');
  const user = nestedObject(json.user, 'user');
  return {
    content: textForm(json.content),
    internal: parseBool(json.is_internal),
    author: textForm(author.name ?? user.name ?? json.created_by_name),
    createdAt: dateOf(json.created_at),
  };
}

export function parseTicketActivity(json: Json): TicketActivity {
  return {
    action: textForm(json.action),
    field: textForm(json.field),
    oldValue: textForm(json.old_value),
    newValue: textForm(json.new_value),
    actorName: textForm(json.actor_name),
    createdAt: dateOf(json.created_at),
  };
}

/** The elements of a list, each of which must be an object; any other value gives none. */
function assigneesOf(value: unknown): string[] {
  const names: string[] = [];
  for (const assignment of strictObjectsOf(value, 'assignments')) {
    if (assignment.removed_at !== undefined && assignment.removed_at !== null) continue;
    const name = textForm(nestedObject(assignment.staff, 'staff').name);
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
  const customer = nestedObject(json.customer, 'customer');
  const profiles = nestedObject(customer.profiles, 'profiles');
  const activity = strictObjectsOf(json.activity_logs, 'activity_logs').map(parseTicketActivity);
  activity.sort((a, b) => activityTime(b) - activityTime(a));
  return {
    departmentName: textForm(nestedObject(json.department, 'department').name),
    categoryName: textForm(nestedObject(json.category, 'category').name),
    assignees: assigneesOf(json.assignments),
    customerName: textForm(customer.customer_name),
    clientId: textForm(customer.client_id),
    mobileNumber: textForm(customer.mobile_number),
    packageName: textForm(profiles.profile_name),
    expireDate: dateOf(customer.expire_date),
    zoneName: textForm(nestedObject(json.zone, 'zone').name),
    oltName: textForm(nestedObject(json.olt, 'olt').name),
    estimateHours: parseNumber(json.estimate),
    createdAt: dateOf(json.created_at),
    firstResponseAt: dateOf(json.first_response_at),
    resolvedAt: dateOf(json.resolved_at),
    comments: strictObjectsOf(json.comments, 'comments').map(parseTicketComment),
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

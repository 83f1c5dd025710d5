import { parseBool, parseNumber, roundHalfAwayFromZero } from '@/core/format';
import { isJsonObject, nestedObject, textForm } from '@/core/json_read';

type Json = Record<string, unknown>;

export interface TicketCategory {
  readonly name: string;
  readonly appliesTo: string;
  readonly defaultPriority: string;
  readonly responsibleDepartment: string;
  readonly active: boolean;
}

export interface TicketDepartment {
  readonly name: string;
  readonly active: boolean;
}

export interface TicketChecklist {
  readonly name: string;
  readonly itemCount: number;
  readonly categoryCount: number;
  readonly active: boolean;
}

export interface SupportTeam {
  readonly name: string;
  readonly departmentName: string;
  readonly parentTeamName: string;
  readonly memberCount: number;
  readonly active: boolean;
}

/** An object's "name", any other value by its text form. */
const nameOf = (v: unknown) => (isJsonObject(v) ? textForm(v.name) : textForm(v));

/** A count read with parseNumber and rounded; unreadable counts 0. */
const countOf = (v: unknown) => roundHalfAwayFromZero(parseNumber(v) ?? 0);

/** A list's length, else the count under "_count" (else `fallback`). */
function listOrCount(json: Json, key: string, fallback?: unknown): number {
  const list = json[key];
  if (Array.isArray(list)) return list.length;
  const counts = nestedObject(json._count, '_count');
  const counted = counts[key];
  return countOf(counted !== undefined && counted !== null ? counted : fallback);
}

export function parseTicketCategory(json: Json): TicketCategory {
  return {
    name: textForm(json.name),
    appliesTo: textForm(json.applies_to),
    defaultPriority: textForm(json.default_priority),
    responsibleDepartment: nameOf(json.responsible_department),
    active: parseBool(json.is_active),
  };
}

export function parseTicketDepartment(json: Json): TicketDepartment {
  return { name: textForm(json.name), active: parseBool(json.is_active) };
}

export function parseTicketChecklist(json: Json): TicketChecklist {
  return {
    name: textForm(json.name),
    itemCount: listOrCount(json, 'items'),
    categoryCount: countOf(nestedObject(json._count, '_count').categories),
    active: parseBool(json.is_active),
  };
}

export function parseSupportTeam(json: Json): SupportTeam {
  const parent = json.parent_team ?? json.parent;
  return {
    name: textForm(json.name),
    departmentName: nameOf(json.department),
    parentTeamName: nameOf(parent),
    memberCount: listOrCount(json, 'members', json.members),
    active: parseBool(json.is_active),
  };
}

/*
 * Defines a reseller record and reads it from JSON, converting each field so that screens need no
 * checks of their own.
 */
import { enabledFlag, textForm, truncatedInt, type JsonObject } from '@/core/json_read';

/** A manager account of the server, with customers and collections of its own. */
export interface Reseller {
  readonly id: string;
  readonly company: string;
  readonly name: string;
  readonly city: string;
  readonly email: string;
  readonly phone: string;
  readonly isEnabled: boolean;
  /**
   * Zero when the server sends none; a text value makes the parser throw.
   */
  readonly maxNumberOfUsers: number;
}

export function parseReseller(json: JsonObject): Reseller {
  return {
    id: textForm(json.id),
    company: textForm(json.company),
    name: textForm(json.name),
    city: textForm(json.city),
    email: textForm(json.email),
    phone: textForm(json.phone),
    isEnabled: enabledFlag(json.is_enabled),
    maxNumberOfUsers: truncatedInt(json.max_number_of_users, 'max_number_of_users'),
  };
}

/**
 * An empty company counts as absent, so '' with 'Nadia' gives 'Nadia'.
 */
export function resellerDisplayName(r: Reseller): string {
  return r.company || r.name;
}

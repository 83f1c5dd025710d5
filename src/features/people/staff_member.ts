/*
 * Defines a staff record and reads it from JSON.
 */
import { enabledFlag, nestedObject, textForm, type JsonObject } from '@/core/json_read';

/** A staff user of the account. */
export interface StaffMember {
  readonly name: string;
  readonly phone: string;
  /**
   * Taken from the title inside the nested role; empty when there is no role.
   */
  readonly roleTitle: string;
  readonly isEnabled: boolean;
}

/**
 * Throws when role is present but not an object.
 */
export function parseStaffMember(json: JsonObject): StaffMember {
  return {
    name: textForm(json.name),
    phone: textForm(json.phone),
    roleTitle: textForm(nestedObject(json.role, 'role').title),
    isEnabled: enabledFlag(json.is_enabled),
  };
}

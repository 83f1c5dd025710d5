/*
 * Turns the server's loosely typed user JSON into an immutable user object and keeps the signed-in
 * one in a shared observable. Parsing normalises values once, so the role getters and permission
 * checks work on plain texts, booleans and sets. The helpers at the end read the observable at
 * call time, so they follow a sign-in or sign-out without being told.
 */
import { ApiError } from './api_error';
import { pickText } from './appearance_state';
import { parseBool } from './format';
import { Observable } from './observable';
import { isJsonObject, nestedObject, optionalText, textForm } from './text_form';

/** The signed-in user. */
export class CurrentUser {
  constructor(
    readonly username: string,
    readonly roleKey: string,
    readonly roleTitle: string,
    readonly managerName: string | null,
    readonly managerId: string | null,
    readonly isStaff: boolean,
    readonly permissionKeys: ReadonlySet<string>,
    readonly permissionPaths: ReadonlySet<string>,
    readonly userType: string,
  ) {}

  /**
   * Exact, case-sensitive match against the keys; the paths are not consulted.
   */
  hasPermission(key: string): boolean {
    return this.permissionKeys.has(key);
  }

  get isReadOnly(): boolean {
    return this.roleKey.toUpperCase() === 'READONLY';
  }

  get isManager(): boolean {
    return this.userType.toUpperCase() === 'MANAGER';
  }

  /**
   * Staff of an ISP carry the user type ISP too, so the staff flag is tested first. An empty user
   * type also counts as not being the owner.
   */
  get isNotIspOwner(): boolean {
    return this.isStaff || this.userType.toUpperCase() !== 'ISP';
  }

  /**
   * A staff account gets false whatever its type or role, so staff with role ADMIN is refused
   * here. A non-staff MANAGER with role ADMIN passes through the role test.
   */
  get isOwnerOrAdmin(): boolean {
    if (this.isStaff) return false;
    return this.userType.toUpperCase() === 'ISP' || this.roleKey.toUpperCase() === 'ADMIN';
  }
}

/** Builds the user from "/auth/private" or the sign-in answer's "user". */
export function parseCurrentUser(json: Record<string, unknown>): CurrentUser {
  const role = nestedObject(json.role, 'role');
  const manager = nestedObject(json.manager, 'manager');
  // Null and absent both become an empty list; another non-list value such as {} goes on to the
  // check below and throws.
  const permissions = json.permissions ?? [];
  if (!Array.isArray(permissions)) throw new TypeError('"permissions" is not a list');
  const keys = new Set<string>();
  const paths = new Set<string>();
  for (const element of permissions) {
    if (!isJsonObject(element)) throw new TypeError('A permission is not an object');
    const key = textForm(element.key);
    const path = textForm(element.path);
    // Key and path are collected independently: an entry may add one, both or neither, so the two
    // sets need not have the same size.
    if (key) keys.add(key);
    if (path) paths.add(path);
  }
  return new CurrentUser(
    textForm(json.username),
    textForm(role.key),
    textForm(role.title),
    optionalText(manager.name),
    optionalText(manager.id),
    parseBool(json.is_staff),
    keys,
    paths,
    textForm(json.user_type),
  );
}

/** The signed-in user, null when nobody is signed in. */
export const currentUser = new Observable<CurrentUser | null>(null);

/** Whether the signed-in user holds the permission key; false when nobody is signed in. */
export function userHasPermission(key: string): boolean {
  return currentUser.value?.hasPermission(key) ?? false;
}

/** The signed-in user's manager id; fails without a request when there is none. */
export function requireManagerId(id = currentUser.value?.managerId): string {
  // The default is evaluated on each call and applies when the argument is omitted or undefined. A
  // null passed explicitly is not replaced by the signed-in user's id and fails here, as does an
  // empty text.
  if (id === null || id === undefined || id === '') {
    throw new ApiError(pickText('No manager on this account', 'এই অ্যাকাউন্টে ম্যানেজার নেই'), 0);
  }
  return id;
}

/*
 * Raw JSON objects go through parseCurrentUser, and the tests check both the fields it fills and
 * the answers the user object derives from them. The last group puts a parsed user into the shared
 * currentUser observable, because requireManagerId reads its default id from there. That
 * observable and the app language outlive a single test, so the group resets both afterwards.
 */
import { ApiError } from './api_error';
import { appLanguage } from './appearance_state';
import { currentUser, parseCurrentUser, requireManagerId } from './current_user';

describe('parseCurrentUser', () => {
  it('reads every field, with text forms and permission sets', () => {
    // The numeric manager id 7 must come out as the text "7", while the nested manager_id plays no
    // part. Of the three permissions, the empty key is dropped and the repeated "a" collapses in
    // the set, leaving one key and the one path "/x".
    const user = parseCurrentUser({
      username: 'rahim',
      email: 'r@x.example',
      role: { key: 'ADMIN', title: 'Administrator' },
      manager: { id: 7, name: 'Karim', manager_id: 3 },
      is_staff: false,
      user_type: 'MANAGER',
      permissions: [{ key: 'a' }, { key: '' }, { key: 'a', path: '/x' }],
    });
    expect(user).toMatchObject({
      username: 'rahim',
      roleKey: 'ADMIN',
      roleTitle: 'Administrator',
      managerName: 'Karim',
      managerId: '7',
      isStaff: false,
      userType: 'MANAGER',
    });
    expect([...user.permissionKeys]).toEqual(['a']);
    expect([...user.permissionPaths]).toEqual(['/x']);
    expect(user.hasPermission('a')).toBe(true);
    // Permission keys are compared exactly, unlike role and user type, which are compared without
    // regard to case.
    expect(user.hasPermission('A')).toBe(false);
  });

  it('treats absent or null nested values as empty', () => {
    // An explicit null reads like a missing value. Plain texts become "", but the manager's name
    // and id stay null, so "no manager" can be told from a text.
    const user = parseCurrentUser({ role: null, manager: null, permissions: null, username: null });
    expect(user).toMatchObject({
      username: '',
      roleKey: '',
      managerName: null,
      managerId: null,
      userType: '',
    });
    expect(user.permissionKeys.size).toBe(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a permission that is not an object', { permissions: ['a'] }],
    ['permissions that are not a list', { permissions: {} }],
    ['a role that is not an object', { role: 'ADMIN' }],
    ['a manager that is not an object', { manager: 5 }],
  ])('fails on %s', (_name, json) => {
    // One malformed part fails the whole parse instead of being skipped, so no user with partly
    // read permissions results.
    expect(() => parseCurrentUser(json)).toThrow(TypeError);
  });
});

describe('role tests', () => {
  // Each row names just the getters it is about. The "staff admin" row pins the order inside
  // isOwnerOrAdmin: the staff check comes first and outweighs the ADMIN role.
  it.each<[string, Record<string, unknown>, Record<string, boolean>]>([
    ['lower-case readonly role', { role: { key: 'readonly' } }, { isReadOnly: true }],
    [
      'staff "1" of an ISP',
      { is_staff: '1', user_type: 'ISP' },
      { isStaff: true, isNotIspOwner: true, isOwnerOrAdmin: false },
    ],
    ['lower-case isp owner', { user_type: 'isp' }, { isOwnerOrAdmin: true, isNotIspOwner: false }],
    [
      'manager with the admin role',
      { user_type: 'MANAGER', role: { key: 'ADMIN' } },
      { isManager: true, isOwnerOrAdmin: true, isNotIspOwner: true },
    ],
    [
      'no user type, admin role',
      { role: { key: 'admin' } },
      { isNotIspOwner: true, isOwnerOrAdmin: true },
    ],
    [
      'no user type, other role',
      { role: { key: 'SUPPORT' } },
      { isNotIspOwner: true, isOwnerOrAdmin: false },
    ],
    ['staff admin', { is_staff: true, role: { key: 'ADMIN' } }, { isOwnerOrAdmin: false }],
  ])('%s', (_name, json, expected) => {
    const user = parseCurrentUser(json);
    for (const [test, value] of Object.entries(expected)) {
      // The getter's name is compared along with its value so that a failure shows which getter
      // was wrong.
      expect([test, user[test as keyof typeof user]]).toEqual([test, value]);
    }
  });
});

describe('requireManagerId', () => {
  afterEach(() => {
    currentUser.set(null);
    appLanguage.set('en');
  });

  it('gives the id of the signed-in manager', () => {
    currentUser.set(parseCurrentUser({ manager: { id: 12 } }));
    expect(requireManagerId()).toBe('12');
  });

  it.each<['en' | 'bn', string]>([
    ['en', 'No manager on this account'],
    ['bn', 'এই অ্যাকাউন্টে ম্যানেজার নেই'],
  ])('fails with status 0 without a manager (%s)', (language, message) => {
    // The language has to be set before the call, since the message is worded at the moment the
    // error is thrown.
    appLanguage.set(language);
    currentUser.set(parseCurrentUser({}));
    expect(() => requireManagerId()).toThrow(new ApiError(message, 0));
  });
});

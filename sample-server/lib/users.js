'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_USERS_FILE = path.join(__dirname, '..', 'users.json');

function loadUsers(file = DEFAULT_USERS_FILE) {
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  // The file may hold a bare array or an object with a users array; both end up as the same list.
  const list = Array.isArray(parsed) ? parsed : parsed.users;
  if (!Array.isArray(list)) throw new Error(`${file}: expected a "users" list`);
  const byName = new Map();
  for (const u of list) {
    if (!u || typeof u.username !== 'string' || typeof u.password !== 'string') {
      throw new Error(`${file}: every user needs a username and a password`);
    }
    // A username that occurs twice keeps its last entry. The freeze is shallow, so nested values
    // such as role can still be changed.
    byName.set(u.username, Object.freeze({ ...u }));
  }
  return byName;
}

function digest(text) {
  return crypto.createHash('sha256').update(String(text), 'utf8').digest();
}

/**
 * Hashing makes both sides 32 bytes whatever the password lengths; timingSafeEqual throws on
 * buffers of unequal length.
 */
function passwordMatches(user, password) {
  return crypto.timingSafeEqual(digest(user.password), digest(password));
}

// The user object as the API returns it (never the password).
function publicUser(user) {
  // Keys and menu paths share one list, told apart by their field: key "a" and path "/b" give [{
  // key: "a" }, { path: "/b" }].
  const permissions = [
    ...(user.permissionKeys || []).map((key) => ({ key })),
    ...(user.menuPaths || []).map((p) => ({ path: p })),
  ];
  // Fields are picked by name, so a new field of a user stays out of the answer until it is listed
  // here.
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    email: user.email,
    user_type: user.user_type,
    is_staff: Boolean(user.is_staff),
    role: { ...user.role },
    manager: user.manager ? { ...user.manager } : null,
    permissions,
  };
}

/**
 * A missing user, or one without permissionKeys, gives false instead of throwing.
 */
function hasPermission(user, key) {
  return Boolean(user && (user.permissionKeys || []).includes(key));
}

function hasMenuPath(user, menuPath) {
  return Boolean(user && (user.menuPaths || []).includes(menuPath));
}

module.exports = {
  loadUsers,
  passwordMatches,
  publicUser,
  hasPermission,
  hasMenuPath,
};

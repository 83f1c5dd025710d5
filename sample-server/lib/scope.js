'use strict';

// Who sees what, one rule for every route: an account of one manager (the manager, or a staff
// account of theirs, such as a front desk) sees that manager's customers and what hangs off
// them; an account of the ISP (owner, administrator, its own staff) sees every manager's.

const { managers, managerById, managerOf } = require('../seed/customers');

/**
 * The manager ids (id and manager id, as texts) an account is limited to; null for an account of
 * the ISP. A manager-type account without a manager object is limited to nobody.
 */
function managerIdsOf(user) {
  if (!user) return [];
  const m = user.manager;
  const ofManager =
    (m !== null && m !== undefined) || String(user.user_type ?? '').toUpperCase() === 'MANAGER';
  if (!ofManager) return null;
  return [m?.id, m?.manager_id]
    .filter((v) => v !== undefined && v !== null && v !== '')
    .map(String);
}

/** True when the account belongs to one manager. */
function isManagerScoped(user) {
  return managerIdsOf(user) !== null;
}

/** True when the user may see the data of this manager ({ id, manager_id }, or null). */
function actsFor(user, manager) {
  const ids = managerIdsOf(user);
  if (ids === null) return true;
  if (!manager) return false;
  return [manager.id, manager.manager_id].some((v) => v != null && ids.includes(String(v)));
}

/** The seeded manager a manager-scoped account belongs to; null for the ISP or an unknown one. */
function ownManager(user) {
  if (!isManagerScoped(user)) return null;
  return managers.find((m) => actsFor(user, m)) || null;
}

/** True when the customer is one the user may see. */
function seesCustomer(user, customer) {
  return Boolean(customer) && actsFor(user, managerOf(customer));
}

/**
 * The seeded manager of an asked id ("7" or "MGR-007") for this user: { manager }, or
 * { status, message } when the id is unknown (404, for everyone alike) or another manager's (403).
 */
function askManager(user, id) {
  const manager = managerById(id);
  if (!manager) return { status: 404, message: 'Unknown manager' };
  if (!actsFor(user, manager)) {
    return { status: 403, message: "Your role cannot see another manager's data" };
  }
  return { manager };
}

// The ISP's accounts see the withdrawal requests that came to the ISP and those it sent; an
// account of one manager sees what that manager received, and what they sent.

/** True when the request is one the user received. */
function receivedWithdrawal(user, w) {
  return isManagerScoped(user) ? actsFor(user, w.to_manager) : Boolean(w.incoming);
}

/** True when the request is one the user sent. */
function sentWithdrawal(user, w) {
  return isManagerScoped(user) ? actsFor(user, w.from_manager) : !w.incoming;
}

module.exports = {
  isManagerScoped,
  actsFor,
  ownManager,
  seesCustomer,
  askManager,
  receivedWithdrawal,
  sentWithdrawal,
};

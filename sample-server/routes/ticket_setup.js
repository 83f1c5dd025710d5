'use strict';

// How the support desk is set up: ticket categories, departments, support teams and checklists.
// Some lists come bare, some paged; the rows carry the loose shapes the real server sends.

const CATEGORIES = [
  {
    id: 1,
    name: 'No internet',
    applies_to: 'Home users',
    default_priority: 'HIGH',
    responsible_department: { id: 1, name: 'Field support' },
    is_active: true,
  },
  {
    id: 2,
    name: 'Slow speed',
    applies_to: 'All',
    default_priority: 'MEDIUM',
    responsible_department: 'NOC',
    is_active: 1,
  },
  {
    id: 3,
    name: 'বিল সংক্রান্ত',
    applies_to: '',
    default_priority: 'PENDING',
    responsible_department: { id: 2, name: 'বিলিং' },
    is_active: '1',
  },
  {
    id: 4,
    name: 'Fiber cut',
    default_priority: 'URGENT',
    responsible_department: { id: 1 },
    is_active: 'TRUE',
  },
  { id: 5, name: 'Old category', applies_to: 'Business', default_priority: '', is_active: false },
  { id: 6, name: 'Request a call', is_active: 0 },
];

/**
 * The active flag comes as true, 'true', 1 and 'no', so a reader can't rely on one type or on
 * plain truthiness: 'no' is a truthy string.
 */
const DEPARTMENTS = [
  { id: 1, name: 'Field support', is_active: true },
  { id: 2, name: 'বিলিং', is_active: 'true' },
  { id: 3, name: 'NOC', is_active: 1 },
  { id: 4, name: 'Sales (closed)', is_active: 'no' },
];

/**
 * The department is an object or a plain string, and the member count is the length of a list, a
 * number or _count.members. Team 2 carries both parent_team and parent, and team 4 has none of
 * these fields.
 */
const TEAMS = [
  {
    id: 1,
    name: 'Mirpur field team',
    department: { name: 'Field support' },
    members: [{ id: 1 }, { id: 2 }, { id: 3 }],
    is_active: true,
  },
  {
    id: 2,
    name: 'Night NOC',
    department: 'NOC',
    parent_team: { name: 'NOC core' },
    parent: { name: 'ignored' },
    _count: { members: 4 },
    is_active: true,
  },
  {
    id: 3,
    name: 'বিলিং ডেস্ক',
    department: { name: 'বিলিং' },
    parent: 'Front office',
    members: 5,
    is_active: 1,
  },
  { id: 4, name: 'Spare crew', is_active: false },
];

/**
 * The number of items is either the length of items or _count.items, which may be the string '1';
 * a count may also be 2.5. The last row has no counts and no active flag.
 */
const CHECKLISTS = [
  {
    id: 1,
    name: 'New connection',
    items: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
    _count: { categories: 2 },
    is_active: true,
  },
  { id: 2, name: 'Fiber repair', _count: { items: 6, categories: 0 }, is_active: '1' },
  { id: 3, name: 'Router swap', _count: { items: '1', categories: 2.5 }, is_active: 'yes' },
  { id: 4, name: 'Empty draft' },
];

/**
 * These two paths are handed to requireAccess as the paths that open a list; they are not the
 * routes registered below.
 */
const CATEGORY_PATH = '/ticket/categories';
const DEPARTMENT_PATH = '/ticket/departments';

module.exports = function register(r, ctx) {
  // Registers one GET route over a constant array. The handler hands over the shared array itself,
  // so code that changes the rows would change later answers too.
  const list = (path, rows, paths, { paged }) =>
    r.get(path, async (req, reply) => {
      if (!ctx.requireAccess(req, reply, { paths, denyBareStaff: true })) return reply;
      // A paged list follows the request's query; a bare one goes out whole and ignores it.
      return ctx.ok(reply, paged ? ctx.paged(rows, req.query) : rows);
    });

  list('/ticket-categories', CATEGORIES, [CATEGORY_PATH], { paged: true });
  list('/ticket-departments', DEPARTMENTS, [DEPARTMENT_PATH], { paged: false });
  // Teams and checklists name both paths for access, while categories and departments name just
  // their own.
  list('/support-teams', TEAMS, [CATEGORY_PATH, DEPARTMENT_PATH], { paged: true });
  list('/ticket-checklists', CHECKLISTS, [CATEGORY_PATH, DEPARTMENT_PATH], { paged: false });
};

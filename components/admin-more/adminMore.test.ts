/*
 * Pins the hub's menu entries and the text rules for roles, names and mobiles, without rendering
 * anything.
 */
import {
  ADMIN_MORE_ACCOUNT_ITEMS,
  ADMIN_MORE_GRID_ITEMS,
  formatAdminName,
  formatMobile,
  formatRole,
} from './adminMore';

// Compares label and route pairs as whole arrays, so a reordered, added or missing entry fails as
// well as a changed one.
test('the menus lead to their routes, in order', () => {
  expect(ADMIN_MORE_GRID_ITEMS.map((item) => [item.label, item.route])).toEqual([
    ['Users', '/more/users'],
    ['Activity', '/more/activity'],
    ['Plans', '/more/subscription-plans'],
    ['Payments', '/more/payments'],
    ['JSON Upload', '/more/json-upload'],
    ['Reported questions', '/more/reported-questions'],
  ]);
  expect(ADMIN_MORE_ACCOUNT_ITEMS.map((item) => [item.label, item.route])).toEqual([
    ['Profile', '/more/profile'],
    ['Settings', '/more/settings'],
  ]);
});

test.each([
  ['ADMIN', 'Admin'],
  ['SUPERADMIN', 'Superadmin'],
  ['', 'Admin'],
  [undefined, 'Admin'],
])('role %p reads %p', (role, text) => expect(formatRole(role)).toBe(text));

// The spaces-only name has to be trimmed before the fallback is chosen, or it would show as blank.
test.each([
  ['  Rohit Sen ', 'Rohit Sen'],
  ['   ', 'Admin'],
  [undefined, 'Admin'],
])('name %j reads %p', (name, text) => expect(formatAdminName(name)).toBe(text));

// An empty country code falls back to +91 just as a missing one does, while a missing mobile wins
// over any code: "+91" alone is never shown.
test.each([
  ['+91', '9876543210', '+91 9876543210'],
  ['+1', '5551234', '+1 5551234'],
  [undefined, '9876543210', '+91 9876543210'],
  ['', '9876543210', '+91 9876543210'],
  ['+91', '', 'Not added'],
  ['+91', undefined, 'Not added'],
])('country code %p and mobile %p read %p', (code, mobile, text) => {
  expect(formatMobile(code, mobile)).toBe(text);
});

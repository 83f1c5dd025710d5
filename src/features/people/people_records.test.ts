/*
 * Pins down how the people records are read from JSON: which values are converted, which get a
 * default and which make the parser throw. Most cases are tables of an input and the fields
 * expected from it. The analytics paths and the package row texts are checked in the same way.
 */
import {
  clientAnalyticsPath,
  collectionAndProfitPath,
  parseClientAnalytics,
  parseCollectionProfitLine,
} from './client_analytics';
import { packageSubtitle, packageTitle } from './PackagesScreen';
import { parseReseller, resellerDisplayName } from './reseller';
import { parseStaffMember } from './staff_member';

describe('parseStaffMember', () => {
  // Only a real false disables a member: null, the text 'false' and 0 all leave isEnabled true.
  it.each([
    [
      { name: 'Sumi', phone: '017', role: { title: 'Collector' }, is_enabled: false },
      { name: 'Sumi', phone: '017', roleTitle: 'Collector', isEnabled: false },
    ],
    [
      { name: 'A', is_enabled: null },
      { phone: '', roleTitle: '', isEnabled: true },
    ],
    [{ is_enabled: 'false' }, { isEnabled: true }],
    [{ is_enabled: 0 }, { isEnabled: true }],
  ])('%o', (json, expected) => {
    // toMatchObject compares just the listed fields, so a case can leave out the rest.
    expect(parseStaffMember(json)).toMatchObject(expected);
  });

  it('fails on a role that is not an object', () => {
    // A missing role is accepted and gives an empty title, as the cases above show; a role of the
    // wrong type throws.
    expect(() => parseStaffMember({ role: 'admin' })).toThrow(TypeError);
  });
});

describe('parseReseller', () => {
  // 150.9 is cut to 150, a missing cap becomes 0 and -3 stays negative. The numeric id 12 turns
  // into text.
  it.each([
    [
      { id: 12, company: '', name: 'Nadia', max_number_of_users: 150.9 },
      { id: '12', maxNumberOfUsers: 150, isEnabled: true },
    ],
    [
      { is_enabled: false, max_number_of_users: -3 },
      { isEnabled: false, maxNumberOfUsers: -3 },
    ],
    [{ is_enabled: 'false' }, { isEnabled: true, maxNumberOfUsers: 0 }],
  ])('%o', (json, expected) => {
    expect(parseReseller(json)).toMatchObject(expected);
  });

  it('uses the name when the company is empty, and fails on a text cap', () => {
    expect(resellerDisplayName(parseReseller({ company: '', name: 'Nadia' }))).toBe('Nadia');
    expect(resellerDisplayName(parseReseller({ company: 'NetCo', name: 'Nadia' }))).toBe('NetCo');
    expect(() => parseReseller({ max_number_of_users: '150' })).toThrow(TypeError);
  });
});

describe('parseClientAnalytics', () => {
  it('truncates counts toward zero and defaults missing ones to 0', () => {
    // -2.5 becomes -2, where rounding down would give -3.
    expect(parseClientAnalytics({ activeClients: 12.7, onlineUsers: -2.5 })).toMatchObject({
      activeClients: 12,
      onlineUsers: -2,
      totalClients: 0,
    });
  });

  it.each([
    ['a count as text', { activeClients: '12' }],
    ['blockedClients as text', { blockedClients: 'x' }],
  ])('fails on %s', (_name, json) => {
    expect(() => parseClientAnalytics(json)).toThrow(TypeError);
  });
});

describe('parseCollectionProfitLine', () => {
  // Null moves on to the next key, but an unreadable text does not: 'abc' gives 0 although earned
  // holds 900. For the profit, wallet_profit 40 is taken before profit 70.
  it.each([
    [{ customer_renew_charge: 500, earned: 900 }, 'earned', 500],
    [{ customer_renew_charge: null, earned: 900 }, 'earned', 900],
    [{ customer_renew_charge: 'abc', earned: 900 }, 'earned', 0],
    [{ cash_profit: null, wallet_profit: 40, profit: 70 }, 'profit', 40],
    [{ profit: '70' }, 'profit', 70],
    [{ package_charge: null, cost: 25 }, 'cost', 25],
  ])('%o gives %s %d', (json, field, value) => {
    // The cast only satisfies the type checker; at run time the field is earned, profit or cost.
    expect(parseCollectionProfitLine('Cash', json)[field as 'earned']).toBe(value);
  });
});

describe('analytics paths', () => {
  // The slash in an id becomes %2F and the question mark %3F, so the id can neither add a path
  // segment nor begin a query.
  it.each([
    ['MGR-007', '/analytics/client-analytics/MGR-007', '/analytics/collection-and-profit/MGR-007'],
    [
      'a/b c?d',
      '/analytics/client-analytics/a%2Fb%20c%3Fd',
      '/analytics/collection-and-profit/a%2Fb%20c%3Fd',
    ],
  ])('put %s into one path segment', (id, analytics, collections) => {
    expect(clientAnalyticsPath(id)).toBe(analytics);
    expect(collectionAndProfitPath(id)).toBe(collections);
  });
});

describe('package rows', () => {
  // The third case keeps an empty profile name rather than falling back to 'Basic'.
  it.each([
    [{ profile_name: 'Home 10', package_name: 'x', duration: 30 }, 'Home 10', '30 days'],
    [{ profile_name: null, package_name: 'Basic', duration: '15' }, 'Basic', '15 days'],
    [{ profile_name: '', package_name: 'Basic' }, '', '— days'],
    [{ duration: null }, '—', '— days'],
  ])('%o', (json, title, subtitle) => {
    expect(packageTitle(json)).toBe(title);
    expect(packageSubtitle(json)).toBe(subtitle);
  });
});

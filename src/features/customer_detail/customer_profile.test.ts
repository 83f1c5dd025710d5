import { parseCustomerSummary } from '@/features/customers/customer_summary';

import {
  customerLoginName,
  packageSpeedText,
  parseCustomerProfile,
  parseMonthlyUsage,
} from './customer_profile';
import { parseExpiryExtension } from './expiry_extension';

describe('parseCustomerProfile', () => {
  it('reads an empty object as blanks, zeros and nones', () => {
    const p = parseCustomerProfile({});
    expect(p).toMatchObject({
      connectionType: '',
      billingCycle: 0,
      initialFiberPower: null,
      cableLength: null,
      discount: 0,
      discountedPrice: null,
      isMacBinding: false,
      createdAt: null,
      pocName: '',
      speedText: '',
      expiryExtensions: [],
    });
  });

  it('trims texts, reads numbers from texts and rounds the billing cycle half away from zero', () => {
    const p = parseCustomerProfile({
      connection_type: '  PPPOE ',
      email: 42,
      billing_cycle: '29.5',
      initial_fiber_power: '-19.37',
      cable_length: 120,
      discount: { s: 1, e: 2, d: [100] },
      discounted_price: 0,
      remarks: null,
      created_at: ' 2024-03-05T10:00:00Z ',
      updated_at: 'not a date',
    });
    expect(p.connectionType).toBe('PPPOE');
    expect(p.email).toBe('42');
    expect(p.billingCycle).toBe(30);
    expect(p.initialFiberPower).toBeCloseTo(-19.37);
    expect(p.cableLength).toBe(120);
    expect(p.discount).toBe(100);
    expect(p.discountedPrice).toBe(0);
    expect(p.remarks).toBe('');
    expect(p.createdAt?.isUtc).toBe(true);
    expect(p.createdAt?.date.toISOString()).toBe('2024-03-05T10:00:00.000Z');
    expect(p.updatedAt).toBeNull();
  });

  it('reads the nested place, NAS, manager and package objects', () => {
    const p = parseCustomerProfile({
      zone_rel: { name: 'Mirpur' },
      sub_zone_rel: null,
      poc: { name: 'P1' },
      nas: { name: 'NAS-1' },
      managers: { email: 'm@x.example' },
      profiles: {
        profile_name: '10 Mbps',
        pool_name: 'home',
        download_speed: 10,
        upload_speed: 10,
      },
    });
    expect(p).toMatchObject({
      zoneName: 'Mirpur',
      subZoneName: '',
      pocName: 'P1',
      nasName: 'NAS-1',
      managerEmail: 'm@x.example',
      packageName: '10 Mbps',
      poolName: 'home',
      speedText: '10/10 Mbps',
    });
  });

  it('prefers the POC relation over the plain POC', () => {
    expect(parseCustomerProfile({ poc_relation: { name: 'R' }, poc: { name: 'P' } }).pocName).toBe(
      'R',
    );
    expect(parseCustomerProfile({ poc_relation: { name: null }, poc: { name: 'P' } }).pocName).toBe(
      'P',
    );
  });

  it.each([
    ['1', true],
    ['true', true],
    [1, true],
    ['yes', false],
    [undefined, false],
  ])('reads isMacBinding %p as %p', (value, expected) => {
    expect(parseCustomerProfile({ isMacBinding: value }).isMacBinding).toBe(expected);
  });

  it('keeps only the object elements of the extension list', () => {
    const p = parseCustomerProfile({
      expire_date_extend: [{ extend_days: 3, client_id: 'C1' }, 7, null, 'x'],
    });
    expect(p.expiryExtensions).toHaveLength(1);
    expect(p.expiryExtensions[0]).toMatchObject({ clientId: 'C1', extendDays: 3 });
    expect(parseCustomerProfile({ expire_date_extend: { a: 1 } }).expiryExtensions).toEqual([]);
  });

  it.each(['zone_rel', 'profiles', 'managers', 'nas'])(
    'fails with a type failure when %s is not an object',
    (key) => {
      expect(() => parseCustomerProfile({ [key]: 'text' })).toThrow(TypeError);
    },
  );
});

describe('packageSpeedText', () => {
  it.each([
    [{ download_speed: 10, upload_speed: 10, speed_unit: '' }, '10/10 Mbps'],
    [{ download_speed: 2.5, upload_speed: 1, speed_unit: 'Mbit' }, '2.5/1 Mbit'],
    [{ download_speed: 10 }, '10/— Mbps'],
    [{ download_speed: 8, upload_speed: 4, speed_unit: ' Mbit ' }, '8/4 Mbit'],
    [{ download_speed: 8, upload_speed: 4, speed_unit: '   ' }, '8/4 Mbps'],
    [{ download_speed: '20', upload_speed: 'fast' }, '20/— Mbps'],
    [{}, ''],
    [{ download_speed: 0, upload_speed: 0 }, ''],
  ])('%p gives %p', (profiles, expected) => {
    expect(packageSpeedText(profiles)).toBe(expected);
  });
});

describe('parseMonthlyUsage', () => {
  it('falls back from label to month and keeps texts untrimmed', () => {
    expect(parseMonthlyUsage({ month: ' 2024-05', totalGB: '12.5' })).toEqual({
      month: ' 2024-05',
      label: ' 2024-05',
      uploadGB: 0,
      downloadGB: 0,
      totalGB: 12.5,
    });
    expect(parseMonthlyUsage({ month: '2024-05', label: '' }).label).toBe('');
    expect(parseMonthlyUsage({}).label).toBe('');
  });
});

describe('customerLoginName', () => {
  const summary = (json: Record<string, unknown>) => parseCustomerSummary(json);
  it.each([
    [{ username: 'rahim', client_id: 'C100' }, 'rahim'],
    [{ username: '', client_id: 'C100' }, 'C100'],
    [{ client_id: 'C100' }, 'C100'],
    [{ username: ' ', client_id: 'C100' }, ' '],
    [{}, ''],
  ])('%p gives %p', (json, expected) => {
    expect(customerLoginName(summary(json))).toBe(expected);
  });
});

describe('parseExpiryExtension', () => {
  it('takes nested customer values first, then the top-level keys', () => {
    const e = parseExpiryExtension({
      customer: { customer_name: 'Rahim', managers: { name: 'Karim' }, expire_date: '2024-06-01' },
      client_id: 'C1',
      customer_name: 'Other',
      manager_name: 'Other manager',
      new_expire_date: '2024-07-01',
    });
    expect(e.clientId).toBe('C1');
    expect(e.customerName).toBe('Rahim');
    expect(e.managerName).toBe('Karim');
    expect(e.newExpireDate?.date.getMonth()).toBe(5);
  });

  it('keeps an empty nested client ID instead of falling back', () => {
    expect(parseExpiryExtension({ customer: { client_id: '' }, client_id: 'C1' }).clientId).toBe(
      '',
    );
  });

  it.each([
    [6.5, 7],
    [2.5, 3],
    [undefined, 0],
    ['4', 4],
  ])('rounds extend_days %p to %p', (days, expected) => {
    expect(parseExpiryExtension({ extend_days: days }).extendDays).toBe(expected);
  });

  it('reads the previous expiry from current_expire_date, else prev_expire_date', () => {
    const prev = parseExpiryExtension({
      current_expire_date: null,
      prev_expire_date: '2024-01-02',
    });
    expect(prev.previousExpireDate?.date.getDate()).toBe(2);
    expect(parseExpiryExtension({}).previousExpireDate).toBeNull();
  });

  it('stores the status as received and fails on a customer that is not an object', () => {
    expect(parseExpiryExtension({ status: 'approved' }).status).toBe('approved');
    expect(() => parseExpiryExtension({ customer: [1] })).toThrow(TypeError);
    expect(() => parseExpiryExtension({ customer: { managers: 'x' } })).toThrow(TypeError);
  });
});

/*
 * Checks what CustomerProfileTab renders for a given profile, and how two text helpers format
 * megabytes and clock times. Most tests build a profile from raw JSON fields, render it with
 * show(), and read one card back through cardTexts() as a flat list in which each value follows
 * its label. The language is shared module state, so it is set back to English before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { appLanguage } from '@/core/appearance_state';
import { localJsonDate } from '@/core/json_date';

import { profile } from '@/test_support/customer_detail';

import { formatMegabytes, clockTimeText } from './detail_format';
import { CustomerProfileTab } from './ProfileTab';

/**
 * Renders the tab with defaults of not loading and no error, and returns the retry mock so that a
 * test can count its calls.
 */
function show(
  p: ReturnType<typeof profile> | null,
  extra: { loading?: boolean; errorText?: string | null } = {},
) {
  const onRetry = jest.fn();
  render(
    <CustomerProfileTab
      profile={p}
      loading={extra.loading ?? false}
      errorText={extra.errorText ?? null}
      onRetry={onRetry}
    />,
  );
  return onRetry;
}

/** The row texts of one card, label and value alternating. */
function cardTexts(title: string): string[] {
  // The card is found by its title in the current language, and the title itself is filtered out.
  // That leaves label, value, label, value, so the value of a row stands at the label's index plus
  // 1.
  const card = screen.getByTestId(`section-${title}`);
  return within(card)
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string)
    .filter((t) => t !== title);
}

beforeEach(() => appLanguage.set('en'));

describe('CustomerProfileTab', () => {
  it('shows the placeholders while loading, even with a profile', () => {
    show(profile(), { loading: true });
    expect(screen.queryByText('CONNECTION')).toBeNull();
    expect(screen.getByTestId('profile-tab-loading')).toBeTruthy();
  });

  it('leaves out the empty optional rows', () => {
    show(profile({ connection_type: 'PPPOE', managers: { email: 'm@x.example' } }));
    // Comparing the whole list fixes the order of the rows and proves that Subnet mask and Gateway
    // are absent, while required rows without a value stay as dashes.
    expect(cardTexts('CONNECTION')).toEqual([
      'Connection type',
      'PPPOE',
      'Medium',
      '—',
      'Bandwidth',
      '—',
      'IP address',
      '—',
      'Connected NAS',
      '—',
      'MAC binding',
      'Off',
    ]);
    expect(cardTexts('CONTACT & ACCOUNT')).toEqual([
      'Manager email',
      'm@x.example',
      'Joined',
      '—',
      'Last updated',
      '—',
    ]);
  });

  // Whole numbers keep no decimals and others are rounded to one, so -19.37 becomes -19.4. Null
  // must give a dash without a unit.
  it.each([
    [-19, '-19 dBm'],
    [-19.37, '-19.4 dBm'],
    [null, '—'],
  ])('writes a fibre power of %p as %p', (power, text) => {
    show(profile({ initial_fiber_power: power, cable_length: 120 }));
    const fiber = cardTexts('FIBER');
    expect(fiber[fiber.indexOf('Initial fiber power') + 1]).toBe(text);
    expect(fiber[fiber.indexOf('Cable length') + 1]).toBe('120 m');
  });

  // The two fields treat 0 differently: a discount of 0 means there is none, but a discounted
  // price of 0 is a real price and only null hides it.
  it('shows a discounted price of 0 but no discount of 0', () => {
    show(profile({ discount: 0, discounted_price: 0 }));
    const billing = cardTexts('PACKAGE & BILLING');
    expect(billing).not.toContain('Discount');
    expect(billing[billing.indexOf('Discounted price') + 1]).toBe('৳0');
  });

  it.each([
    [30, '30 days'],
    [0, '—'],
  ])('writes a billing cycle of %p as %p', (cycle, text) => {
    show(profile({ billing_cycle: cycle }));
    const billing = cardTexts('PACKAGE & BILLING');
    expect(billing[billing.indexOf('Billing cycle') + 1]).toBe(text);
  });

  it('writes the billing cycle in Bengali', () => {
    appLanguage.set('bn');
    show(profile({ billing_cycle: 30 }));
    const billing = cardTexts('প্যাকেজ ও বিলিং');
    expect(billing[billing.indexOf('বিলিং চক্র') + 1]).toBe('30 দিন');
  });

  // The name is appended even when the date is absent, and an empty name adds no separator.
  it.each([
    [{ updated_by_name: 'owner' }, '— · owner'],
    [{ updated_at: '2024-03-05T10:00:00Z', updated_by_name: '' }, '5 Mar 2024'],
    [{ updated_at: '2024-03-05T10:00:00Z', updated_by_name: 'admin' }, '5 Mar 2024 · admin'],
  ])('writes Last updated of %p as %p', (json, text) => {
    show(profile(json));
    const contact = cardTexts('CONTACT & ACCOUNT');
    expect(contact[contact.indexOf('Last updated') + 1]).toBe(text);
  });

  // Only the rendered text is checked, so it does not matter whether the blanks are dropped while
  // parsing or in the row.
  it('shows a blank-only value as a dash', () => {
    show(profile({ cable_id: '   ' }));
    const fiber = cardTexts('FIBER');
    expect(fiber[fiber.indexOf('Cable ID') + 1]).toBe('—');
  });

  // A null error text must still give a readable message, and the retry must stay available in
  // both cases.
  it.each([
    ['Customer not found', 'Customer not found'],
    [null, 'Could not load'],
  ])('shows the failure %p with a retry', (errorText, shown) => {
    const onRetry = show(null, { errorText });
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('detail formats', () => {
  // The unit is chosen before rounding: 1023.6 is below 1024, so it stays in MB and rounds to
  // "1024 MB".
  it.each([
    [512, '512 MB'],
    [1023.6, '1024 MB'],
    [1024, '1.0 GB'],
    [1536, '1.5 GB'],
  ])('formatMegabytes(%p) is %p', (mb, text) => expect(formatMegabytes(mb)).toBe(text));

  // Midnight and noon are the edge cases, as hours 0 and 12 both have to be written as 12.
  it.each([
    [0, 5, '12:05 AM'],
    [12, 30, '12:30 PM'],
    [23, 59, '11:59 PM'],
    [9, 7, '9:07 AM'],
  ])('clockTimeText of %p:%p is %p', (h, m, text) => {
    // The date is built from local parts and month 2 is March, so the expected time does not
    // depend on the time zone of the machine.
    expect(clockTimeText(localJsonDate(new Date(2024, 2, 5, h, m)))).toBe(text);
  });
});

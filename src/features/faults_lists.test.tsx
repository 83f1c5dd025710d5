/*
 * Runs a table of list screens, and then the invoice list, through a set of server faults. A case
 * signs in, applies the fault to the screen's GET path, renders, checks the error view, clears the
 * fault and loads again. The table screens recover through their refresh control and the invoice
 * list through a filter chip. Session, faults and the GET cache are shared state, so the hooks
 * reset them around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { clearGetCache } from '@/core/api_client';
import { currentUser } from '@/core/current_user';
import { clearSession, login } from '@/core/session';

import { DueCustomersScreen } from '@/features/billing/DueCustomersScreen';
import { ExpiryExtensionsScreen } from '@/features/billing/ExpiryExtensionsScreen';
import { IncomingWithdrawalsScreen } from '@/features/billing/IncomingWithdrawalsScreen';
import { InvoiceListScreen } from '@/features/billing/InvoiceListScreen';
import { LedgerScreen } from '@/features/billing/LedgerScreen';
import { MfsPaymentsScreen } from '@/features/billing/MfsPaymentsScreen';
import { MyWithdrawalsScreen } from '@/features/billing/MyWithdrawalsScreen';
import { TransactionsScreen } from '@/features/billing/TransactionsScreen';
import { NasListScreen } from '@/features/network/nas/NasListScreen';
import { TopUsersScreen } from '@/features/network/top_users/TopUsersScreen';
import { PackagesScreen } from '@/features/people/PackagesScreen';
import { ResellersScreen } from '@/features/people/ResellersScreen';
import { StaffScreen } from '@/features/people/StaffScreen';

import { drainSlowAnswers, faultKinds, type FaultKind } from '@/test_support/fault_kinds';
import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

// Jest lifts this call above the imports, so the screens receive these stubs when they load. No
// navigator is mounted here, which is why the stub reports that it is not ready and cannot go
// back.
jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  closePage: jest.fn(),
  navigatorKey: { isReady: () => false, canGoBack: () => false },
}));

const server = withSampleServer();

beforeEach(async () => {
  resetAppearance();
  await clearSession();
});

/**
 * Relies on the sample accounts having the user name plus "-pass" as password, so 'owner' signs in
 * with 'owner-pass'.
 */
async function signInAs(user: string) {
  currentUser.set(await login(user, `${user}-pass`));
}

afterEach(async () => {
  // Clears all kinds and not just the one in use, because a test that fails midway does not reach
  // its own clear. The GET cache is emptied as well, so that an answer kept from one test cannot
  // serve the next.
  for (const kind of faultKinds) kind.clear(server);
  clearGetCache();
});

// Screens built on the shared remote list: [name, screen, GET path, testID prefix, user].
const remoteLists: [string, () => ReactElement, string, string, string][] = [
  [
    'due customers',
    () => <DueCustomersScreen />,
    '/report/due-customers',
    'due-customers',
    'manager',
  ],
  [
    'transactions',
    () => <TransactionsScreen />,
    '/managers/transactions',
    'transactions',
    'manager',
  ],
  ['ledger', () => <LedgerScreen />, '/account/ledger', 'ledger', 'manager'],
  ['MFS payments', () => <MfsPaymentsScreen />, '/renewals/mfs-payment', 'mfs-payments', 'manager'],
  [
    'expiry extensions',
    () => <ExpiryExtensionsScreen />,
    '/expire-date-extend',
    'expiry-extensions',
    'manager',
  ],
  [
    'incoming withdrawals',
    () => <IncomingWithdrawalsScreen />,
    '/withdraw/incoming',
    'incoming-withdrawals',
    'owner',
  ],
  [
    'my withdrawals',
    () => <MyWithdrawalsScreen />,
    '/withdraw/my-requests',
    'my-withdrawals',
    'manager',
  ],
  ['packages', () => <PackagesScreen />, '/profiles/packages', 'packages', 'manager'],
  ['staff', () => <StaffScreen />, '/staff', 'staff', 'owner'],
  ['resellers', () => <ResellersScreen />, '/managers', 'resellers', 'manager'],
  ['top users', () => <TopUsersScreen />, '/radius/top-users', 'top-users', 'owner'],
  ['NAS', () => <NasListScreen />, '/nas', 'nas', 'owner'],
];

// The top users skip rows that are not objects, so the malformed list reads as empty.
const readsMalformedAsEmpty = new Set(['top users']);

/**
 * Crosses the screens with the fault kinds and leaves out the pair of 'top users' and 'malformed
 * answer', which would show an empty list and no error view. The two names come first in the tuple
 * because the %s marks of the test title take the leading values in order; the kind itself travels
 * last for the test body.
 */
const cases = remoteLists.flatMap(([name, build, path, id, user]) =>
  faultKinds
    .filter((kind) => !(readsMalformedAsEmpty.has(name) && kind.name === 'malformed answer'))
    .map((kind) => [name, kind.name, build, path, id, user, kind] as const),
);

/**
 * Calls the refresh handler directly and awaits it inside act, so the reload's state updates are
 * applied before the caller looks at the screen. It throws unless exactly one RefreshControl is
 * mounted.
 */
async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    await control.props.onRefresh();
  });
}

/** The first plain text inside a view (the error view's title, not its icon glyph). */
function firstText(view: ReturnType<typeof screen.getByTestId>): string {
  // Comparing the type with the string 'Text' matches host elements and not the component around
  // them, so one text is not found twice. The pattern drops strings made up wholly of private use
  // characters, where icon glyphs live, and needs the u flag for the ranges above FFFF. Children
  // that are arrays are skipped too.
  const texts = view.findAll(
    (n: { type: unknown; props: { children?: unknown } }) =>
      n.type === 'Text' &&
      typeof n.props.children === 'string' &&
      !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(n.props.children as string),
  );
  // With no plain text in the view the result is an empty string, which the callers' checks then
  // reject.
  return String(texts[0]?.props.children ?? '');
}

/**
 * A forbidden answer has a fixed title and must not offer the pull hint, since asking again would
 * not change the role. The other kinds must offer it and must have some title, even where the kind
 * names no message to compare.
 */
function expectFailureShown(kind: FaultKind, title: string) {
  if (kind.forbidden) {
    expect(title).toBe('Your role cannot see this');
    expect(screen.queryByText('Pull down to try again')).toBeNull();
  } else {
    if (kind.message) expect(title).toMatch(kind.message);
    expect(title).not.toBe('');
    expect(screen.getByText('Pull down to try again')).toBeTruthy();
  }
}

describe('list screens under server faults', () => {
  // The run without faults proves that the chosen user may see the list and that the sample data
  // has rows. A missing list in the cases below then points to the fault or the recovery.
  it.each(remoteLists)('%s loads rows when the server is well', async (_n, build, _p, id, user) => {
    await signInAs(user);
    renderInApp(build());
    expect(await screen.findByTestId(`${id}-rows`)).toBeTruthy();
  });

  it.each(cases)(
    '%s: %s shows the failure, no spinner, and loads after a pull',
    async (_n, _k, build, path, id, user, kind) => {
      await signInAs(user);
      await kind.apply(server, path);
      renderInApp(build());
      // Waiting for the error view first means the load has ended, so the absence of the spinner
      // can be checked at once.
      const errorView = await screen.findByTestId(`${id}-error`);
      expect(screen.queryByTestId(`${id}-loading`)).toBeNull();
      expectFailureShown(kind, firstText(errorView));
      // The kind is recognised by the start of its name, so renaming it in faultKinds would skip
      // this step without any error.
      if (kind.name.startsWith('answer slower')) await drainSlowAnswers();

      // The fault has to go before the pull, or the reload would meet it again and the rows would
      // not appear.
      kind.clear(server);
      await pullToRefresh();
      expect(await screen.findByTestId(`${id}-rows`)).toBeTruthy();
      expect(screen.queryByTestId(`${id}-error`)).toBeNull();
    },
  );
});

describe('invoices list under server faults', () => {
  it.each(faultKinds.map((k) => [k.name, k] as const))(
    '%s replaces the body with the failure and a chip loads again',
    async (_name, kind) => {
      await signInAs('manager');
      await kind.apply(server, '/invoices');
      renderInApp(<InvoiceListScreen />);
      const errorView = await screen.findByTestId('invoice-list-error');
      expect(screen.queryByTestId('invoice-list-loading')).toBeNull();
      const text = firstText(errorView);
      if (kind.forbidden) expect(text).toBe('Your role cannot see invoices');
      else if (kind.message) expect(text).toMatch(kind.message);
      else expect(text).toBeTruthy();
      if (kind.name.startsWith('answer slower')) await drainSlowAnswers();

      kind.clear(server);
      // A press on the PAID chip is the way back here, so this also proves that the filter chips
      // stay on screen while the failure fills the body.
      fireEvent.press(screen.getByTestId('invoice-chip-PAID'));
      expect(await screen.findByTestId('invoice-list')).toBeTruthy();
      expect(screen.queryByTestId('invoice-list-error')).toBeNull();
    },
  );
});

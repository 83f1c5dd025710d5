/*
 * Runs customer and reseller screens against a sample server that fails in each way listed in
 * faultKinds. A test breaks some paths, renders a screen, checks that the failure leaves no stuck
 * loading placeholder, then clears the fault and triggers a new load through the user interface.
 * The session, the GET cache and the "type" answer outlive a single test, so they are reset around
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { clearGetCache } from '@/core/api_client';
import { currentUser } from '@/core/current_user';
import { clearSession, login } from '@/core/session';

import { ApiService } from '@/features/api_service';
import { CustomerDetailScreen } from '@/features/customer_detail/CustomerDetailScreen';
import { parseReseller } from '@/features/people/reseller';
import { ResellerDetailScreen } from '@/features/people/ResellerDetailScreen';

import { drainSlowAnswers, faultKinds, type FaultKind } from '@/test_support/fault_kinds';
import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { typeFilterHonoured } from './customer_status_filter';
import type { CustomerSummary } from './customer_summary';
import { CustomerListScreen } from './CustomerListScreen';
import { CustomerSearchScreen } from './CustomerSearchScreen';

// Jest hoists this call above the imports, so the screens load with the stub and need no real
// navigator.
jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  closePage: jest.fn(),
  navigatorKey: { isReady: () => false, canGoBack: () => false },
}));

const server = withSampleServer();
/**
 * The name fills the %s of the test titles, and the kind itself arrives as the second argument.
 */
const kinds = faultKinds.map((k) => [k.name, k] as const);
const generic = 'Something went wrong. Please try again.';
/**
 * Recognised by the start of the name: if those kinds were renamed, the draining would be skipped
 * without an error.
 */
const isSlow = (kind: FaultKind) => kind.name.startsWith('answer slower');

beforeEach(async () => {
  resetAppearance();
  // A 'no' left by an earlier test would turn the "left" chip into a local filter that loads
  // nothing, and the list test needs that load.
  typeFilterHonoured.resetForTests();
  await clearSession();
  currentUser.set(await login('owner', 'owner-pass'));
});

afterEach(() => {
  // Clears every kind, not just the one in use, so a test that stops halfway leaves no fault
  // behind for the next.
  for (const kind of faultKinds) kind.clear(server);
  clearGetCache();
});

// Lets the last tab animation end before the environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

async function applyAll(kind: FaultKind, paths: string[]) {
  for (const path of paths) await kind.apply(server, path);
}

describe('customer list under server faults', () => {
  it.each(kinds)(
    '%s: shows the failure alone, and a chip that asks the server loads again',
    async (_name, kind) => {
      await kind.apply(server, '/customers');
      renderInApp(<CustomerListScreen />);
      const error = await screen.findByTestId('customer-list-error');
      expect(screen.queryByTestId('customer-list-loading')).toBeNull();
      // The total is still its initial 0 here, so a count beside the error would read as an empty
      // customer base.
      expect(screen.queryByTestId('customer-total')).toBeNull();
      // The list words a 403 in its own way, and a malformed answer gets the generic text. Other
      // kinds are checked against their own message; where there is none, the presence of the
      // error is enough.
      const title = kind.forbidden
        ? 'Your role cannot see customers'
        : kind.message === null && kind.name === 'malformed answer'
          ? generic
          : null;
      if (title) expect(within(error).getByText(title)).toBeTruthy();
      else if (kind.message) expect(within(error).getByText(kind.message)).toBeTruthy();
      // Drained while the fault is still in place, so that its late answers do not run into the
      // recovery checked below.
      if (isSlow(kind)) await drainSlowAnswers();

      kind.clear(server);
      // "left" has a server value, so choosing it starts a first-page load. Going from "all" to
      // "due" would only filter the loaded rows and leave the error standing.
      fireEvent.press(screen.getByTestId('customer-chip-left'));
      expect(await screen.findByTestId('customer-list')).toBeTruthy();
      expect(screen.queryByTestId('customer-list-error')).toBeNull();
    },
  );
});

describe('customer detail under server faults', () => {
  let online: CustomerSummary;

  beforeEach(async () => {
    // Loaded before any fault is applied, so the screen gets a real online customer. The cache is
    // then emptied, or this answer could be served in place of a faulty one.
    online = (await ApiService.getCustomers(20, 1, null, 'online')).items[0];
    clearGetCache();
  });

  const detailPaths = ['/radius/*', '/customers/*'];

  it.each(kinds)(
    '%s: no stuck placeholder, the profile offers a retry, reopening loads everything',
    async (_name, kind) => {
      await applyAll(kind, detailPaths);
      const view = renderInApp(<CustomerDetailScreen customer={online} />);
      if (kind.name === 'malformed answer') {
        // Not an ApiError: the sections say so and offer a retry.
        const session = await screen.findByTestId('live-session-failed');
        expect(within(session).getByText(generic)).toBeTruthy();
        const usage = await screen.findByTestId('usage-failed');
        expect(within(usage).getByText(generic)).toBeTruthy();
      } else {
        // An ApiError: no live session, and the usage card is hidden.
        expect(await screen.findByTestId('no-live-session')).toBeTruthy();
        // The checks below expect things to be absent, which findBy cannot wait for; the pause
        // gives the usage request time to end.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(screen.queryByTestId('usage-loading')).toBeNull();
        expect(screen.queryByTestId('usage-card')).toBeNull();
        expect(screen.queryByTestId('usage-failed')).toBeNull();
      }
      expect(screen.queryByTestId('live-session-loading')).toBeNull();

      fireEvent.press(screen.getByTestId('detail-tab-3'));
      expect(await screen.findByTestId('profile-retry')).toBeTruthy();
      expect(screen.queryByTestId('profile-tab-loading')).toBeNull();
      if (isSlow(kind)) await drainSlowAnswers();

      kind.clear(server);
      fireEvent.press(screen.getByTestId('profile-retry'));
      expect((await screen.findAllByTestId(/^section-/)).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('profile-retry')).toBeNull();

      // The retry above was pressed for the profile only; a fresh mount shows that the session and
      // usage cards load again too.
      view.unmount();
      renderInApp(<CustomerDetailScreen customer={online} />);
      expect(await screen.findByTestId('live-session')).toBeTruthy();
      expect(await screen.findByTestId('usage-card')).toBeTruthy();
    },
  );

  // Each row holds the tab's name, its index in the test ID, the paths to break and a pattern for
  // content that proves the tab has loaded.
  it.each<[string, number, string[], RegExp]>([
    ['Line', 1, ['/analytics/*', '/radius/*', '/mikrotik-api/*'], /^session-row|^onu-/],
    ['Billing', 2, ['/invoices*', '/renewals*', '/customer-wallet-withdraw*'], /^billing-entry$/],
  ])(
    'the %s tab ends every fault without a stuck placeholder and loads again',
    async (_tab, index, paths, content) => {
      // All kinds run inside one test, so each pass must clear its fault and unmount its screen
      // before the next begins.
      for (const kind of faultKinds) {
        await applyAll(kind, paths);
        const view = renderInApp(<CustomerDetailScreen customer={online} />);
        fireEvent.press(screen.getByTestId(`detail-tab-${index}`));
        await screen.findByTestId('detail-tab-0');
        // Loading placeholders go; what stays is an error with retry, or hidden sections.
        for (let i = 0; i < 100 && screen.queryByTestId(/-tab-loading$/); i++) {
          // At most 100 waits of 20 ms, about two seconds. Running out does not throw; the
          // assertion after the loop decides.
          await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        }
        // The kind's name is compared along with the result so that a failure message tells which
        // pass of the loop broke.
        expect([kind.name, screen.queryByTestId(/-tab-loading$/)]).toEqual([kind.name, null]);
        if (isSlow(kind)) await drainSlowAnswers();

        kind.clear(server);
        // A tab that hides its failed sections offers no retry; leaving it and coming back is then
        // what loads it again.
        const retry = screen.queryByTestId('tab-retry');
        if (retry) {
          fireEvent.press(retry);
        } else {
          fireEvent.press(screen.getByTestId('detail-tab-0'));
          fireEvent.press(screen.getByTestId(`detail-tab-${index}`));
        }
        expect((await screen.findAllByTestId(content)).length).toBeGreaterThan(0);
        expect([kind.name, screen.queryByTestId('tab-error')]).toEqual([kind.name, null]);
        view.unmount();
      }
    },
  );
});

describe('customer search under server faults', () => {
  it.each(kinds)(
    '%s: shows the failure, and the next query finds customers',
    async (_name, kind) => {
      await kind.apply(server, '/customers');
      renderInApp(<CustomerSearchScreen close={() => undefined} />);
      // Three characters are enough to be searched for, and findBy below waits through the typing
      // pause.
      fireEvent.changeText(screen.getByTestId('customer-search-query'), 'QTR');
      const error = await screen.findByTestId('customer-search-error');
      expect(screen.queryByTestId('customer-search-loading')).toBeNull();
      if (kind.message) expect(within(error).getByText(kind.message)).toBeTruthy();
      if (kind.name === 'malformed answer') expect(within(error).getByText(generic)).toBeTruthy();
      if (isSlow(kind)) await drainSlowAnswers();

      kind.clear(server);
      // The changed text starts a new query, and its success is what removes the earlier failure.
      fireEvent.changeText(screen.getByTestId('customer-search-query'), 'QTR001');
      expect(await screen.findByTestId('customer-search-results')).toBeTruthy();
      expect(screen.queryByTestId('customer-search-error')).toBeNull();
    },
  );
});

describe('reseller detail under server faults', () => {
  const reseller = parseReseller({ id: 'MGR-009', name: 'Sonar Bangla Net', city: 'Sylhet' });

  it.each(kinds)(
    '%s: the profile card stays, the failure shows, a pull loads both cards',
    async (_name, kind) => {
      await kind.apply(server, '/analytics/*');
      renderInApp(<ResellerDetailScreen reseller={reseller} />);
      const expected = kind.forbidden
        ? 'Your role cannot see this reseller'
        : kind.name === 'malformed answer'
          ? generic
          : kind.message;
      if (expected) expect(await screen.findByText(expected)).toBeTruthy();
      else {
        // Without an expected text there is nothing to find, so this waits up to about two seconds
        // for the loading state to end.
        for (let i = 0; i < 100 && screen.queryByTestId('reseller-loading'); i++) {
          await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        }
      }
      expect(screen.queryByTestId('reseller-loading')).toBeNull();
      // This card can be drawn from the reseller passed in, so it does not depend on the broken
      // analytics paths.
      expect(screen.getByTestId('reseller-profile')).toBeTruthy();
      expect(screen.queryByTestId('clients-card')).toBeNull();
      if (isSlow(kind)) await drainSlowAnswers();

      kind.clear(server);
      await act(async () => {
        // Calls the pull handler directly in place of a gesture; awaiting it inside act applies
        // its state updates before the next check.
        await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      expect(await screen.findByTestId('clients-card')).toBeTruthy();
    },
  );
});

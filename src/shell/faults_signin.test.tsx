/*
 * Submits the sign-in form once for each fault kind, with the fault placed on the login request,
 * and reads the error box. The fault is then removed and the same form submitted again, which must
 * reach the home. Store, cache and user are reset before each case and the faults after it, so no
 * case inherits from another.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clearTestSecureStore } from '@/platform/secure_store';

import { clearGetCache } from '@/core/api_client';
import { currentUser } from '@/core/current_user';
import { readRefreshToken } from '@/core/token_store';

import { drainSlowAnswers, faultKinds, type FaultKind } from '@/test_support/fault_kinds';
import { withSampleServer } from '@/test_support/server';
import { renderSignIn } from '@/test_support/sign_in';
import { resetAppearance } from '@/test_support/testing';

jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  trackEvent: jest.fn(),
}));

const server = withSampleServer();
/**
 * The name fills the %s of the test title, and the kind itself arrives as the second argument.
 */
const kinds = faultKinds.map((k) => [k.name, k] as const);
const isSlow = (kind: FaultKind) => kind.name.startsWith('answer slower');
const generic = 'Something went wrong. Please try again.';

beforeEach(() => {
  resetAppearance();
  clearTestSecureStore();
  clearGetCache();
  currentUser.set(null);
});

afterEach(() => {
  for (const kind of faultKinds) kind.clear(server);
});

describe('sign-in under server faults', () => {
  it.each(kinds)(
    '%s: shows the failure, enables the button again, and signs in once cleared',
    async (_name, kind) => {
      await kind.apply(server, '/auth/login', 'POST');
      renderSignIn();
      fireEvent.changeText(screen.getByTestId('signin-username'), 'owner');
      fireEvent.changeText(screen.getByTestId('signin-password'), 'owner-pass');
      fireEvent.press(screen.getByTestId('signin-submit'));
      const box = await screen.findByTestId('signin-error');
      // The first matching branch decides which text is expected; for a kind that matches none,
      // the box appearing is enough.
      if (kind.message) expect(within(box).getByText(kind.message)).toBeTruthy();
      else if (kind.forbidden) expect(within(box).getByText('Injected failure (403)')).toBeTruthy();
      else if (kind.name === 'malformed answer')
        expect(within(box).getByText(generic)).toBeTruthy();
      expect(screen.queryByTestId('signin-submit-busy')).toBeNull();
      // A failed attempt must not leave a session that a later start would pick up.
      expect(await readRefreshToken()).toBeNull();
      if (isSlow(kind)) await drainSlowAnswers();

      kind.clear(server);
      // Name and password are not typed again, so the form has to keep them through the failure.
      fireEvent.press(screen.getByTestId('signin-submit'));
      expect(await screen.findByText('home of owner')).toBeTruthy();
    },
  );
});

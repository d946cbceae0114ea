/*
 * Renders the login page with a fake session and a fake navigator, then checks which calls reach
 * them and what the user sees. A case types into fields by test id, presses a button or Enter, and
 * waits for the outcome, because submitting is asynchronous. Cases that look at the page in
 * mid-login hold the session's promise with `deferred` and release it inside `act` before they
 * end. Login arguments are compared in part, since the page also passes a step callback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiException } from '../../../core/api/api_exception.ts';
import { LoginScreen } from './login_screen.tsx';
import { fakeNavigator, fakeSession, renderAuth } from './auth_test_support.tsx';
import { deferred } from '../../../test_support/deferred.ts';

// The queries search the whole document, so a page left over from one case would give the next one
// two matches for the same test id.
afterEach(cleanup);

/**
 * Replaces the whole value in one change event, as a paste would, so a second call on a field
 * overwrites the first text instead of adding to it.
 */
function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

describe('LoginScreen', () => {
  it('refuses an empty password under the field and sends nothing', async () => {
    const session = fakeSession();
    renderAuth(<LoginScreen />, { session });
    type('emailField', 'a@b.cd');
    // The address is valid and the password was not touched. findByText rejects on several
    // matches, so exactly one "Required" may be on the page.
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(session.login).not.toHaveBeenCalled();
  });

  it('sends the address trimmed and lower-cased, and a one-character password as typed', async () => {
    const session = fakeSession();
    renderAuth(<LoginScreen />, { session });
    type('emailField', '  Alice@Example.COM ');
    // A single blank is the edge case: the validator compares with '' without trimming, so ' '
    // passes and must reach the session unchanged, while the address loses its blanks and
    // capitals.
    type('passwordField', ' ');
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(session.login).toHaveBeenCalledTimes(1));
    // The third argument is the page's step callback, which is cut off before comparing.
    expect(session.login.mock.calls[0]!.slice(0, 2)).toEqual(['alice@example.com', ' ']);
  });

  it('submits from the keyboard action of the password field', async () => {
    const session = fakeSession();
    renderAuth(<LoginScreen />, { session });
    type('emailField', 'a@b.cd');
    type('passwordField', 'pw');
    // Enter goes through the field's `onSubmitted`, not through the button's click handler, so
    // this covers the second way into the same submit function.
    fireEvent.keyDown(screen.getByTestId('passwordField'), { key: 'Enter' });
    await waitFor(() => expect(session.login).toHaveBeenCalledTimes(1));
  });

  it('shows the localised error of a wrong password, keeps the fields, clears it on the next try', async () => {
    const session = fakeSession();
    // Rejects one call only; the second attempt below gets its own promise.
    session.login.mockRejectedValueOnce(new ApiException(401, 'invalid_credentials'));
    renderAuth(<LoginScreen />, { session });
    type('emailField', 'a@b.cd');
    type('passwordField', 'wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    const banner = await screen.findByTestId('loginError');
    expect(banner.textContent).toContain('Incorrect e-mail/phone or password.');
    // The page does not reset its text controllers after a refusal, so the user can correct the
    // password instead of typing it again.
    expect(screen.getByTestId<HTMLInputElement>('passwordField').value).toBe('wrong');

    // The second login stays pending here. The banner must therefore vanish because a new attempt
    // started, not because one succeeded.
    const held = deferred();
    session.login.mockReturnValueOnce(held.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(screen.queryByTestId('loginError')).toBeNull());
    // Resolving inside `act` lets the state updates that follow the login finish before the case
    // ends.
    await act(async () => held.resolve());
  });

  it('shows the steps while busy and ignores a second press', async () => {
    const session = fakeSession();
    const held = deferred();
    // Reports a step at once and then stays pending, which keeps the step's text on screen long
    // enough to be checked.
    session.login.mockImplementation((_id, _pw, onStep) => {
      onStep?.('derivingKeys');
      return held.promise;
    });
    renderAuth(<LoginScreen />, { session });
    type('emailField', 'a@b.cd');
    type('passwordField', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('Securing your password…')).toBeTruthy();
    // The button is still on the page while busy, but its handler is null then, so the press must
    // not lead to a second login.
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(session.login).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve());
  });

  it('signs in with a phone number typed in Arabic-Indic digits as E.164', async () => {
    const session = fakeSession();
    renderAuth(<LoginScreen />, { session });
    fireEvent.click(screen.getByRole('button', { name: /Phone/ }));
    // The field drops the letters but shows the digits as typed. Conversion happens in the sent
    // value alone: the digits read 0501234567, and the leading 0 gives way to +966, which makes
    // +966501234567.
    type('phoneField', '٠٥٠١٢٣٤٥٦٧abc');
    expect(screen.getByTestId<HTMLInputElement>('phoneField').value).toBe('٠٥٠١٢٣٤٥٦٧');
    type('passwordField', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(session.login).toHaveBeenCalledTimes(1));
    expect(session.login.mock.calls[0]![0]).toBe('+966501234567');
  });

  // The phone controller belongs to the page and not to the field, so its text outlives the field
  // being removed while e-mail is selected.
  it('keeps the number when switching to e-mail and back', () => {
    renderAuth(<LoginScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Phone/ }));
    type('phoneField', '0501234567');
    fireEvent.click(screen.getByRole('button', { name: 'E-mail' }));
    expect(screen.queryByTestId('phoneField')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Phone/ }));
    expect(screen.getByTestId<HTMLInputElement>('phoneField').value).toBe('0501234567');
  });

  // An undefined setting counts as enabled; only an explicit false hides the link.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('recoveryEnabled %s: "Forgot password?" shown %s', (recoveryEnabled, shown) => {
    renderAuth(<LoginScreen />, { recoveryEnabled });
    expect(screen.queryByText('Forgot password?') !== null).toBe(shown);
  });

  it('shows the session-expired banner only after a forced sign-out, without a back button', () => {
    renderAuth(<LoginScreen />, { sessionExpired: true, navigator: fakeNavigator(false) });
    expect(screen.getByText('Your session has ended. Please log in again.')).toBeTruthy();
    expect(screen.queryByTestId('backButton')).toBeNull();
    // Two pages are rendered in this case, so the first must go before the absence of its banner
    // can be checked on the second.
    cleanup();
    renderAuth(<LoginScreen />);
    expect(screen.queryByText('Your session has ended. Please log in again.')).toBeNull();
    expect(screen.getByTestId('backButton')).toBeTruthy();
  });

  // Registration takes the place of the login page, while recovery is pushed on top so that login
  // stays beneath it. The fake navigator leaves the page mounted after `replace`, which is why the
  // second link can still be pressed.
  it('replaces itself by the registration page and opens recovery on top', () => {
    const navigator = fakeNavigator();
    renderAuth(<LoginScreen />, { navigator });
    fireEvent.click(screen.getByText("Don't have an account? Create one"));
    expect(navigator.replace).toHaveBeenCalledWith('/register');
    fireEvent.click(screen.getByText('Forgot password?'));
    expect(navigator.push).toHaveBeenCalledWith('/recover');
  });
});

/*
 * Fills in the registration form, submits it to a fake session and checks the arguments sent or
 * the place where a refusal is shown. `fillValid` supplies a form that passes, and a case
 * overrides just the fields it is about. Refusals fall into two groups: those the form's
 * validators raise before anything is sent, and those the session rejects with. For both,
 * `fieldMessage` reads the line under one field, while the banner is found by its test id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiException } from '../../../core/api/api_exception.ts';
import { RegisterScreen } from './register_screen.tsx';
import { fakeNavigator, fakeSession, renderAuth } from './auth_test_support.tsx';

// Field test ids must be unique in the document, so the page of one case has to be gone before the
// next is rendered.
afterEach(cleanup);

function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

/**
 * Overrides are spread last and so win over the defaults. The name and address carry blanks and
 * capitals on purpose, so that each filled form also passes through the clean-up. The phone and
 * user name are empty by default, as both are optional.
 */
function fillValid(overrides: Partial<Record<string, string>> = {}) {
  const values = {
    nameField: '  Ada Lovelace ',
    emailField: ' Ada@Example.COM ',
    registerPhone: '',
    usernameField: '',
    passwordField: 'correct horse',
    confirmField: 'correct horse',
    ...overrides,
  };
  for (const [id, value] of Object.entries(values)) type(id, value);
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Create account' }));

/** The helper text under the field of a test id. */
function fieldMessage(testId: string): string {
  // Climbs from the input to the MUI form control around it, so a message under another field
  // cannot be picked up. The result is '' when there is no helper line, and it may be a hint as
  // well as an error.
  const root = screen.getByTestId(testId).closest('.MuiFormControl-root') as HTMLElement;
  return root.querySelector('.MuiFormHelperText-root')?.textContent ?? '';
}

describe('RegisterScreen', () => {
  it('sends trimmed, normalised values and leaves out blank optional fields', async () => {
    const session = fakeSession();
    renderAuth(<RegisterScreen />, { session });
    // Blanks only, which must count as not filled in: both arrive as undefined and not as '' or '
    // '.
    fillValid({ registerPhone: '   ', usernameField: '   ' });
    submit();
    await waitFor(() => expect(session.register).toHaveBeenCalledTimes(1));
    // The order is name, e-mail, password, phone, user name; the step callback behind them is cut
    // off.
    expect(session.register.mock.calls[0]!.slice(0, 5)).toEqual([
      'Ada Lovelace',
      'ada@example.com',
      'correct horse',
      undefined,
      undefined,
    ]);
  });

  it('sends the phone as E.164 and the user name trimmed', async () => {
    const session = fakeSession();
    renderAuth(<RegisterScreen />, { session });
    // The blanks, brackets and hyphen are dropped from the number, which leaves +966501234567.
    fillValid({ registerPhone: '+966 (50) 123-4567', usernameField: ' ada_l ' });
    submit();
    await waitFor(() => expect(session.register).toHaveBeenCalledTimes(1));
    expect(session.register.mock.calls[0]![3]).toBe('+966501234567');
    expect(session.register.mock.calls[0]![4]).toBe('ada_l');
  });

  // A row holds the title, the overrides that break one rule, the field that must show the
  // message, and the message itself.
  it.each([
    [
      'a capital in the user name',
      { usernameField: 'Ada' },
      'usernameField',
      '3–32 characters: lowercase letters, digits, _ and .',
    ],
    [
      'a trailing blank in the confirmation',
      { confirmField: 'correct horse ' },
      'confirmField',
      "Passwords don't match",
    ],
    [
      'a short password',
      { passwordField: 'short', confirmField: 'short' },
      'passwordField',
      'At least 8 characters',
    ],
    [
      'a "+" inside the number',
      { registerPhone: '050+1234567' },
      'registerPhone',
      'Enter a valid phone number',
    ],
    ['no display name', { nameField: '   ' }, 'nameField', 'Required'],
  ])('refuses %s before sending', async (_name, overrides, field, message) => {
    const session = fakeSession();
    renderAuth(<RegisterScreen />, { session });
    fillValid(overrides);
    submit();
    // Waiting for the message first proves that validation has run; checking for no call any
    // earlier would prove nothing.
    await waitFor(() => expect(fieldMessage(field)).toBe(message));
    expect(session.register).not.toHaveBeenCalled();
  });

  it('accepts a password of eight emoji', async () => {
    const session = fakeSession();
    renderAuth(<RegisterScreen />, { session });
    // Each emoji takes two UTF-16 units, so this is eight code points but sixteen by `length`.
    const emoji = '😀'.repeat(8);
    fillValid({ passwordField: emoji, confirmField: emoji });
    submit();
    await waitFor(() => expect(session.register).toHaveBeenCalledTimes(1));
  });

  it('shows "email_taken" under the e-mail field only and clears it on the next submission', async () => {
    const session = fakeSession();
    // The service's own text 'Taken' is not what the user sees; for this code the page uses its
    // localised sentence.
    session.register.mockRejectedValueOnce(new ApiException(409, 'email_taken', 'Taken'));
    renderAuth(<RegisterScreen />, { session });
    fillValid();
    submit();
    await waitFor(() =>
      expect(fieldMessage('emailField')).toBe('This e-mail is already registered.'),
    );
    // A taken address is reported at its field, so the same refusal must not appear a second time
    // in the banner.
    expect(screen.queryByTestId('registerError')).toBeNull();
    type('emailField', 'other@example.com');
    submit();
    await waitFor(() => expect(session.register).toHaveBeenCalledTimes(2));
    // The e-mail field has a hint of its own, so the check is that the refusal is gone, not that
    // the line is empty.
    await waitFor(() => expect(fieldMessage('emailField')).not.toContain('already registered'));
  });

  it('shows the service field messages of a validation refusal as text, with the title in the banner', async () => {
    const session = fakeSession();
    // The texts contain tags to show that they are printed literally. The two e-mail messages are
    // joined by a blank into one line.
    session.register.mockRejectedValueOnce(
      new ApiException(400, 'validation_failed', 'Check <i>these</i> fields', {
        email: ['Not allowed.', '<b>Really</b>.'],
        username: ['Reserved.'],
      }),
    );
    renderAuth(<RegisterScreen />, { session });
    fillValid();
    submit();
    await waitFor(() => expect(fieldMessage('emailField')).toBe('Not allowed. <b>Really</b>.'));
    expect(fieldMessage('usernameField')).toBe('Reserved.');
    const banner = screen.getByTestId('registerError');
    expect(within(banner).getByText('Check <i>these</i> fields')).toBeTruthy();
    // Had the title been inserted as markup, an `i` element would be found here.
    expect(banner.querySelector('i')).toBeNull();
  });

  it('reports a failure that is not from the service in the banner', async () => {
    const session = fakeSession();
    // A plain Error carries no code and no field messages, so the general sentence in the banner
    // is all that is shown.
    session.register.mockRejectedValueOnce(new Error('key generation failed'));
    renderAuth(<RegisterScreen />, { session });
    fillValid();
    submit();
    expect((await screen.findByTestId('registerError')).textContent).toContain(
      'Something went wrong. Please try again.',
    );
  });

  it('replaces itself by the login page', () => {
    const navigator = fakeNavigator();
    renderAuth(<RegisterScreen />, { navigator });
    fireEvent.click(screen.getByText('I already have an account'));
    expect(navigator.replace).toHaveBeenCalledWith('/login');
  });
});

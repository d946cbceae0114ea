/*
 * Walks the two stages of account recovery against a fake session: asking for a code, then setting
 * a new password with that code. Most cases start with `toStage2`, which makes one real pass
 * through stage 1, so the request count already stands at one when they begin. They then fill the
 * fields, tick the consent box and press the final button, in the order a user would. Failures and
 * pending calls are set up on the session's mocks before the step that meets them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiException } from '../../../core/api/api_exception.ts';
import { RecoveryScreen } from './recovery_screen.tsx';
import { fakeSession, renderAuth, type FakeSession } from './auth_test_support.tsx';
import { deferred } from '../../../test_support/deferred.ts';

// Both stages are found through document-wide queries, so each case needs an empty document to
// start from.
afterEach(cleanup);

/**
 * Sends the complete new value in one event; the field's own filtering then decides what remains
 * in it.
 */
function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

/**
 * Matched as a part of the banner's text, because the banner also holds a title. The sentence
 * about the code is matched whole.
 */
const warning = 'Recovering your account creates NEW encryption keys.';
const codeSent = 'If an account exists, a 6-digit code has been sent to its e-mail address.';

async function toStage2(session: FakeSession) {
  renderAuth(<RecoveryScreen />, { session });
  type('emailField', ' Ada@Example.com ');
  fireEvent.click(screen.getByRole('button', { name: 'Send code' }));
  await screen.findByTestId('codeField');
}

/**
 * Gives both password fields the same valid text but leaves the consent box alone; a case that
 * wants to complete must tick it itself.
 */
function fillStage2(code = '123456') {
  type('codeField', code);
  type('newPasswordField', 'new password');
  type('confirmNewPasswordField', 'new password');
}

/**
 * A function, so the button is looked up again at every use and `disabled` is read from what is on
 * the page at that moment.
 */
const completeButton = () =>
  screen.getByRole<HTMLButtonElement>('button', { name: 'Reset password & create new keys' });

describe('RecoveryScreen', () => {
  it('requests a code for the normalised address and moves to stage 2, warning in both stages', async () => {
    const session = fakeSession();
    await toStage2(session);
    expect(session.requestRecovery).toHaveBeenCalledWith('ada@example.com');
    expect(screen.getByTestId('recoveryIdentifier').textContent).toBe('ada@example.com');
    expect(screen.getByTestId('recoveryWarning').textContent).toContain(warning);
    expect(await screen.findByText(codeSent)).toBeTruthy();
  });

  it('stays in stage 1 with the error when the request fails', async () => {
    const session = fakeSession();
    // The last argument, 30, is the waiting time that turns up in the message as "30 seconds".
    session.requestRecovery.mockRejectedValueOnce(
      new ApiException(429, 'rate_limited', undefined, {}, 30),
    );
    renderAuth(<RecoveryScreen />, { session });
    type('emailField', 'ada@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByText('Too many attempts. Try again in 30 seconds.')).toBeTruthy();
    // The identifier is stored after the awaited request, so a rejection leaves the page in stage
    // 1.
    expect(screen.queryByTestId('codeField')).toBeNull();
    expect(screen.getByTestId('recoveryWarning')).toBeTruthy();
  });

  it('completes only once the consent box is ticked, and unticking disables again', async () => {
    const session = fakeSession();
    await toStage2(session);
    fillStage2();
    // The fields are already valid here, so the missing consent alone keeps the button disabled.
    expect(completeButton().disabled).toBe(true);
    const box = screen.getByTestId('understandCheckbox');
    fireEvent.click(box);
    expect(completeButton().disabled).toBe(false);
    fireEvent.click(box);
    expect(completeButton().disabled).toBe(true);
    fireEvent.click(box);
    fireEvent.click(completeButton());
    await waitFor(() => expect(session.completeRecovery).toHaveBeenCalledTimes(1));
    // The code comes first, then the identifier, then the password; the step callback in fourth
    // place is cut off.
    expect(session.completeRecovery.mock.calls[0]!.slice(0, 3)).toEqual([
      '123456',
      'ada@example.com',
      'new password',
    ]);
  });

  it('accepts only digits, at most six, and refuses five before sending', async () => {
    const session = fakeSession();
    await toStage2(session);
    // Filtering happens while typing: '12 a3' loses the blank and the letter and becomes '123',
    // and '1234567' is cut to its first six digits.
    type('codeField', '12 a3');
    expect(screen.getByTestId<HTMLInputElement>('codeField').value).toBe('123');
    type('codeField', '1234567');
    expect(screen.getByTestId<HTMLInputElement>('codeField').value).toBe('123456');
    // Five digits pass the filter but not the length rule, so the validator must stop them at
    // submission. Consent is ticked below, or the disabled button would hide what is being tested.
    fillStage2('12345');
    fireEvent.click(screen.getByTestId('understandCheckbox'));
    fireEvent.click(completeButton());
    expect(await screen.findByText('The code is invalid or expired.')).toBeTruthy();
    expect(session.completeRecovery).not.toHaveBeenCalled();
  });

  it('does not submit from "done" in the confirmation field', async () => {
    const session = fakeSession();
    await toStage2(session);
    fillStage2();
    fireEvent.click(screen.getByTestId('understandCheckbox'));
    fireEvent.keyDown(screen.getByTestId('confirmNewPasswordField'), { key: 'Enter' });
    // Gives pending promises a turn. Without it the check below could pass simply because a
    // submission set off by Enter had not got there yet.
    await act(async () => {});
    expect(session.completeRecovery).not.toHaveBeenCalled();
  });

  it('after a failure, sends a new code to the same identifier and keeps the error banner', async () => {
    const session = fakeSession();
    session.completeRecovery.mockRejectedValueOnce(new ApiException(400, 'invalid_code'));
    await toStage2(session);
    fillStage2();
    fireEvent.click(screen.getByTestId('understandCheckbox'));
    fireEvent.click(completeButton());
    expect(await screen.findByText('The code is invalid or expired.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('resendCodeButton'));
    // The first of the two calls was made by `toStage2`.
    await waitFor(() => expect(session.requestRecovery).toHaveBeenCalledTimes(2));
    expect(session.requestRecovery).toHaveBeenLastCalledWith('ada@example.com');
    // Sending again touches neither the error nor the fields, so the user still sees why the last
    // attempt failed.
    expect(screen.getByText('The code is invalid or expired.')).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('codeField').value).toBe('123456');
  });

  it('shows the steps in stage 2 and ignores "Send code" while completing', async () => {
    const session = fakeSession();
    const held = deferred();
    // The step callback is the fourth parameter here, behind the code, identifier and password.
    session.completeRecovery.mockImplementation((_c, _i, _p, onStep) => {
      onStep?.('generatingKeys');
      return held.promise;
    });
    await toStage2(session);
    fillStage2();
    fireEvent.click(screen.getByTestId('understandCheckbox'));
    fireEvent.click(completeButton());
    expect(await screen.findByText('Generating encryption keys…')).toBeTruthy();
    // The button is disabled while busy, so the count stays at the one request from stage 1.
    fireEvent.click(screen.getByTestId('resendCodeButton'));
    expect(session.requestRecovery).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve());
  });
});

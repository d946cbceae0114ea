// Signs an existing account in with an e-mail address or phone number and the password. The
// session controller derives the keys and unlocks the identity; this page shows its steps.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { GradientButton } from '../../../ui/brand_widgets.tsx';
import { BusyOverlay } from '../../../ui/common_widgets.tsx';
import { authStepText } from '../../../ui/format.ts';
import { ErrorIcon, LockClockIcon, LoginIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import {
  IdentifierInput,
  PasswordField,
  identifierOf,
  usePhoneInputController,
  type ContactMethod,
} from './auth_fields.tsx';
import { AuthScaffold, FormBanner } from './auth_scaffold.tsx';
import { useAuthEnvironment } from './auth_scope.tsx';
import { useAuthSubmission } from './auth_submission.tsx';
import { Form, unfocus, useFormKey, useTextController } from './form_state.tsx';

/**
 * Keeps the texts of both identifier inputs side by side and lets `method` decide which one is
 * read, so switching back and forth loses nothing. A submission validates the form, forms the
 * identifier and hands over to `run`, whose step and error feed the overlay and the banner. The
 * page does not navigate after a successful login.
 */
export function LoginScreen() {
  const l10n = useL10n();
  // `recoveryEnabled` may be undefined, which the link below treats as enabled.
  const { session, sessionExpired, recoveryEnabled, navigator } = useAuthEnvironment();
  const form = useFormKey();
  const email = useTextController();
  const phone = usePhoneInputController();
  const password = useTextController();
  const [method, setMethod] = useState<ContactMethod>('email');
  // `busy` is the value of the current render and drives the overlay and the button, while
  // `isRunning` is asked at the moment of a call.
  const { busy, step, error, setError, isRunning, run } = useAuthSubmission();

  const submit = async () => {
    // Enter in the password field calls this without looking at `busy`, so the guard must stand
    // here and not just at the button.
    if (isRunning()) return;
    unfocus();
    // Cleared before validation, so the last refusal disappears even when the new attempt stops at
    // a field error.
    setError(undefined);
    if (!form.validate()) return;
    const identifier = identifierOf(method, email, phone);
    // Also narrows the type: login takes a definite identifier.
    if (identifier === undefined) return;
    await run(async (onStep) => {
      // The password goes out exactly as typed, because blanks at its ends may belong to it.
      await session.login(identifier, password.value, onStep);
    });
  };

  // The identifier input moves on with "next" and has no submit handler; Enter submits from the
  // password field. Where the recovery link is hidden, an empty box with the same 10px margin
  // stands in its place.
  return (
    <BusyOverlay busy={busy} message={authStepText(l10n, step)}>
      <AuthScaffold title={l10n.login} subtitle={l10n.welcomeTitle}>
        <Form formKey={form}>
          {sessionExpired ? (
            <Box sx={{ mb: 2 }}>
              <FormBanner icon={LockClockIcon} message={l10n.sessionExpired} />
            </Box>
          ) : null}
          <IdentifierInput
            method={method}
            onMethodChanged={setMethod}
            email={email}
            phone={phone}
            keyboardAction="next"
          />
          <Box sx={{ mt: 2 }}>
            <PasswordField
              controller={password}
              label={l10n.password}
              testId="passwordField"
              keyboardAction="done"
              autoComplete="current-password"
              // No length rule at sign-in: only a password is created with one.
              validator={(text) => (text === '' ? l10n.fieldRequired : undefined)}
              onSubmitted={() => void submit()}
            />
          </Box>
          {error !== undefined ? (
            <Box sx={{ mt: '14px' }}>
              <FormBanner error icon={ErrorIcon} message={error} testId="loginError" />
            </Box>
          ) : null}
          <Box sx={{ mt: 3 }}>
            <GradientButton
              testId="loginButton"
              label={l10n.login}
              icon={LoginIcon}
              onClick={busy ? null : () => void submit()}
            />
          </Box>
          {recoveryEnabled !== false ? (
            <Button
              data-testid="forgotPassword"
              variant="text"
              sx={{ mt: '10px' }}
              onClick={() => navigator.push('/recover')}
            >
              {l10n.forgotPassword}
            </Button>
          ) : (
            <Box sx={{ mt: '10px' }} />
          )}
          <Button variant="text" onClick={() => navigator.replace('/register')}>
            {l10n.noAccount}
          </Button>
        </Form>
      </AuthScaffold>
    </BusyOverlay>
  );
}

// Creates an account. The keys are derived and generated on the device inside the session
// controller before the service is contacted; the page shows each step.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ApiException } from '../../../core/api/api_exception.ts';
import { Validators } from '../../../core/util/validators.ts';
import { GradientButton } from '../../../ui/brand_widgets.tsx';
import { BusyOverlay } from '../../../ui/common_widgets.tsx';
import { authStepText, errorMessage, fieldErrorText } from '../../../ui/format.ts';
import {
  AtIcon,
  ErrorIcon,
  KeyIcon,
  PersonAddIcon,
  PersonIcon,
  TagIcon,
} from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import {
  AuthTextField,
  PasswordField,
  PhoneField,
  emailFieldValidator,
  usePhoneInputController,
} from './auth_fields.tsx';
import { AuthScaffold, FormBanner } from './auth_scaffold.tsx';
import { useAuthEnvironment } from './auth_scope.tsx';
import { useAuthSubmission } from './auth_submission.tsx';
import { Form, unfocus, useFormKey, useTextController } from './form_state.tsx';

/**
 * One message for each field the service can refuse, held apart from the form's own validation. A
 * missing entry means no message, so an empty object clears them all.
 */
interface _ServiceFieldErrors {
  readonly email?: string | undefined;
  readonly phone?: string | undefined;
  readonly username?: string | undefined;
}

/** The service's messages for one field, joined by blanks; none when it named no such field. */
export function serviceFieldMessage(error: ApiException, field: string): string | undefined {
  // An absent field and an empty list both give undefined, so no blank error line arises. ['Not
  // allowed.', 'Reserved.'] becomes 'Not allowed. Reserved.'.
  const messages = error.errors[field];
  return messages && messages.length > 0 ? messages.join(' ') : undefined;
}

/**
 * An optional value the user left blank is undefined here, not an empty string.
 */
export interface RegistrationValues {
  readonly displayName: string;
  readonly email: string;
  readonly phone: string | undefined;
  readonly username: string | undefined;
  readonly password: string;
}

/** What is sent: trimmed name, normalised e-mail, optional phone (E.164) and user name. */
export function registrationValues(input: {
  displayName: string;
  email: string;
  phoneText: string;
  phoneE164: string | undefined;
  username: string;
  password: string;
}): RegistrationValues {
  // Trimmed before the test for emptiness: ' ada_l ' becomes 'ada_l', while '   ' becomes '' and
  // is then left out.
  const username = input.username.trim();
  // The phone's raw text decides whether a number was given, and the converted form supplies the
  // value. Text that could not be converted would yield undefined just like a blank field, so the
  // form must be validated before this is called. The password is passed on untouched, because
  // blanks in it count.
  return {
    displayName: input.displayName.trim(),
    email: Validators.normalizeEmail(input.email),
    phone: input.phoneText.trim() !== '' ? input.phoneE164 : undefined,
    username: username !== '' ? username : undefined,
    password: input.password,
  };
}

/**
 * Refusals take two routes: `fieldErrors` feeds the lines under the fields, `error` the banner.
 * `submit` clears both and validates before it calls the session, and `onFailure` sorts a
 * rejection into one route or both.
 */
export function RegisterScreen() {
  const l10n = useL10n();
  const { session, navigator } = useAuthEnvironment();
  const form = useFormKey();
  const name = useTextController();
  const email = useTextController();
  const username = useTextController();
  const password = useTextController();
  const confirm = useTextController();
  const phone = usePhoneInputController();
  // Replaced as a whole at each update, so messages from two different answers do not mix.
  const [fieldErrors, setFieldErrors] = useState<_ServiceFieldErrors>({});
  const { busy, step, error, setError, isRunning, run } = useAuthSubmission();

  // The taken fields show at their field; other refusals also name their fields.
  const onFailure = (e: unknown): string | undefined => {
    // Each of the three "taken" codes marks its one field and falls through to the undefined at
    // the end, which keeps the banner away.
    if (e instanceof ApiException && e.code === 'email_taken') {
      setFieldErrors({ email: l10n.errEmailTaken });
    } else if (e instanceof ApiException && e.code === 'phone_taken') {
      setFieldErrors({ phone: l10n.errPhoneTaken });
    } else if (e instanceof ApiException && e.code === 'username_taken') {
      setFieldErrors({ username: l10n.errUsernameTaken });
    } else {
      // Other refusals by the service may name several fields at once. An error of another kind
      // leaves the field messages as `submit` cleared them.
      if (e instanceof ApiException) {
        setFieldErrors({
          email: serviceFieldMessage(e, 'email'),
          phone: serviceFieldMessage(e, 'phone'),
          username: serviceFieldMessage(e, 'username'),
        });
      }
      // The returned text becomes the banner's message, shown in addition to any field messages
      // set above.
      return errorMessage(l10n, e);
    }
    // No text means no banner: the message already stands at the field concerned.
    return undefined;
  };

  const submit = async () => {
    // Enter in the confirmation field calls this without testing `busy`, so the guard has to be
    // here too.
    if (isRunning()) return;
    unfocus();
    setError(undefined);
    // Cleared before validating, so a refusal of the previous values, such as a taken address,
    // does not linger over corrected ones.
    setFieldErrors({});
    if (!form.validate()) return;
    // Read after validation has passed, so a phone text that is not blank has already been
    // accepted by its field.
    const v = registrationValues({
      displayName: name.value,
      email: email.value,
      phoneText: phone.text.value,
      phoneE164: phone.e164,
      username: username.value,
      password: password.value,
    });
    // The session takes the password third, before phone and user name, unlike the order on the
    // page. Name, e-mail and password are all strings, so the type checker would not notice if
    // they were swapped.
    await run(
      (onStep) => session.register(v.displayName, v.email, v.password, v.phone, v.username, onStep),
      onFailure,
    );
  };

  // Fields the service can refuse take a `serviceError` beside their validator. The confirmation's
  // validator reads the password's current value whenever it runs, so it compares with the latest
  // text. Enter submits from the confirmation, the last field.
  return (
    <BusyOverlay busy={busy} message={authStepText(l10n, step)}>
      <AuthScaffold title={l10n.createAccount} subtitle={l10n.welcomeSubtitle}>
        <Form formKey={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <AuthTextField
              controller={name}
              label={l10n.displayName}
              icon={PersonIcon}
              testId="nameField"
              autoComplete="name"
              autoCapitalize="words"
              maxLength={64}
              validator={(t) => fieldErrorText(l10n, Validators.displayName(t))}
            />
            <AuthTextField
              controller={email}
              label={l10n.email}
              icon={AtIcon}
              testId="emailField"
              type="email"
              inputMode="email"
              autoComplete="email"
              ltr
              helperText={l10n.emailRecoveryHint}
              serviceError={fieldErrors.email}
              validator={emailFieldValidator(l10n)}
            />
            <PhoneField
              controller={phone}
              optional
              label={l10n.phoneOptional}
              testId="registerPhone"
              serviceError={fieldErrors.phone}
            />
            <AuthTextField
              controller={username}
              label={l10n.usernameOptional}
              icon={TagIcon}
              testId="usernameField"
              autoComplete="username"
              autoCapitalize="none"
              ltr
              helperText={l10n.usernameHint}
              serviceError={fieldErrors.username}
              validator={(t) => fieldErrorText(l10n, Validators.username(t))}
            />
            <PasswordField
              controller={password}
              label={l10n.password}
              testId="passwordField"
              autoComplete="new-password"
              validator={(t) => fieldErrorText(l10n, Validators.password(t))}
            />
            <PasswordField
              controller={confirm}
              label={l10n.confirmPassword}
              testId="confirmField"
              autoComplete="new-password"
              keyboardAction="done"
              onSubmitted={() => void submit()}
              validator={(t) => fieldErrorText(l10n, Validators.confirm(t, password.value))}
            />
          </Box>
          <Box sx={{ mt: 2 }}>
            <FormBanner icon={KeyIcon} message={l10n.passwordNotice} />
          </Box>
          {error !== undefined ? (
            <Box sx={{ mt: '14px' }}>
              <FormBanner error icon={ErrorIcon} message={error} testId="registerError" />
            </Box>
          ) : null}
          <Box sx={{ mt: 3 }}>
            <GradientButton
              testId="registerButton"
              label={l10n.createAccount}
              icon={PersonAddIcon}
              onClick={busy ? null : () => void submit()}
            />
          </Box>
          <Button variant="text" sx={{ mt: '10px' }} onClick={() => navigator.replace('/login')}>
            {l10n.haveAccount}
          </Button>
        </Form>
      </AuthScaffold>
    </BusyOverlay>
  );
}

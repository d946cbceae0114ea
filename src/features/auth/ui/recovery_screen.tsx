// Regains an account whose password is forgotten. Recovery replaces the account's keys, so the
// page warns first and asks for consent before the final step. Two stages in one page: request
// a code for an identifier, then enter the code and a new password.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { Validators } from '../../../core/util/validators.ts';
import { GradientButton } from '../../../ui/brand_widgets.tsx';
import { BusyOverlay, useShowSnack } from '../../../ui/common_widgets.tsx';
import { authStepText, errorMessage, fieldErrorText } from '../../../ui/format.ts';
import { ErrorIcon, LockResetIcon, PinIcon, SendIcon, WarningIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import {
  AuthTextField,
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

/** The code is exactly six characters after trimming. */
export function recoveryCodeValid(text: string): boolean {
  // Only the length is tested: ' 123456 ' passes with six characters left and '12345' fails with
  // five. Keeping to digits is the job of the code field's `accept` pattern.
  return text.trim().length === 6;
}

/**
 * `identifier` decides the stage: undefined shows the request form, a value shows the completion
 * form. It is set only after a successful request and is not cleared again, so the page moves
 * forward and not back. Both stages share one `useAuthSubmission`, and with it one busy state and
 * one error.
 */
export function RecoveryScreen() {
  const l10n = useL10n();
  const { session } = useAuthEnvironment();
  const showSnack = useShowSnack();
  // Each stage has its own form and key, so validating one does not involve the fields of the
  // other.
  const requestForm = useFormKey();
  const completeForm = useFormKey();
  const email = useTextController();
  const phone = usePhoneInputController();
  const code = useTextController();
  const password = useTextController();
  const confirm = useTextController();
  const [method, setMethod] = useState<ContactMethod>('email');
  // The identifier the code was requested for. Stage 2 uses this stored value and not the input
  // controllers, so sending again and completing refer to the same account as the first request.
  const [identifier, setIdentifier] = useState<string | undefined>(undefined);
  // Starts unticked, and the final button stays disabled until it is true.
  const [understood, setUnderstood] = useState(false);
  const { busy, step, error, setError, isRunning, isMounted, run } = useAuthSubmission();

  const requestCode = async () => {
    // Checked first, so a second call during a request neither clears the banner nor moves the
    // focus.
    if (isRunning()) return;
    unfocus();
    setError(undefined);
    if (!requestForm.validate()) return;
    const id = identifierOf(method, email, phone);
    if (id === undefined) return;
    await run(async () => {
      // Must be awaited before the stage changes: if it rejects, the two lines below are skipped
      // and the page stays in stage 1 with the error.
      await session.requestRecovery(id);
      // The user may have left while the request was under way; state and snack are then left
      // alone.
      if (isMounted()) {
        setIdentifier(id);
        showSnack(l10n.recoveryCodeSent);
      }
    });
  };

  // Sends the code again; leaves busy, the banner and the focus as they are.
  const resendCode = async () => {
    // The first test also narrows the type for the call below; the second keeps a new code from
    // being requested while a completion is in progress.
    if (identifier === undefined || isRunning()) return;
    try {
      // Called outside `run`, so no overlay appears. The rejection is therefore caught here and
      // turned into a message by hand.
      await session.requestRecovery(identifier);
      if (isMounted()) showSnack(l10n.recoveryCodeSent);
    } catch (e) {
      // A failure replaces the banner's text; a success leaves an earlier error standing.
      if (isMounted()) setError(errorMessage(l10n, e));
    }
  };

  const complete = async () => {
    // Nothing can be completed before stage 1 has stored an identifier.
    if (identifier === undefined || isRunning()) return;
    unfocus();
    setError(undefined);
    // Validation stands first in the condition, so the fields show their messages even when
    // consent is missing. Consent is tested here as well as on the button.
    if (!completeForm.validate() || !understood) return;
    await run(async (onStep) => {
      // The code is trimmed just as its validator does, so what was measured is what is sent. The
      // password stays as typed; the confirmation is used for validation only.
      await session.completeRecovery(code.value.trim(), identifier, password.value, onStep);
    });
  };

  // Takes pixels, 12 in stage 1 and 8 in stage 2. They are passed as a string such as '12px'
  // because MUI multiplies a bare number by the theme's spacing.
  const errorBanner = (space: number) =>
    error !== undefined ? (
      <Box sx={{ mt: `${space}px` }}>
        <FormBanner error icon={ErrorIcon} message={error} />
      </Box>
    ) : null;

  // Stage 1 shows the overlay without a step text, since requesting a code reports no steps. The
  // different `key` values make React mount a new form for stage 2 instead of reusing the first.
  // The confirmation field offers "done" but has no submit handler, so completing takes a press of
  // the button. The identifier is set left to right, so a number with a leading + keeps its order
  // in right-to-left languages.
  return (
    <BusyOverlay
      busy={busy}
      message={identifier === undefined ? undefined : authStepText(l10n, step)}
    >
      <AuthScaffold title={l10n.recoveryTitle} headerIcon={LockResetIcon}>
        <FormBanner
          error
          testId="recoveryWarning"
          icon={WarningIcon}
          title={l10n.recoveryWarningTitle}
          message={l10n.recoveryWarning}
        />
        <Box sx={{ height: 20 }} />
        {identifier === undefined ? (
          <Form formKey={requestForm} key="request">
            <Typography>{l10n.recoveryIdentifierHint}</Typography>
            <Box sx={{ mt: 1.5 }}>
              <IdentifierInput
                method={method}
                onMethodChanged={setMethod}
                email={email}
                phone={phone}
                keyboardAction="done"
              />
            </Box>
            {errorBanner(12)}
            <Box sx={{ mt: '20px' }}>
              <GradientButton
                testId="sendCodeButton"
                label={l10n.recoverySendCode}
                icon={SendIcon}
                onClick={busy ? null : () => void requestCode()}
              />
            </Box>
          </Form>
        ) : (
          <Form formKey={completeForm} key="complete">
            <Typography
              dir="ltr"
              data-testid="recoveryIdentifier"
              sx={{ textAlign: 'center', fontWeight: 500 }}
            >
              {identifier}
            </Typography>
            <Box sx={{ mt: 1.5 }}>
              <AuthTextField
                controller={code}
                label={l10n.recoveryCode}
                icon={PinIcon}
                testId="codeField"
                inputMode="numeric"
                autoComplete="one-time-code"
                ltr
                accept={/[0-9]/}
                maxLength={6}
                counter
                validator={(t) => (recoveryCodeValid(t) ? undefined : l10n.errInvalidCode)}
              />
            </Box>
            <Box sx={{ mt: 1.5 }}>
              <PasswordField
                controller={password}
                label={l10n.newPassword}
                testId="newPasswordField"
                autoComplete="new-password"
                validator={(t) => fieldErrorText(l10n, Validators.password(t))}
              />
            </Box>
            <Box sx={{ mt: 2 }}>
              <PasswordField
                controller={confirm}
                label={l10n.confirmNewPassword}
                testId="confirmNewPasswordField"
                autoComplete="new-password"
                keyboardAction="done"
                validator={(t) => fieldErrorText(l10n, Validators.confirm(t, password.value))}
              />
            </Box>
            <FormControlLabel
              sx={{ mt: 1.5, mx: 0, alignItems: 'center' }}
              control={
                <Checkbox
                  checked={understood}
                  onChange={(e) => setUnderstood(e.target.checked)}
                  slotProps={{ input: { 'data-testid': 'understandCheckbox' } as object }}
                />
              }
              label={l10n.recoveryUnderstand}
            />
            {errorBanner(8)}
            <Button
              data-testid="completeRecoveryButton"
              variant="contained"
              color="error"
              disabled={busy || !understood}
              onClick={() => void complete()}
              sx={{ mt: 2 }}
            >
              {l10n.recoveryComplete}
            </Button>
            <Button
              data-testid="resendCodeButton"
              variant="text"
              disabled={busy}
              onClick={() => void resendCode()}
            >
              {l10n.recoverySendCode}
            </Button>
          </Form>
        )}
      </AuthScaffold>
    </BusyOverlay>
  );
}

// The account pages: the password change, the active sessions and the blocked contacts.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  forksOfThisDevice,
  type SessionInfo,
  type UserSummary,
} from '../../../core/api/models/user.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { Validators } from '../../../core/util/validators.ts';
import { localDigits } from '../../../core/util/digits.ts';
import {
  BrandIllustration,
  ChatListSkeleton,
  EmptyState,
  GradientButton,
  SectionCard,
} from '../../../ui/brand_widgets.tsx';
import { css, cssAt } from '../../../ui/color.ts';
import {
  BusyOverlay,
  useConfirmDialog,
  useShowSnack,
  UserAvatar,
} from '../../../ui/common_widgets.tsx';
import { authStepText, errorMessage, fieldErrorText, formatListTime } from '../../../ui/format.ts';
import { CheckIcon, CloudOffIcon, ErrorIcon, KeyIcon } from '../../../ui/icons.tsx';
import { usePasswordVisibility } from '../../../ui/password_visibility.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { useMounted } from '../../../ui/use_mounted.tsx';
import { SettingsPage, useSettingsEnvironment, type PasswordStep } from './settings_scope.tsx';
import { SettingsRow } from './settings_rows.tsx';
import { DevicesIcon, PasswordIcon, SmartphoneIcon, VerifiedUserIcon } from './settings_icons.tsx';

function PasswordInput({
  testId,
  label,
  value,
  onChange,
  fieldError,
  autoComplete,
}: {
  testId: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  fieldError: string | undefined;
  autoComplete: string;
}) {
  const visibility = usePasswordVisibility(testId);
  return (
    <TextField
      type={visibility.type}
      label={label}
      value={value}
      autoComplete={autoComplete}
      error={fieldError !== undefined}
      helperText={fieldError}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': testId, autoCapitalize: 'none' },
        input: {
          endAdornment: <InputAdornment position="end">{visibility.toggle}</InputAdornment>,
        },
      }}
      fullWidth
      sx={{ mb: 2 }}
    />
  );
}

export function ChangePasswordScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const { session, navigator } = useSettingsEnvironment();
  const snack = useShowSnack();
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState<PasswordStep | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);

  const currentError = submitted && current === '' ? l10n.fieldRequired : undefined;
  const nextError = submitted ? fieldErrorText(l10n, Validators.password(next)) : undefined;
  const confirmError = submitted
    ? fieldErrorText(l10n, Validators.confirm(confirmation, next))
    : undefined;

  const submit = async () => {
    if (busy) return;
    setError(undefined);
    setSubmitted(true);
    if (
      current === '' ||
      Validators.password(next) !== undefined ||
      Validators.confirm(confirmation, next) !== undefined
    ) {
      return;
    }
    setBusy(true);
    try {
      await session.changePassword(current, next, (reported) => {
        if (mounted.current) setStep(reported);
      });
      if (!mounted.current) return;
      snack(l10n.passwordChanged);
      navigator.pop();
    } catch (failure) {
      if (mounted.current) setError(errorMessage(l10n, failure));
    } finally {
      if (mounted.current) {
        setBusy(false);
        setStep(undefined);
      }
    }
  };

  const field = (
    testId: string,
    label: string,
    value: string,
    onChange: (text: string) => void,
    fieldError: string | undefined,
    autoComplete: string,
  ) => (
    <PasswordInput
      testId={testId}
      label={label}
      value={value}
      onChange={onChange}
      fieldError={fieldError}
      autoComplete={autoComplete}
    />
  );

  return (
    <BusyOverlay busy={busy} message={authStepText(l10n, step)}>
      <SettingsPage title={l10n.changePassword}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
            <BrandIllustration icon={PasswordIcon} size={96} />
          </Box>
          <Box
            sx={{
              display: 'flex',
              gap: 1.5,
              alignItems: 'center',
              mb: 2,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: cssAt(p.primary, p.isDark ? 0.18 : 0.08),
            }}
          >
            <KeyIcon size={20} color={css(p.primary)} />
            <Typography sx={{ fontSize: '0.875rem' }}>{l10n.changePasswordInfo}</Typography>
          </Box>
          {field(
            'currentPassword',
            l10n.currentPassword,
            current,
            setCurrent,
            currentError,
            'current-password',
          )}
          {field('newPassword', l10n.newPassword, next, setNext, nextError, 'new-password')}
          {field(
            'confirmNewPassword',
            l10n.confirmNewPassword,
            confirmation,
            setConfirmation,
            confirmError,
            'new-password',
          )}
          {error ? (
            <Box
              data-testid="passwordError"
              role="alert"
              sx={{
                display: 'flex',
                gap: 1.5,
                alignItems: 'center',
                mb: 2,
                p: 1.5,
                borderRadius: '12px',
                color: css(p.error),
                bgcolor: cssAt(p.error, p.isDark ? 0.18 : 0.08),
              }}
            >
              <ErrorIcon size={20} />
              <Typography sx={{ fontSize: '0.875rem' }}>{error}</Typography>
            </Box>
          ) : null}
          <GradientButton
            testId="changePasswordSubmit"
            label={l10n.changePassword}
            icon={CheckIcon}
            busy={busy}
            onClick={() => void submit()}
            height={54}
          />
          <button type="submit" hidden />
        </Box>
      </SettingsPage>
    </BusyOverlay>
  );
}

type _Load<T> =
  { state: 'loading' } | { state: 'error'; error: unknown } | { state: 'ready'; value: T };

function useLoad<T>(load: () => Promise<T>): [_Load<T>, () => void] {
  const [value, setValue] = useState<_Load<T>>({ state: 'loading' });
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    load().then(
      (result) => live && setValue({ state: 'ready', value: result }),
      (error: unknown) => live && setValue({ state: 'error', error }),
    );
    return () => {
      live = false;
    };
    // The loader is fixed for the page; a reload is asked with the second value.
  }, [round]);
  return [value, () => setRound((n) => n + 1)];
}

export function SessionsScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const lang = useLang();
  const api = useProvider(apiProvider);
  const confirm = useConfirmDialog();
  const snack = useShowSnack();
  const mounted = useMounted();
  const [sessions, reload] = useLoad<SessionInfo[]>(() => api.sessions());
  const ownForks = sessions.state === 'ready' ? forksOfThisDevice(sessions.value) : new Set();

  const revoke = async (id: string) => {
    if (!(await confirm(l10n.revokeConfirm, l10n.revoke, true))) return;
    try {
      await api.revokeSession(id);
      reload();
    } catch (error) {
      if (mounted.current) snack(errorMessage(l10n, error));
    }
  };

  return (
    <SettingsPage title={l10n.sessions} onRefresh={reload}>
      {sessions.state === 'loading' ? <ChatListSkeleton rows={4} /> : null}
      {sessions.state === 'error' ? (
        <EmptyState icon={CloudOffIcon} title={errorMessage(l10n, sessions.error)} />
      ) : null}
      {sessions.state === 'ready' ? (
        <SectionCard>
          {sessions.value.map((info) => {
            // The sessions this device forked for its background and live-location work are
            // this device too: signing one out from here would only break that work.
            const mine = info.current || ownForks.has(info.id);
            return (
              <SettingsRow
                key={info.id}
                testId={`session-${info.id}`}
                title={info.deviceName ?? '—'}
                leading={
                  mine ? (
                    <SmartphoneIcon color={css(p.primary)} />
                  ) : (
                    <DevicesIcon color={css(p.textMuted)} />
                  )
                }
                subtitle={
                  mine
                    ? l10n.thisDevice
                    : l10n.lastActive(
                        localDigits(
                          formatListTime(l10n, lang, info.lastUsedAt ?? info.createdAt),
                          lang,
                        ),
                      )
                }
                trailing={
                  mine ? null : (
                    <Button data-testid={`revoke-${info.id}`} onClick={() => void revoke(info.id)}>
                      {l10n.revoke}
                    </Button>
                  )
                }
              />
            );
          })}
        </SectionCard>
      ) : null}
    </SettingsPage>
  );
}

export function BlockedUsersScreen() {
  const l10n = useL10n();
  const api = useProvider(apiProvider);
  const { privacy } = useSettingsEnvironment();
  const snack = useShowSnack();
  const mounted = useMounted();
  const [blocked, reload] = useLoad<UserSummary[]>(() => api.blocked());

  const unblock = async (id: string) => {
    try {
      await privacy.unblock(id);
      reload();
    } catch (error) {
      if (mounted.current) snack(errorMessage(l10n, error));
    }
  };

  return (
    <SettingsPage title={l10n.blockedUsers}>
      {blocked.state === 'loading' ? <ChatListSkeleton rows={3} /> : null}
      {blocked.state === 'error' ? (
        <EmptyState icon={ErrorIcon} title={errorMessage(l10n, blocked.error)} />
      ) : null}
      {blocked.state === 'ready' && blocked.value.length === 0 ? (
        <EmptyState icon={VerifiedUserIcon} title={l10n.noBlockedUsers} />
      ) : null}
      {blocked.state === 'ready' && blocked.value.length > 0 ? (
        <SectionCard>
          {blocked.value.map((user) => (
            <SettingsRow
              key={user.id}
              testId={`blocked-${user.id}`}
              title={user.displayName}
              subtitle={<span dir="ltr">{`@${user.username}`}</span>}
              leading={
                <UserAvatar
                  displayName={user.displayName}
                  photo={user.avatar ?? null}
                  seedId={user.id}
                  radius={24}
                />
              }
              trailing={
                <Button data-testid={`unblock-${user.id}`} onClick={() => void unblock(user.id)}>
                  {l10n.unblock}
                </Button>
              }
            />
          ))}
        </SectionCard>
      ) : null}
    </SettingsPage>
  );
}

// The safety number two users compare: 12 groups of 5 digits, always left to right.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useParams } from 'react-router';
import { safetyNumberGroups } from '../../../core/crypto/fingerprints.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { UserAvatar, useShowSnack } from '../../../ui/common_widgets.tsx';
import { LockIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { sessionProvider } from '../../auth/index.ts';
import { userProfileProvider } from '../state/profile_providers.ts';
import { safetyNumberProvider } from '../state/safety_number.ts';
import { PageScaffold } from './page_scaffold.tsx';

export function SafetyNumberScreen() {
  const l10n = useL10n();
  const userId = useParams().id ?? '';
  const session = useProvider(sessionProvider);
  const profile = useProvider(userProfileProvider(userId));
  const number = useProvider(safetyNumberProvider(userId));
  const snack = useShowSnack();
  const other = profile.value;
  const groups =
    number.value?.kind === 'number' ? safetyNumberGroups(number.value.digits) : undefined;

  const copy = async () => {
    if (groups === undefined) return;
    await navigator.clipboard?.writeText(groups.join(' '));
    snack(l10n.copied);
  };

  return (
    <PageScaffold title={l10n.safetyNumber}>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '14px' }}>
        {session.me ? (
          <UserAvatar
            displayName={session.me.displayName}
            photo={session.me.avatar}
            seedId={session.me.id}
            radius={30}
          />
        ) : null}
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: '#fff',
            backgroundImage: 'linear-gradient(135deg, #3b82f6, #6366f1, #8b5cf6)',
            boxShadow: '0 6px 18px rgba(139, 92, 246, 0.35)',
          }}
        >
          <LockIcon size={22} />
        </Box>
        {other ? (
          <UserAvatar
            displayName={other.displayName}
            photo={other.avatar}
            seedId={userId}
            radius={30}
          />
        ) : null}
      </Box>
      <Box sx={{ height: 24 }} />
      {number.isLoading && !number.hasValue ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : number.hasError || number.value === undefined ? (
        <Typography data-testid="safetyError" align="center">
          {l10n.errorGeneric}
        </Typography>
      ) : groups === undefined ? (
        <Typography data-testid="safetyKeyChanged" align="center" color="error">
          {l10n.keyChangedNotice(other?.displayName ?? '')}
        </Typography>
      ) : (
        <Box
          dir="ltr"
          sx={{
            borderRadius: '20px',
            bgcolor: 'background.paper',
            border: 1,
            borderColor: 'divider',
            px: '12px',
            py: '20px',
          }}
        >
          {[0, 1, 2].map((row) => (
            <Box key={row} sx={{ display: 'flex', justifyContent: 'space-evenly', my: '6px' }}>
              {groups.slice(4 * row, 4 * row + 4).map((group, column) => (
                <Typography
                  key={column}
                  data-testid={`sn-${4 * row + column}`}
                  sx={{
                    fontFamily: 'monospace',
                    fontSize: 22,
                    fontWeight: 700,
                    letterSpacing: 1.5,
                    color: column % 2 === 0 ? 'text.primary' : 'secondary.main',
                  }}
                >
                  {group}
                </Typography>
              ))}
            </Box>
          ))}
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <Button data-testid="safetyCopy" onClick={() => void copy()}>
              {l10n.copyText}
            </Button>
          </Box>
        </Box>
      )}
      <Box sx={{ height: 16 }} />
      <Typography align="center" color="text.secondary" sx={{ lineHeight: 1.6 }}>
        {l10n.safetyExplain(other?.displayName ?? '')}
      </Typography>
      {session.keyManager && other && session.me ? (
        <Typography
          align="center"
          variant="caption"
          component="p"
          sx={{ mt: 2 }}
          color="text.secondary"
        >
          {`${session.me.displayName}: ${l10n.keyVersion(session.keyManager.keyVersion)} · ${other.displayName}: ${l10n.keyVersion(other.keyVersion)}`}
        </Typography>
      ) : null}
    </PageScaffold>
  );
}

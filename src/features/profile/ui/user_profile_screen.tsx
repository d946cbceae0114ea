// Another user's profile: the card, the photos the viewer may see, friendship, blocking and the
// way to the safety number.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useNavigate, useParams } from 'react-router';
import type { PhotoRef } from '../../../core/api/models/user.ts';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import { UserAvatar, useShowSnack } from '../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../ui/format.ts';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { profileActionsProvider, userProfileProvider } from '../state/profile_providers.ts';
import { PageScaffold } from './page_scaffold.tsx';
import { NetworkPhotoViewer } from './photo_viewer.tsx';
import { PhotoThumb } from './profile_widgets.tsx';

export function UserProfileScreen() {
  const l10n = useL10n();
  const userId = useParams().id ?? '';
  const navigate = useNavigate();
  const container = useContainer();
  const profile = useProvider(userProfileProvider(userId));
  const snack = useShowSnack();
  const [busy, setBusy] = useState<string | undefined>(undefined);
  const [viewer, setViewer] = useState<{ photos: readonly PhotoRef[]; index: number } | null>(null);
  const p = profile.value ?? profile.lastValue;

  const act = async (key: string, run: () => Promise<void>) => {
    if (busy !== undefined) return;
    setBusy(key);
    try {
      await run();
    } catch (error) {
      snack(errorMessage(l10n, error));
    } finally {
      setBusy(undefined);
    }
  };
  const actions = () => container.read(profileActionsProvider);

  return (
    <PageScaffold title={l10n.profileTitle}>
      {p === undefined ? (
        profile.hasError ? (
          <Typography align="center">{errorMessage(l10n, profile.error)}</Typography>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        )
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <ButtonBase
            data-testid="profileAvatar"
            data-photo-id={p.avatar?.id ?? ''}
            aria-label={l10n.profilePhoto}
            disabled={p.avatar === undefined}
            onClick={() => p.avatar && setViewer({ photos: [p.avatar], index: 0 })}
            sx={{ borderRadius: '50%' }}
          >
            <UserAvatar
              displayName={p.displayName}
              photo={p.avatar}
              seedId={p.id}
              radius={48}
              fullSize
            />
          </ButtonBase>
          <Typography data-testid="profileName" variant="h5" sx={{ fontWeight: 700 }}>
            {p.displayName}
          </Typography>
          <Typography color="text.secondary" dir="ltr">
            @{p.username}
          </Typography>
          {p.about ? <Typography>{p.about}</Typography> : null}
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
            <Button
              data-testid="profileFriend"
              variant="outlined"
              disabled={busy !== undefined}
              onClick={() =>
                void act('friend', async () => {
                  await actions().setFriend(p.id, !p.isFriend);
                  if (!p.isFriend) snack(l10n.friendAdded);
                })
              }
            >
              {p.isFriend ? l10n.removeFriend : l10n.addFriend}
            </Button>
            <Button
              data-testid="profileBlock"
              variant="outlined"
              color="error"
              disabled={busy !== undefined}
              onClick={() => void act('block', () => actions().setBlocked(p.id, !p.blockedByMe))}
            >
              {p.blockedByMe ? l10n.unblock : l10n.block}
            </Button>
            <Button
              data-testid="profileSafety"
              onClick={() => void navigate(`/users/${p.id}/safety`)}
            >
              {l10n.safetyNumber}
            </Button>
          </Box>
          <Typography variant="subtitle1" sx={{ alignSelf: 'flex-start', fontWeight: 600, mt: 2 }}>
            {l10n.photos}
          </Typography>
          {p.photos.length === 0 ? (
            <Typography data-testid="profileNoPhotos" color="text.secondary">
              {l10n.noPhotos}
            </Typography>
          ) : (
            <Box
              data-testid="profilePhotos"
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                gap: 0.5,
                width: '100%',
              }}
            >
              {p.photos.map((photo, index) => (
                <PhotoThumb
                  key={photo.id}
                  testId={`photo-${photo.id}`}
                  photo={photo}
                  radius={0}
                  label={l10n.photoNumber(index + 1, p.photos.length)}
                  onTap={() => setViewer({ photos: p.photos, index })}
                />
              ))}
            </Box>
          )}
        </Box>
      )}
      {viewer === null ? null : (
        <NetworkPhotoViewer
          photos={viewer.photos}
          initialIndex={viewer.index}
          onClose={() => setViewer(null)}
        />
      )}
    </PageScaffold>
  );
}

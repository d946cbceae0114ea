// Who sees the profile photo and who sees the photos: two audience rows that follow the session's
// user and change it through the profile actions. The own profile's privacy sheet and the settings
// hub both show them.
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { sessionProvider } from '../../auth/index.ts';
import { profileActionsProvider } from '../state/profile_providers.ts';
import { AudienceTile } from './audience.tsx';
import { AccountIcon, PhotoLibraryIcon } from './profile_icons.tsx';

export function ProfileAudienceTiles({
  avatarTestId,
  photosTestId,
}: {
  avatarTestId: string;
  photosTestId: string;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const me = useProvider(sessionProvider).me;
  if (me === undefined) return null;
  const actions = () => container.read(profileActionsProvider);
  return (
    <>
      <AudienceTile
        testId={avatarTestId}
        icon={AccountIcon}
        iconColor={p.primary}
        title={l10n.whoCanSeeAvatar}
        note={l10n.avatarAudienceNote}
        value={me.settings.avatarVisibility}
        onChanged={(audience) => actions().setAvatarVisibility(audience)}
      />
      <AudienceTile
        testId={photosTestId}
        icon={PhotoLibraryIcon}
        iconColor={p.violet}
        title={l10n.photosVisibility}
        note={l10n.photosAudienceNote}
        value={me.settings.photosVisibility}
        onChanged={(audience) => actions().updateMe({ photosVisibility: audience })}
      />
    </>
  );
}

/** The hub's two rows. */
export function SettingsAudienceTiles() {
  return (
    <ProfileAudienceTiles
      avatarTestId="settingsAvatarAudience"
      photosTestId="settingsPhotosAudience"
    />
  );
}

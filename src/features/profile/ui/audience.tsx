// Who may see the profile photo, the photos and each photo: the audiences' names, icons and
// colours, the picker sheet, the settings row that applies a choice, the badge on a photo and the
// row that leads to the close-friends list.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigate } from 'react-router';
import { Audience } from '../../../core/api/models/user.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { GradientButton, IconBadge } from '../../../ui/brand_widgets.tsx';
import { css, cssAt, type Argb } from '../../../ui/color.ts';
import { useShowSnack } from '../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../ui/format.ts';
import { ChevronDownIcon, type IconComponent } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import type { Palette } from '../../../ui/palette.ts';
import { usePalette } from '../../../ui/theme.tsx';
import { useMounted } from '../../auth/index.ts';
import { friendsStateProvider } from '../../friends/index.ts';
import { GlobeIcon, PeopleIcon, StarIcon, UploadIcon } from './profile_icons.tsx';
import { ProfileSheet, useSheet } from './sheet.tsx';

/** The audience's short name. */
export function audienceLabel(l10n: AppLocalizations, audience: Audience): string {
  if (audience === Audience.close) return l10n.closeFriends;
  if (audience === Audience.contacts) return l10n.friendsTitle;
  return l10n.audienceEveryone;
}

export function audienceExplain(l10n: AppLocalizations, audience: Audience): string {
  if (audience === Audience.close) return l10n.audienceCloseSub;
  if (audience === Audience.contacts) return l10n.audienceFriendsSub;
  return l10n.audienceEveryoneSub;
}

export function audienceIcon(audience: Audience): IconComponent {
  if (audience === Audience.close) return StarIcon;
  if (audience === Audience.contacts) return PeopleIcon;
  return GlobeIcon;
}

export function audienceColor(p: Palette, audience: Audience): Argb {
  if (audience === Audience.close) return p.success;
  if (audience === Audience.contacts) return p.violet;
  return p.sky;
}

export interface AudiencePickerArgs {
  readonly initial: Audience;
  readonly title: string;
  readonly note?: string | undefined;
  /** With it, a tap only selects and this button confirms; without it, a tap chooses. */
  readonly confirmLabel?: string | undefined;
}

/**
 * The picker as a function that completes with the chosen audience (none when dismissed), and
 * the sheet to render. "Edit close friends" closes it without a result, then opens that page.
 */
export function useAudiencePicker(): [
  (args: AudiencePickerArgs) => Promise<Audience | undefined>,
  ReactNode,
] {
  const navigate = useNavigate();
  return useSheet<AudiencePickerArgs, Audience>((args, close) => (
    <AudienceSheet
      {...args}
      onClose={close}
      onEditClose={() => {
        close(undefined);
        void navigate('/settings/close-friends');
      }}
    />
  ));
}

function AudienceSheet({
  initial,
  title,
  note,
  confirmLabel,
  onClose,
  onEditClose,
}: AudiencePickerArgs & {
  onClose: (audience: Audience | undefined) => void;
  onEditClose: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const [selected, setSelected] = useState(initial);
  return (
    <ProfileSheet title={title} onClose={() => onClose(undefined)} testId="audienceSheet">
      <Box sx={{ px: 2.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {note ? (
          <Typography sx={{ fontSize: 13.5, lineHeight: 1.5, color: css(p.textMuted) }}>
            {note}
          </Typography>
        ) : null}
        <Box role="radiogroup" aria-label={title} sx={{ display: 'grid', gap: 1.25 }}>
          {Audience.values.map((audience) => (
            <AudienceOption
              key={audience.wire}
              audience={audience}
              selected={audience === selected}
              onTap={() => (confirmLabel === undefined ? onClose(audience) : setSelected(audience))}
            />
          ))}
        </Box>
        {confirmLabel === undefined ? (
          <Button
            data-testid="audienceEditClose"
            startIcon={<StarIcon size={18} />}
            onClick={onEditClose}
            sx={{ alignSelf: 'flex-start' }}
          >
            {l10n.editCloseFriends}
          </Button>
        ) : (
          <Box sx={{ mt: 1 }}>
            <GradientButton
              testId="audienceConfirm"
              label={confirmLabel}
              icon={UploadIcon}
              onClick={() => onClose(selected)}
            />
          </Box>
        )}
      </Box>
    </ProfileSheet>
  );
}

function AudienceOption({
  audience,
  selected,
  onTap,
}: {
  audience: Audience;
  selected: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      data-testid={`audience-${audience.wire}`}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        textAlign: 'start',
        justifyContent: 'flex-start',
        border: selected ? `1.6px solid ${css(p.primary)}` : `1px solid ${css(p.outline)}`,
        backgroundColor: selected ? cssAt(p.primary, p.isDark ? 0.16 : 0.07) : 'transparent',
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      <IconBadge icon={audienceIcon(audience)} color={audienceColor(p, audience)} size={38} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{audienceLabel(l10n, audience)}</Typography>
        <Typography sx={{ fontSize: 13, color: css(p.textMuted) }}>
          {audienceExplain(l10n, audience)}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid ${css(selected ? p.primary : p.textMuted)}`,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        {selected ? (
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: css(p.primary) }} />
        ) : null}
      </Box>
    </ButtonBase>
  );
}

/** A row showing an audience setting; a new choice runs `onChanged`, a failure shows its text. */
export function AudienceTile({
  icon,
  iconColor,
  title,
  value,
  onChanged,
  note,
  testId,
}: {
  icon: IconComponent;
  iconColor: Argb;
  title: string;
  value: Audience;
  onChanged: (audience: Audience) => Promise<unknown>;
  note?: string | undefined;
  testId?: string;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const snack = useShowSnack();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const [pickAudience, sheet] = useAudiencePicker();
  const ValueIcon = audienceIcon(value);

  const pick = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const answer = await pickAudience({ initial: value, title, note });
      if (answer === undefined || answer === value || !mounted.current) return;
      setBusy(true);
      try {
        await onChanged(answer);
      } catch (error) {
        if (mounted.current) snack(errorMessage(l10n, error));
      }
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <>
      <_TileRow
        testId={testId}
        busy={busy}
        onTap={() => void pick()}
        icon={icon}
        iconColor={iconColor}
        title={title}
        subtitle={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <ValueIcon size={15} color={css(audienceColor(p, value))} />
            <Typography data-testid={testId && `${testId}Value`} sx={{ fontSize: 13 }}>
              {audienceLabel(l10n, value)}
            </Typography>
          </Box>
        }
      />
      {sheet}
    </>
  );
}

/** A settings row: the icon on its tile, the title over the subtitle, a chevron or progress. */
function _TileRow({
  testId,
  busy = false,
  onTap,
  icon,
  iconColor,
  title,
  subtitle,
}: {
  testId?: string | undefined;
  busy?: boolean;
  onTap: () => void;
  icon: IconComponent;
  iconColor: Argb;
  title: string;
  subtitle: ReactNode;
}) {
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  return (
    <ButtonBase
      data-testid={testId}
      aria-busy={busy || undefined}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      <IconBadge icon={icon} color={iconColor} size={38} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{title}</Typography>
        {subtitle}
      </Box>
      {busy ? (
        <CircularProgress size={20} />
      ) : (
        <ChevronDownIcon
          size={20}
          color={css(p.textMuted)}
          style={{ transform: rtl ? 'rotate(90deg)' : 'rotate(-90deg)' }}
        />
      )}
    </ButtonBase>
  );
}

/** The audience of a photo, drawn on it. */
export function AudienceBadge({ audience }: { audience: Audience }) {
  const l10n = useL10n();
  const Icon = audienceIcon(audience);
  return (
    <Box
      role="img"
      aria-label={audienceLabel(l10n, audience)}
      data-audience={audience.wire}
      sx={{
        p: '4px',
        borderRadius: '50%',
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
        display: 'inline-flex',
      }}
    >
      <Icon size={14} color="#ffffff" />
    </Box>
  );
}

/** The row to the close-friends list with how many there are, once the list has loaded. */
export function CloseFriendsTile({ testId }: { testId?: string }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const p = usePalette();
  const friends = useProvider(friendsStateProvider);
  const count = friends.closeCount;
  return (
    <_TileRow
      testId={testId}
      onTap={() => void navigate('/settings/close-friends')}
      icon={StarIcon}
      iconColor={p.success}
      title={l10n.closeFriends}
      subtitle={
        friends.loaded ? (
          <Typography sx={{ fontSize: 13, color: css(p.textMuted) }}>
            {count > 0 ? l10n.closeFriendsCount(count) : l10n.closeFriendsNone}
          </Typography>
        ) : null
      }
    />
  );
}

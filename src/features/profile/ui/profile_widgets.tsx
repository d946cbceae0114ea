// The small pieces the profile pages share: the header, the counters, the round actions, the
// avatar mark and the photo thumbnail. They hold no state and read only their fields.
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigate } from 'react-router';
import type { Audience, Photo, PhotoRef } from '../../../core/api/models/user.ts';
import {
  BrandBackground,
  Skeleton,
  brandGradient,
  brandViolet,
} from '../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../ui/color.ts';
import { longPressMs } from '../../../ui/brand_widgets.tsx';
import { BackIcon, type IconComponent } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePhotoSrc } from '../../../ui/photo_source.tsx';
import { cssShadows, usePalette } from '../../../ui/theme.tsx';
import { AudienceBadge } from './audience.tsx';
import { AccountIcon, BrokenImageIcon } from './profile_icons.tsx';

/**
 * The bar over a profile's header: clear with white icons over the header, the page colour with
 * the title once scrolled past it. The actions take the bar's colour (`color: 'inherit'`).
 */
/** How far a profile scrolls before its bar takes the page colour and shows the title. */
const _barCollapseAt = 116;

/** Whether the profile's bar is collapsed, and the scroll handler of the page that drives it. */
export function useBarCollapse(): {
  collapsed: boolean;
  onScroll: (event: UIEvent<HTMLElement>) => void;
} {
  const [collapsed, setCollapsed] = useState(false);
  return {
    collapsed,
    onScroll: (event) => setCollapsed(event.currentTarget.scrollTop > _barCollapseAt),
  };
}

export function ProfileAppBar({
  collapsed,
  title,
  tone = 'header',
  children,
}: {
  collapsed: boolean;
  title: string | undefined;
  /** 'page' while there is no header under the bar (loading, failure). */
  tone?: 'header' | 'page';
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const navigate = useNavigate();
  const rtl = useTheme().direction === 'rtl';
  const color = collapsed || tone === 'page' ? css(p.text) : '#ffffff';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        pt: 'calc(env(safe-area-inset-top) + 6px)',
        pb: 0.75,
        backgroundColor: collapsed ? css(p.background) : 'transparent',
        transition: 'background-color 150ms',
        color,
      }}
    >
      <IconButton
        data-testid="backButton"
        aria-label={l10n.back}
        onClick={() => void navigate(-1)}
        sx={{ color: 'inherit' }}
      >
        <BackIcon style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
      </IconButton>
      <Typography
        data-testid="profileBarTitle"
        noWrap
        sx={{ flex: 1, fontWeight: 700, fontSize: 18, color: 'inherit' }}
      >
        {collapsed && title !== undefined ? title : ''}
      </Typography>
      {children}
    </Box>
  );
}

export function ProfileHero({
  avatar,
  name,
  username,
  subtitle,
  subtitleColor,
  nameTestId,
}: {
  avatar: ReactNode;
  name: string;
  username: string;
  subtitle: string;
  subtitleColor?: string | undefined;
  nameTestId?: string;
}) {
  const p = usePalette();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: 'calc(env(safe-area-inset-top) + 172px)',
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <BrandBackground sx={{ height: '100%' }}>{null}</BrandBackground>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            transform: 'translate(-50%, 56px)',
            p: '4px',
            borderRadius: '50%',
            backgroundColor: css(p.background),
            boxShadow: cssShadows(p.softShadow),
          }}
        >
          {avatar}
        </Box>
      </Box>
      <Typography
        data-testid={nameTestId}
        // The person's name heads the page: the screen's title and its first stop for a reader.
        component="h1"
        variant="h5"
        sx={{ mt: 'calc(56px + 10px)', mx: 3, fontWeight: 700, textAlign: 'center' }}
      >
        {name}
      </Typography>
      <Typography dir="ltr" sx={{ fontSize: 14, color: css(p.textMuted) }}>
        {`@${username}`}
      </Typography>
      {subtitle ? (
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 13,
            color: subtitleColor ?? css(p.textMuted),
            textAlign: 'center',
          }}
        >
          {subtitle}
        </Typography>
      ) : null}
    </Box>
  );
}

function _Counter({
  value,
  label,
  onTap,
  testId,
}: {
  value: string;
  label: string;
  onTap?: (() => void) | undefined;
  testId: string;
}) {
  const p = usePalette();
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, py: 0.5 }}>
      <Typography aria-hidden sx={{ fontSize: 18, fontWeight: 700 }}>
        {value}
      </Typography>
      <Typography aria-hidden sx={{ fontSize: 13, color: css(p.textMuted) }}>
        {label}
      </Typography>
    </Box>
  );
  return onTap ? (
    <ButtonBase
      data-testid={testId}
      aria-label={`${value} ${label}`}
      onClick={onTap}
      sx={{ borderRadius: 2 }}
    >
      {body}
    </ButtonBase>
  ) : (
    <Box data-testid={testId} role="group" aria-label={`${value} ${label}`}>
      {body}
    </Box>
  );
}

export function ProfileStats({
  posts,
  photos,
  onPostsTap,
  onPhotosTap,
}: {
  posts: number | undefined;
  photos: number;
  onPostsTap?: () => void;
  onPhotosTap?: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <_Counter
        testId="profilePostCount"
        value={posts === undefined ? '–' : String(posts)}
        label={l10n.postsTab}
        onTap={onPostsTap}
      />
      <Box sx={{ width: '1px', height: 28, backgroundColor: css(p.outline) }} />
      <_Counter
        testId="profilePhotoCount"
        value={String(photos)}
        label={l10n.photos}
        onTap={onPhotosTap}
      />
    </Box>
  );
}

export function RoundAction({
  icon: Icon,
  label,
  onTap,
  primary = false,
  testId,
}: {
  icon: IconComponent;
  label: string;
  onTap?: (() => void) | undefined;
  primary?: boolean;
  testId?: string;
}) {
  const p = usePalette();
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: '16px',
        py: 1,
        opacity: onTap === undefined ? 0.45 : 1,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 54,
          height: 54,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          ...(primary
            ? {
                backgroundImage: cssGradient(brandGradient),
                boxShadow: `0 8px 18px -6px ${cssAt(brandViolet, 0.45)}`,
              }
            : { backgroundColor: cssAt(p.primary, p.isDark ? 0.18 : 0.1) }),
        }}
      >
        <Icon size={24} color={primary ? '#ffffff' : css(p.primary)} />
      </Box>
      <Typography
        aria-hidden
        sx={{
          mt: '6px',
          fontSize: 12.5,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The marks laid on a photo cell: the avatar mark at the top start, the audience at the bottom. */
export function PhotoMarks({
  photo,
  audience,
  markSize,
}: {
  photo: Photo;
  audience: Audience;
  markSize: number;
}) {
  return (
    <>
      {photo.isAvatar ? (
        <Box sx={{ position: 'absolute', top: 6, insetInlineStart: 6 }}>
          <AvatarMark size={markSize} />
        </Box>
      ) : null}
      <Box sx={{ position: 'absolute', bottom: 6, insetInlineStart: 6 }}>
        <AudienceBadge audience={audience} />
      </Box>
    </>
  );
}

/** Marks the photo that is the avatar. */
export function AvatarMark({ size }: { size: number }) {
  const l10n = useL10n();
  return (
    <Box
      role="img"
      aria-label={l10n.profilePhoto}
      data-testid="avatarMark"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundImage: cssGradient(brandGradient),
        border: '1.5px solid #ffffff',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <AccountIcon size={size * 0.66} color="#ffffff" />
    </Box>
  );
}

/** A press that fires once the pointer stayed down long enough; the click after it is dropped. */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    /** Whether the press that just ended was a long one (asked once per click). */
    takeFired: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
    handlers:
      onLongPress === undefined
        ? {}
        : {
            onPointerDown: () => {
              fired.current = false;
              cancel();
              timer.current = setTimeout(() => {
                fired.current = true;
                latest.current?.();
              }, longPressMs);
            },
            onPointerUp: cancel,
            onPointerLeave: cancel,
            onPointerCancel: cancel,
            onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
          },
  };
}

/** A photo's thumbnail filling its cell: a shimmer while loading, a broken image on failure. */
export function PhotoThumb({
  photo,
  radius,
  label,
  onTap,
  onLongPress,
  disabled = false,
  testId,
  children,
}: {
  photo: PhotoRef;
  radius: number;
  /** The cell's accessible name. */
  label: string;
  onTap: () => void;
  onLongPress?: (() => void) | undefined;
  disabled?: boolean;
  testId?: string;
  /** Marks laid over the photo. */
  children?: ReactNode;
}) {
  const p = usePalette();
  const { src, failed } = usePhotoSrc(photo.thumbUrl);
  const [loaded, setLoaded] = useState(false);
  const [broken, setBroken] = useState(false);
  const press = useLongPress(onLongPress);
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        aspectRatio: '1',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-label={label}
        data-transition={`photo-${photo.id}`}
        {...press.handlers}
        onClick={() => {
          if (press.takeFired() || disabled) return;
          onTap();
        }}
        sx={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        {failed || broken ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              backgroundColor: css(p.raisedSurface),
            }}
          >
            <BrokenImageIcon color={css(p.textMuted)} />
          </Box>
        ) : (
          <>
            {loaded ? null : (
              <Box sx={{ position: 'absolute', inset: 0 }}>
                <Skeleton height="100%" radius={0} />
              </Box>
            )}
            {src ? (
              <Box
                component="img"
                src={src}
                alt=""
                data-cache-key={photo.cacheKey('thumb')}
                onLoad={() => setLoaded(true)}
                onError={() => setBroken(true)}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                }}
              />
            ) : null}
          </>
        )}
      </ButtonBase>
      {children}
    </Box>
  );
}

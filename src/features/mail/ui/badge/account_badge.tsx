// The pieces every mail screen shares: the account's round badge, the sender avatar carrying it,
// a text that always runs left to right, and the "not end-to-end encrypted" banner, lock button
// and explanation sheet that set mail apart from the encrypted chats.
import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { css } from '../../../../ui/color.ts';
import { UserAvatar } from '../../../../ui/common_widgets.tsx';
import { avatarColorsFor } from '../../../../ui/format.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { Palette } from '../../../../ui/palette.ts';
import { SheetHandle } from '../../../../ui/sheet_handle.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { AtIcon } from '../../../../ui/icons.tsx';
import type { MailAccount } from '../../domain/mail_records.ts';
import { InfoIcon, OpenLockIcon } from './mail_icons.tsx';
import { MailBrand, mailBrandOf } from './mail_text.ts';

export interface MailAddressView {
  readonly address: string;
  readonly name?: string | undefined;
}

/** The trimmed display name, else the address. */
export function addressLabel(a: MailAddressView): string {
  const name = a.name?.trim() ?? '';
  return name !== '' ? name : a.address;
}

/** Four squares with a gap of a tenth of the width, in one colour. */
export function FourSquares({ width, color }: { width: number; color: string }) {
  const gap = 0.1 * width;
  const side = (width - gap) / 2;
  const at = [0, side + gap];
  return (
    <svg width={width} height={width} viewBox={`0 0 ${width} ${width}`} aria-hidden="true">
      {at.flatMap((y) =>
        at.map((x) => (
          <rect key={`${x}-${y}`} x={x} y={y} width={side} height={side} fill={color} />
        )),
      )}
    </svg>
  );
}

export interface AccountBadgeProps {
  readonly brand: MailBrand;
  readonly size: number;
  readonly seed?: string | undefined;
  readonly ring?: boolean;
  readonly label?: string | undefined;
}

export function AccountBadge({ brand, size: s, seed, ring = false, label }: AccountBadgeProps) {
  const p = usePalette();
  const seeded = seed !== undefined;
  const [c1, c2] = avatarColorsFor(`acct:${seed ?? ''}`);
  // The brand blue stays the light palette's, also in the dark theme.
  const glyphColour = seeded ? '#ffffff' : css(Palette.light.primary);
  let glyph: ReactNode;
  if (brand === MailBrand.google) {
    glyph = (
      <Box
        component="span"
        sx={{
          fontFamily: 'Rubik, sans-serif',
          fontWeight: 700,
          fontSize: 0.62 * s,
          lineHeight: 1,
          color: glyphColour,
        }}
      >
        G
      </Box>
    );
  } else if (brand === MailBrand.microsoft) {
    glyph = <FourSquares width={0.5 * s} color={glyphColour} />;
  } else {
    glyph = <AtIcon size={0.66 * s} color={glyphColour} />;
  }
  return (
    <Box
      data-testid={`accountBadge-${brand}`}
      data-seeded={seeded ? 'true' : 'false'}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      sx={{
        width: s,
        height: s,
        borderRadius: '50%',
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
        background: seeded ? `linear-gradient(135deg, ${css(c1)}, ${css(c2)})` : '#ffffff',
        border: ring ? `2px solid ${css(p.background)}` : `1px solid ${css(p.outline)}`,
        boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
      }}
    >
      <Box
        component="span"
        aria-hidden={label !== undefined ? true : undefined}
        sx={{ display: 'grid', placeItems: 'center' }}
      >
        {glyph}
      </Box>
    </Box>
  );
}

/** The badge size of a sender avatar of radius `r`. */
export function mailAvatarBadgeSize(r: number): number {
  return r < 20 ? 15 : 19;
}

export interface MailAvatarProps {
  readonly address: MailAddressView;
  readonly account?: MailAccount | undefined;
  readonly radius: number;
  readonly seed?: string | undefined;
  readonly badgeLabel?: string | undefined;
}

export function MailAvatar({ address, account, radius: r, seed, badgeLabel }: MailAvatarProps) {
  const rtl = useTheme().direction === 'rtl';
  const side = 2 * r + 2;
  return (
    <Box
      data-testid="mailAvatar"
      sx={{ position: 'relative', width: side, height: side, flexShrink: 0 }}
    >
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <UserAvatar
          displayName={addressLabel(address)}
          seedId={`mail:${address.address.trim().toLowerCase()}`}
          radius={r}
        />
      </Box>
      {account !== undefined ? (
        <Box
          sx={{
            position: 'absolute',
            bottom: -1,
            ...(rtl ? { left: -1 } : { right: -1 }),
          }}
        >
          <AccountBadge
            brand={mailBrandOf(account)}
            size={mailAvatarBadgeSize(r)}
            seed={seed}
            ring
            label={badgeLabel}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** Addresses and host names: always laid out left to right, cut after `maxLines`. */
export function LtrText({
  text,
  style,
  maxLines = 1,
  testId,
}: {
  text: string;
  style?: CSSProperties;
  maxLines?: number;
  testId?: string;
}) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <Box
      component="span"
      dir="ltr"
      data-testid={testId}
      sx={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        wordBreak: maxLines === 1 ? 'break-all' : 'normal',
        unicodeBidi: 'isolate',
      }}
      // The screen's direction decides on which side the text sits; inline, so that the style
      // sheets' right-to-left pass does not mirror the side again.
      style={{ textAlign: rtl ? 'right' : 'left', ...style }}
    >
      {text}
    </Box>
  );
}

/** The explanation of why mail is not end-to-end encrypted. */
export function NotE2eSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useL10n();
  const p = usePalette();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': l10n.emailNotE2E } }}
    >
      <SheetHandle />
      <Box
        data-testid="mailNotE2ESheet"
        sx={{ px: 3, pb: 'calc(24px + env(safe-area-inset-bottom))' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
          <OpenLockIcon size={24} color={css(p.warning)} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.0625rem' }}>
            {l10n.emailNotE2E}
          </Typography>
        </Box>
        <Typography sx={{ lineHeight: 1.5, color: css(p.text) }}>
          {l10n.emailNotE2EExplain}
        </Typography>
      </Box>
    </Drawer>
  );
}

export function NotE2eBanner({ compact = false }: { compact?: boolean }) {
  const l10n = useL10n();
  const p = usePalette();
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase
        data-testid="mailNotE2E"
        onClick={() => setOpen(true)}
        sx={{
          display: 'flex',
          width: 'calc(100% - 24px)',
          mx: '12px',
          my: compact ? '6px' : '10px',
          px: 1.5,
          py: compact ? '6px' : '10px',
          gap: 1,
          borderRadius: '12px',
          justifyContent: 'flex-start',
          bgcolor: css(p.tint),
          color: css(p.text),
        }}
      >
        <OpenLockIcon size={18} color={css(p.warning)} />
        <Typography component="span" sx={{ flex: 1, textAlign: 'start', fontSize: '0.8125rem' }}>
          {l10n.emailNotE2E}
        </Typography>
        <InfoIcon size={18} color={css(p.textMuted)} />
      </ButtonBase>
      <NotE2eSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}

export function NotE2eLock() {
  const l10n = useL10n();
  const p = usePalette();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip title={l10n.emailNotE2E}>
        <IconButton
          data-testid="mailNotE2ELock"
          aria-label={l10n.emailNotE2E}
          size="small"
          onClick={() => setOpen(true)}
        >
          <OpenLockIcon size={18} color={css(p.warning)} />
        </IconButton>
      </Tooltip>
      <NotE2eSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}

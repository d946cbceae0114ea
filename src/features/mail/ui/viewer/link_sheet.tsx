// Where every link of an e-mail ends up: telephone and mail links go to the phone at once, web
// links are confirmed in a sheet that spells out where they really lead; other schemes do nothing.
import { createContext, useCallback, useContext, useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { GradientButton } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { WarningIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { SheetHandle } from '../../../../ui/sheet_handle.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import type { Argb } from '../../../../ui/color.ts';
import { LinkCheck, type LinkDestination } from '../../domain/link_check.ts';
import { linkRoute } from './mail_viewer_rules.ts';

/** Opens a URL outside the app, in a context that cannot reach back into it. */
export function openOutside(url: string): void {
  const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  if (opened) opened.opener = null;
}

interface _Open {
  readonly address: string;
  readonly url: string;
  readonly destination: LinkDestination;
}

const _SheetContext = createContext<(address: string, text?: string) => void>(() => {});

/** The one way a screen shows an e-mail's link. */
export function useMailLinkSheet(): (address: string, text?: string) => void {
  return useContext(_SheetContext);
}

export function MailLinkSheetScope({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<_Open | undefined>(undefined);
  const show = useCallback((address: string, text?: string) => {
    const route = linkRoute(address);
    if (route === undefined) return;
    if (route.kind === 'hand') {
      openOutside(route.url);
      return;
    }
    setOpen({ address, url: route.url, destination: LinkCheck.inspect(address, text) });
  }, []);
  const titleId = useId();
  return (
    <_SheetContext.Provider value={show}>
      {children}
      <Drawer
        anchor="bottom"
        open={open !== undefined}
        onClose={() => setOpen(undefined)}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-labelledby': titleId,
            sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
          },
        }}
      >
        {open !== undefined ? (
          <_LinkSheet value={open} titleId={titleId} close={() => setOpen(undefined)} />
        ) : null}
      </Drawer>
    </_SheetContext.Provider>
  );
}

function _LinkSheet({
  value,
  titleId,
  close,
}: {
  value: _Open;
  titleId: string;
  close: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const snack = useShowSnack();
  const d = value.destination;
  return (
    <Box
      data-testid="mailLinkSheet"
      sx={{ px: 2.5, pb: 'calc(env(safe-area-inset-bottom) + 16px)', display: 'grid', gap: 1.5 }}
    >
      <SheetHandle />
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {l10n.emailLinkTitle}
      </Typography>
      <Box
        data-testid="mailLinkDestination"
        dir="ltr"
        sx={{
          p: 1.5,
          borderRadius: '12px',
          backgroundColor: cssAt(p.primary, 0.08),
          overflowWrap: 'anywhere',
        }}
      >
        <Typography component="span" sx={{ color: css(p.textMuted) }}>
          {`${d.scheme}://`}
        </Typography>
        <Typography component="span" sx={{ fontWeight: 700, color: css(p.text) }}>
          {d.host}
        </Typography>
        <Typography component="span" sx={{ color: css(p.textMuted) }}>
          {d.rest}
        </Typography>
        {d.punycode !== undefined && d.punycode !== d.host ? (
          <Typography sx={{ fontSize: '0.75rem', color: css(p.warning) }}>{d.punycode}</Typography>
        ) : null}
      </Box>
      {d.mismatch && d.claimedDomain !== undefined ? (
        <_Warn text={l10n.emailLinkMismatch(d.claimedDomain, d.host)} color={p.error} />
      ) : null}
      {d.scheme === 'http' ? (
        <_Warn text={l10n.emailLinkOpens(value.address)} color={p.warning} />
      ) : null}
      <GradientButton
        testId="mailLinkOpen"
        label={l10n.emailLinkOpen}
        onClick={() => {
          close();
          openOutside(value.url);
        }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Button
          onClick={() => {
            void navigator.clipboard?.writeText(value.address).then(
              () => snack(l10n.copied),
              () => snack(l10n.errorGeneric),
            );
            close();
          }}
        >
          {l10n.copyLink}
        </Button>
        <Button onClick={close}>{l10n.cancel}</Button>
      </Box>
    </Box>
  );
}

function _Warn({ text, color }: { text: string; color: Argb }) {
  const p = usePalette();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.25,
        borderRadius: '12px',
        backgroundColor: cssAt(color, 0.1),
        border: `1px solid ${cssAt(color, 0.35)}`,
      }}
    >
      <Box sx={{ color: css(color) }}>
        <WarningIcon size={18} />
      </Box>
      <Typography
        dir="auto"
        sx={{ color: css(p.text), fontSize: '0.875rem', overflowWrap: 'anywhere' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

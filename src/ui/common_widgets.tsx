// Snack bars, confirmation dialogs, the busy overlay and the user avatar.
import {
  createContext,
  useCallback,
  useContext,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Fade from '@mui/material/Fade';
import LinearProgress from '@mui/material/LinearProgress';
import Snackbar from '@mui/material/Snackbar';
import { usePhotoSrc } from './photo_source.tsx';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { PhotoRef } from '../core/api/models/user.ts';
import { css } from './color.ts';
import { BrandLogo } from './brand_widgets.tsx';
import { avatarColorsFor, avatarInitials } from './format.ts';
import { fontFamily, cssShadows, usePalette } from './theme.tsx';
import { useL10n } from './l10n_x.tsx';

interface _ConfirmRequest {
  readonly message: string;
  readonly confirmLabel: string;
  readonly destructive: boolean;
  readonly resolve: (confirmed: boolean) => void;
}

/** A snack bar's one action, such as leading to what it tells of. */
export interface SnackAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface _Messenger {
  showSnack(text: string, action?: SnackAction): void;
  confirm(message: string, confirmLabel: string, destructive?: boolean): Promise<boolean>;
}

const _MessengerContext = createContext<_Messenger | null>(null);

/** Hosts the snack bar and the confirmation dialog of the screens below it. */
export function MessengerScope({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  const [snack, setSnack] = useState<{ id: number; text: string; action?: SnackAction } | null>(
    null,
  );
  const [open, setOpen] = useState(false);
  const [request, setRequest] = useState<_ConfirmRequest | null>(null);
  // The dialog is built at its first request and kept for its closing fade; closed, it draws
  // nothing, and building it for nothing costs every start's first render.
  const [dialogWanted, setDialogWanted] = useState(false);
  // The question names the dialog: it has no title of its own.
  const questionId = useId();
  const nextId = useRef(0);

  const messenger = useMemo<_Messenger>(
    () => ({
      showSnack(text, action) {
        // A new key replaces the snack bar on screen instead of queueing behind it.
        nextId.current += 1;
        setSnack({ id: nextId.current, text, ...(action === undefined ? {} : { action }) });
        setOpen(true);
      },
      confirm(message, confirmLabel, destructive = false) {
        return new Promise<boolean>((resolve) => {
          setDialogWanted(true);
          setRequest({ message, confirmLabel, destructive, resolve });
        });
      },
    }),
    [],
  );

  const finish = (confirmed: boolean) => {
    request?.resolve(confirmed);
    setRequest(null);
  };

  return (
    <_MessengerContext.Provider value={messenger}>
      {children}
      {/* Each snack is a snack bar of its own, drawn as it opens; none is built before the first. */}
      {snack === null ? null : (
        <Snackbar
          key={snack.id}
          open={open}
          autoHideDuration={4000}
          onClose={(_e, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          message={snack.text}
          action={
            snack.action === undefined ? undefined : (
              <Button
                color="secondary"
                size="small"
                onClick={() => {
                  setOpen(false);
                  snack.action?.onPress();
                }}
              >
                {snack.action.label}
              </Button>
            )
          }
        />
      )}
      {dialogWanted ? (
        <Dialog open={request !== null} onClose={() => finish(false)} aria-labelledby={questionId}>
          <DialogContent>
            <DialogContentText id={questionId}>{request?.message}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button variant="text" onClick={() => finish(false)}>
              {l10n.cancel}
            </Button>
            <Button
              variant="text"
              color={request?.destructive ? 'error' : 'primary'}
              onClick={() => finish(true)}
            >
              {request?.confirmLabel}
            </Button>
          </DialogActions>
        </Dialog>
      ) : null}
    </_MessengerContext.Provider>
  );
}

function _messenger(): _Messenger {
  const m = useContext(_MessengerContext);
  if (m === null) throw new Error('MessengerScope: missing above this component');
  return m;
}

/** Hides the current snack bar and shows the text with the default duration. */
export function useShowSnack(): (text: string, action?: SnackAction) => void {
  const m = _messenger();
  return useCallback((text: string, action?: SnackAction) => m.showSnack(text, action), [m]);
}

/** A title-less dialog with Cancel and the confirm label; dismissing it answers false. */
export function useConfirmDialog(): (
  message: string,
  confirmLabel: string,
  destructive?: boolean,
) => Promise<boolean> {
  const m = _messenger();
  return useCallback(
    (message: string, confirmLabel: string, destructive = false) =>
      m.confirm(message, confirmLabel, destructive),
    [m],
  );
}

export function BusyOverlay({
  busy,
  message,
  children,
}: {
  busy: boolean;
  message?: string | null | undefined;
  children: ReactNode;
}) {
  const p = usePalette();
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {children}
      <Fade in={busy} timeout={200} unmountOnExit>
        <Box
          data-testid="busyOverlay"
          aria-busy="true"
          onPointerDown={(e) => e.stopPropagation()}
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 1200,
            backgroundColor: css(0x8c0b1026),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            role="status"
            sx={{
              m: 4,
              px: '28px',
              py: '24px',
              borderRadius: '28px',
              backgroundColor: css(p.surface),
              boxShadow: cssShadows(p.softShadow),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <BrandLogo size={56} />
            <LinearProgress sx={{ mt: '18px', width: 160, height: 4, borderRadius: '2px' }} />
            {message ? (
              <Typography variant="body1" sx={{ mt: 2, textAlign: 'center' }}>
                {message}
              </Typography>
            ) : null}
          </Box>
        </Box>
      </Fade>
    </Box>
  );
}

export interface UserAvatarProps {
  displayName: string;
  photo?: PhotoRef | null;
  seedId?: string | null;
  radius: number;
  /** true: a ring; false: the ring's room left empty; absent: the circle alone. */
  ring?: boolean;
  fullSize?: boolean;
}

const _ringSweep = 'conic-gradient(#19e6fe, #8bfbfd, #19e6fe)';

export function UserAvatar({
  displayName,
  photo,
  seedId,
  radius: r,
  ring,
  fullSize = false,
}: UserAvatarProps) {
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  const [c1, c2] = avatarColorsFor(seedId ?? displayName);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const photoSrc = usePhotoSrc(photo ? (fullSize ? photo.url : photo.thumbUrl) : '');
  const src = photoSrc.src;
  const shownFailed = failed || photoSrc.failed;
  const circle = (
    <Box
      sx={{
        position: 'relative',
        width: 2 * r,
        height: 2 * r,
        borderRadius: '50%',
        overflow: 'hidden',
        // From the top-start corner to the bottom-end corner.
        backgroundImage: `linear-gradient(to bottom ${rtl ? 'left' : 'right'}, ${css(c1)}, ${css(c2)})`,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      <Typography
        component="span"
        aria-hidden
        sx={{ color: '#ffffff', fontSize: 0.72 * r, fontWeight: 500, lineHeight: 1, fontFamily }}
      >
        {avatarInitials(displayName)}
      </Typography>
      {photo && src && !shownFailed ? (
        <Box
          component="img"
          src={src}
          alt=""
          data-cache-key={photo.cacheKey(fullSize ? 'full' : 'thumb')}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 150ms',
          }}
        />
      ) : null}
    </Box>
  );
  if (ring === undefined) return circle;
  const g = r < 22 ? 2 : 2.5;
  if (!ring) return <Box sx={{ p: `${1.8 * g}px`, display: 'inline-block' }}>{circle}</Box>;
  return (
    <Box
      sx={{
        p: `${g}px`,
        borderRadius: '50%',
        backgroundImage: _ringSweep,
        display: 'inline-block',
      }}
    >
      <Box sx={{ p: `${0.8 * g}px`, borderRadius: '50%', backgroundColor: css(p.background) }}>
        {circle}
      </Box>
    </Box>
  );
}

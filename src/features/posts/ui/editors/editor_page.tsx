// The frame of both editors: a black full-screen dialog page in the dark theme, with a close
// button, the title, an optional action and Done, which a progress ring replaces while busy.
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { CloseIcon } from '../compose/compose_icons.tsx';
import { DarkScope } from '../dark_scope.tsx';

export function EditorPage({
  testId,
  keyPrefix,
  title,
  busy,
  doneEnabled,
  onDone,
  onClose,
  action,
  children,
}: {
  testId: string;
  /** The controls' keys: prefix + "Close", prefix + "Done". */
  keyPrefix: string;
  title: string;
  busy: boolean;
  doneEnabled: boolean;
  onDone: () => void;
  /** Leaves the page without a result. */
  onClose: () => void;
  /** Shown before Done. */
  action?: ReactNode;
  children: ReactNode;
}) {
  const l10n = useL10n();
  const titleId = useId();
  return (
    <DarkScope>
      <Dialog
        fullScreen
        open
        onClose={() => {
          if (!busy) onClose();
        }}
        aria-labelledby={titleId}
        slotProps={{
          paper: {
            'data-testid': testId,
            sx: { backgroundColor: '#000', color: '#fff', colorScheme: 'dark' },
          } as object,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 56 }}>
          <Tooltip title={l10n.close}>
            <IconButton
              data-testid={`${keyPrefix}Close`}
              aria-label={l10n.close}
              onClick={onClose}
              sx={{ color: '#fff' }}
            >
              <CloseIcon />
            </IconButton>
          </Tooltip>
          <Typography
            id={titleId}
            component="h1"
            sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: '1.125rem', color: '#fff' }}
          >
            {title}
          </Typography>
          {action}
          {busy ? (
            <Box sx={{ px: 2, display: 'grid', placeItems: 'center' }}>
              <CircularProgress size={18} sx={{ color: '#fff' }} aria-label={l10n.done} />
            </Box>
          ) : (
            <Button
              data-testid={`${keyPrefix}Done`}
              disabled={!doneEnabled}
              onClick={onDone}
              sx={{
                color: '#fff',
                fontWeight: 700,
                '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' },
              }}
            >
              {l10n.done}
            </Button>
          )}
        </Box>
        {children}
      </Dialog>
    </DarkScope>
  );
}

// The header of a page: the back button (mirrored right to left) when there is somewhere to go
// back to, and the page's title (when it has one).
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BackIcon } from './icons.tsx';
import { useL10n } from './l10n_x.tsx';

export function PageHeader({
  title,
  onBack,
  sx,
}: {
  title: string;
  /** Leaves the page; without it the header shows no back button. */
  onBack?: (() => void) | undefined;
  /** Spacing that differs from the usual header's. */
  sx?: { gap?: number; pb?: number };
}) {
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        pt: 'calc(env(safe-area-inset-top) + 12px)',
        ...sx,
      }}
    >
      {onBack !== undefined ? (
        <IconButton data-testid="backButton" aria-label={l10n.back} onClick={onBack}>
          <BackIcon style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      ) : null}
      {/* Without a title the page names itself further down: no empty heading for a reader. */}
      {title === '' ? null : (
        <Typography component="h1" variant="h5" sx={{ px: 1.5, fontWeight: 700 }}>
          {title}
        </Typography>
      )}
    </Box>
  );
}

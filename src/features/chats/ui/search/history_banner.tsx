// The banner of a one-chat search whose older messages are not on the phone: it offers to load
// them and, while they load, counts them and offers to stop.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { HistoryIcon } from './search_icons.tsx';

export function HistoryBanner({
  progress,
  onLoad,
  onCancel,
}: {
  readonly progress: number | undefined;
  readonly onLoad: () => void;
  readonly onCancel: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="searchHistoryBanner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mx: 2,
        my: 1,
        px: 1.5,
        py: 1,
        borderRadius: 2,
        border: 1,
        borderColor: (t) => `color-mix(in srgb, ${t.palette.primary.main} 35%, transparent)`,
        bgcolor: (t) => `color-mix(in srgb, ${t.palette.primary.main} 8%, transparent)`,
      }}
    >
      <Box sx={{ color: 'primary.main' }}>
        <HistoryIcon size={22} />
      </Box>
      <Typography variant="body2" sx={{ flex: 1 }}>
        {progress === undefined ? l10n.searchOlderNotOnPhone : l10n.searchLoadingOlder(progress)}
      </Typography>
      {progress === undefined ? (
        <Button data-testid="searchLoadOlder" onClick={onLoad}>
          {l10n.searchLoadOlder}
        </Button>
      ) : (
        <Button data-testid="searchLoadCancel" onClick={onCancel}>
          {l10n.cancel}
        </Button>
      )}
    </Box>
  );
}

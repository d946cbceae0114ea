// The frame of the profile and friends pages: a back button, the title and a scrolling body.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigate } from 'react-router';
import { BackIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';

export function PageScaffold({ title, children }: { title: string; children: ReactNode }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const rtl = useTheme().direction === 'rtl';
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          pt: 'calc(env(safe-area-inset-top) + 12px)',
        }}
      >
        <IconButton
          data-testid="backButton"
          aria-label={l10n.back}
          onClick={() => void navigate(-1)}
        >
          <Box sx={{ display: 'flex', transform: rtl ? 'scaleX(-1)' : undefined }}>
            <BackIcon />
          </Box>
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ p: 3 }}>{children}</Box>
    </Box>
  );
}

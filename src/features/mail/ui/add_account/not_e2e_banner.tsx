// The note under the mail account screens that e-mail is not end-to-end encrypted; the compact
// form gives only the line, the full one its explanation too.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { css } from '../../../../ui/color.ts';
import { LockIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';

export function MailNotE2eNote({ compact = false }: { compact?: boolean }) {
  const l10n = useL10n();
  const p = usePalette();
  return (
    <Box
      data-testid="mailNotE2E"
      sx={{
        display: 'flex',
        gap: 1.25,
        p: compact ? 0 : 1.5,
        borderRadius: '12px',
        backgroundColor: compact ? undefined : css(p.surface),
        color: css(p.textMuted),
      }}
    >
      <Box sx={{ color: css(p.warning), display: 'flex' }}>
        <LockIcon size={compact ? 14 : 18} />
      </Box>
      <Box>
        <Typography
          sx={{
            fontWeight: compact ? 400 : 600,
            fontSize: compact ? '0.75rem' : '0.875rem',
            color: css(compact ? p.textMuted : p.text),
          }}
        >
          {l10n.emailNotE2E}
        </Typography>
        {compact ? null : (
          <Typography sx={{ fontSize: '0.8125rem' }}>{l10n.emailNotE2EExplain}</Typography>
        )}
      </Box>
    </Box>
  );
}

// The strip above the composer: the preview being fetched (with a thin progress bar) or attached
// to the message, and a button to send without it.
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { LinkPreview } from '../../../../core/crypto/message_payload.ts';
import { css } from '../../../../ui/color.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { drawableImage, PreviewImage } from './preview_image.tsx';

export interface LinkPreviewStripProps {
  /** Undefined while the preview is still loading. */
  readonly preview: LinkPreview | undefined;
  readonly onClose: () => void;
}

export function LinkPreviewStrip({ preview, onClose }: LinkPreviewStripProps) {
  const l10n = useL10n();
  const palette = usePalette();
  const bytes = useMemo(() => drawableImage(preview), [preview]);
  const first = preview === undefined ? undefined : (preview.title ?? preview.site ?? preview.url);
  const second = preview === undefined ? undefined : (preview.desc ?? preview.site);
  return (
    <Box
      data-testid="linkPreviewStrip"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 1,
        mb: 0.5,
        p: 0.75,
        borderRadius: '12px',
        background: css(palette.surface),
        border: `1px solid ${css(palette.outline)}`,
      }}
    >
      <Box
        sx={{ width: 3, alignSelf: 'stretch', borderRadius: 2, background: css(palette.primary) }}
      />
      {bytes === undefined ? null : (
        <PreviewImage
          bytes={bytes}
          style={{ width: 40, height: 40, borderRadius: 6, flexShrink: 0 }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {preview === undefined ? (
          <>
            <Typography noWrap sx={{ fontSize: '0.8125rem', color: css(palette.textMuted) }}>
              {l10n.linkPreviewLoading}
            </Typography>
            <LinearProgress sx={{ mt: 0.75, height: 2, borderRadius: 1 }} />
          </>
        ) : (
          <>
            <Typography
              noWrap
              sx={{ fontSize: '0.875rem', fontWeight: 600, color: css(palette.text) }}
            >
              {first}
            </Typography>
            {second === undefined ? null : (
              <Typography noWrap sx={{ fontSize: '0.8125rem', color: css(palette.textMuted) }}>
                {second}
              </Typography>
            )}
          </>
        )}
      </Box>
      <Tooltip title={l10n.linkPreviewRemove}>
        <IconButton
          data-testid="linkPreviewClose"
          aria-label={l10n.linkPreviewRemove}
          size="small"
          onClick={onClose}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 6 L18 18 M18 6 L6 18"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </IconButton>
      </Tooltip>
    </Box>
  );
}

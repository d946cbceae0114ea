// Seam: the link preview above the input. The link-preview feature draws it; until then a plain
// strip with the title (or the loading text) and the close button.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { LinkPreview } from '../../../../core/crypto/message_payload.ts';
import { css } from '../../../../ui/color.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { CloseIcon } from '../attachments/attachment_icons.tsx';

export interface LinkPreviewStripSlotProps {
  /** Undefined while the preview loads. */
  readonly preview: LinkPreview | undefined;
  readonly onClose: () => void;
}

export function LinkPreviewStripSlot({ preview, onClose }: LinkPreviewStripSlotProps) {
  const l10n = useL10n();
  const p = usePalette();
  const text = preview === undefined ? l10n.linkPreviewLoading : (preview.title ?? preview.url);
  return (
    <Box data-testid="linkPreviewStrip" sx={{ display: 'flex', alignItems: 'center', px: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, color: css(p.text) }}>
          {text}
        </Typography>
        {preview === undefined ? <LinearProgress sx={{ height: 2 }} /> : null}
      </Box>
      <IconButton
        data-testid="linkPreviewClose"
        aria-label={l10n.linkPreviewRemove}
        onClick={onClose}
      >
        <CloseIcon size={18} />
      </IconButton>
    </Box>
  );
}

// A link preview inside a message bubble: wide (the picture above the texts) or compact (a small
// square beside them). The whole card is one link to the link of the text it belongs to.
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { LinkPreview } from '../../../../core/crypto/message_payload.ts';
import { css, cssAt } from '../../../../ui/color.ts';
import { useChatColors, usePalette } from '../../../../ui/theme.tsx';
import { cardLayout } from '../../links/card_layout.ts';
import { isYouTube } from '../../links/link_preview_service.ts';
import { openChatLink } from '../../links/open_chat_link.ts';
import { previewTextDirection } from '../../links/preview_match.ts';
import { useChatLinkOpener } from './chat_link_opener.tsx';
import { drawableImage, PreviewImage } from './preview_image.tsx';

export interface LinkPreviewCardProps {
  readonly preview: LinkPreview;
  readonly mine: boolean;
  /** The card's exact width in pixels. */
  readonly width: number;
  /** What a tap opens: the link of the message text that the preview belongs to. */
  readonly link: string;
}

/** The usual mark of a playable video: a red rounded box with a white play arrow. */
function PlayMark() {
  return (
    <svg
      width="48"
      height="34"
      viewBox="0 0 48 34"
      aria-hidden="true"
      data-testid="linkPreviewPlay"
    >
      <rect width="48" height="34" rx="9" fill="#ff0000" />
      <path d="M19 10 L33 17 L19 24 Z" fill="#ffffff" />
    </svg>
  );
}

export function LinkPreviewCard({ preview, mine, width, link }: LinkPreviewCardProps) {
  const colors = useChatColors();
  const palette = usePalette();
  const dark = useTheme().palette.mode === 'dark';
  const opener = useChatLinkOpener();
  const bytes = useMemo(() => drawableImage(preview), [preview]);
  const layout = cardLayout(preview, bytes !== undefined);
  const text = mine ? colors.outgoingText : colors.incomingText;
  const secondary = mine ? colors.outgoingMeta : colors.incomingMeta;
  const accent = mine ? colors.outgoingText : colors.accent;
  const background = mine
    ? `rgba(0, 0, 0, ${dark ? 0.28 : 0.14})`
    : cssAt(palette.background, dark ? 0.85 : 0.65);

  const texts = (
    <Box sx={{ minWidth: 0, flex: 1, p: 1, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
      {preview.site === undefined ? null : (
        <Typography noWrap sx={{ fontSize: '0.75rem', fontWeight: 600, color: css(accent) }}>
          {preview.site}
        </Typography>
      )}
      {preview.title === undefined ? null : (
        <Typography
          data-testid="linkPreviewTitle"
          dir={previewTextDirection(preview.title)}
          sx={{ ..._clamp(2), fontSize: '0.875rem', fontWeight: 700, color: css(text) }}
        >
          {preview.title}
        </Typography>
      )}
      {preview.desc === undefined ? null : (
        <Typography
          dir={previewTextDirection(preview.desc)}
          sx={{ ..._clamp(2), fontSize: '0.8125rem', color: css(secondary) }}
        >
          {preview.desc}
        </Typography>
      )}
    </Box>
  );
  const hasTexts =
    preview.site !== undefined || preview.title !== undefined || preview.desc !== undefined;

  return (
    <ButtonBase
      component="a"
      href={link}
      data-testid="linkPreviewCard"
      aria-label={preview.title ?? preview.url}
      onClick={(event: React.MouseEvent) => {
        event.preventDefault();
        event.stopPropagation();
        void openChatLink(opener, link);
      }}
      sx={{
        width,
        display: 'block',
        textAlign: 'start',
        borderRadius: '12px',
        overflow: 'hidden',
        background,
        mb: 0.75,
      }}
    >
      {layout.kind === 'wide' ? (
        <>
          <Box sx={{ position: 'relative', width: '100%', aspectRatio: String(layout.ratio) }}>
            <PreviewImage bytes={bytes!} style={{ width: '100%', height: '100%' }} />
            {isYouTube(preview.url) ? (
              <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                <PlayMark />
              </Box>
            ) : null}
          </Box>
          {hasTexts ? texts : null}
        </>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {layout.thumb ? (
            <PreviewImage
              bytes={bytes!}
              style={{ width: 64, height: 64, borderRadius: 8, margin: 8, flexShrink: 0 }}
            />
          ) : null}
          {hasTexts ? texts : null}
        </Box>
      )}
    </ButtonBase>
  );
}

function _clamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  };
}

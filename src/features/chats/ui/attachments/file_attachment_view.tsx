// A file inside a bubble: a tap downloads, decrypts and opens it; the share button shares it.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { AttachmentDescriptor } from '../../../../core/crypto/message_payload.ts';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import { debugLog, describeError } from '../../../../core/util/log.ts';
import { css, cssAt } from '../../../../ui/color.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { formatBytes } from '../../../../ui/format.ts';
import type { IconComponent } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useChatColors, usePalette } from '../../../../ui/theme.tsx';
import { chatAttachmentsProvider } from '../../state/chat_providers.ts';
import { useShareBytes } from './attachment_actions.tsx';
import {
  ArchiveIcon,
  AudioIcon,
  ClockIcon,
  FileIcon,
  ImageIcon,
  MovieIcon,
  PdfIcon,
  ShareIcon,
} from './attachment_icons.tsx';
import { useAttachmentPlatform } from './attachment_platform.tsx';
import { type FileKind, attachmentWidth, fileKindOf, progressOf } from './attachment_rules.ts';

const _icons: Record<FileKind, IconComponent> = {
  image: ImageIcon,
  audio: AudioIcon,
  video: MovieIcon,
  pdf: PdfIcon,
  archive: ArchiveIcon,
  file: FileIcon,
};

export interface FileAttachmentViewProps {
  readonly descriptor: AttachmentDescriptor;
  readonly uploadProgress: number | undefined;
  readonly mine: boolean;
  /** The outgoing message still waits in the outbox for its upload. */
  readonly queued: boolean;
  readonly color: string;
}

export function FileAttachmentView({
  descriptor,
  uploadProgress,
  mine,
  queued,
  color,
}: FileAttachmentViewProps) {
  const l10n = useL10n();
  const p = usePalette();
  const chat = useChatColors();
  const snack = useShowSnack();
  const attachments = useProvider(chatAttachmentsProvider);
  const platform = useAttachmentPlatform();
  const share = useShareBytes();
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const uploaded = descriptor.id !== '';
  const download = async (then: (bytes: Uint8Array) => Promise<void>) => {
    if (progress !== undefined || uploadProgress !== undefined || !uploaded) return;
    setProgress(0);
    let bytes: Uint8Array;
    try {
      bytes = await attachments.load(descriptor, (received, expected) => {
        const fraction = progressOf(received, expected);
        if (fraction !== undefined && mounted.current) setProgress(fraction);
      });
    } catch (error) {
      debugLog('attachments', `file download failed: ${describeError(error)}`);
      if (mounted.current) {
        setProgress(undefined);
        snack(l10n.downloadFailed);
      }
      return;
    }
    if (!mounted.current) return;
    setProgress(undefined);
    try {
      await then(bytes);
    } catch (error) {
      debugLog('attachments', `file open failed: ${describeError(error)}`);
      if (mounted.current) snack(l10n.errorGeneric);
    }
  };

  const accent = mine ? chat.outgoingText : chat.accent;
  const running = uploadProgress ?? progress;
  const Icon = _icons[fileKindOf(descriptor.mime)];
  const subtitle = queued
    ? formatBytes(descriptor.size)
    : uploadProgress !== undefined
      ? l10n.uploadingPercent(Math.round(uploadProgress * 100))
      : progress !== undefined
        ? l10n.downloadingPercent(Math.round(progress * 100))
        : formatBytes(descriptor.size);
  return (
    <Box
      data-testid="fileAttachment"
      sx={{ display: 'flex', alignItems: 'center', width: attachmentWidth(window.innerWidth) }}
    >
      <ButtonBase
        data-testid="fileOpen"
        onClick={() =>
          void download((bytes) => platform.open(bytes, descriptor.mime, descriptor.name))
        }
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          justifyContent: 'flex-start',
          borderRadius: '12px',
          py: 0.5,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            backgroundColor: cssAt(accent, mine ? 0.2 : 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: css(accent),
          }}
        >
          {queued ? (
            <ClockIcon size={22} />
          ) : running !== undefined ? (
            <CircularProgress
              size={22}
              thickness={(2.5 / 22) * 44}
              sx={{ color: css(accent) }}
              {...(running > 0 ? { variant: 'determinate', value: running * 100 } : {})}
            />
          ) : (
            <Icon size={22} />
          )}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            data-testid="fileName"
            sx={{
              color,
              fontSize: '0.9375rem',
              fontWeight: 500,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-word',
            }}
          >
            {descriptor.name}
          </Typography>
          <Typography
            data-testid="fileSubtitle"
            sx={{ color: css(mine ? chat.outgoingMeta : chat.incomingMeta), fontSize: '0.7812rem' }}
          >
            {subtitle}
          </Typography>
        </Box>
      </ButtonBase>
      {uploaded && !queued ? (
        <Tooltip title={l10n.shareAction}>
          <IconButton
            data-testid="fileShare"
            aria-label={l10n.shareAction}
            sx={{ color: css(mine ? chat.outgoingText : p.textMuted) }}
            onClick={() => void download((bytes) => share(bytes, descriptor.mime, descriptor.name))}
          >
            <ShareIcon size={20} />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}

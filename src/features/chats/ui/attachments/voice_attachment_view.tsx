// A voice note inside a bubble: play or pause through the shared player, its waveform with the
// played part, the time, and a tap on the waveform to seek.
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { VoicePayload } from '../../../../core/crypto/message_payload.ts';
import { useProvider, useRetain } from '../../../../core/providers/react_hooks.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { formatDuration } from '../../../../ui/format.ts';
import { localDigits } from '../../../../core/util/digits.ts';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { useChatColors, usePalette } from '../../../../ui/theme.tsx';
import { chatAttachmentsProvider } from '../../state/chat_providers.ts';
import { voicePlaybackProvider } from './attachment_providers.ts';
import { ClockIcon, PauseIcon, PlayIcon } from './attachment_icons.tsx';
import { attachmentWidth, playedFraction, waveformBars } from './attachment_rules.ts';

export function Waveform({
  values,
  progress,
  played,
  rest,
  mirrored,
  width,
}: {
  values: readonly number[];
  progress: number;
  played: string;
  rest: string;
  mirrored: boolean;
  width: number;
}) {
  const height = 30;
  const { bars, stroke } = waveformBars(values, progress, width, height, mirrored);
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block' }}>
      {bars.map((bar, i) => (
        <line
          key={i}
          x1={bar.x}
          x2={bar.x}
          y1={bar.top}
          y2={bar.bottom}
          stroke={bar.active ? played : rest}
          strokeWidth={stroke}
          strokeLinecap="round"
          data-played={bar.active ? 'true' : undefined}
        />
      ))}
    </svg>
  );
}

export interface VoiceAttachmentViewProps {
  readonly payload: VoicePayload;
  readonly mine: boolean;
  readonly uploadProgress: number | undefined;
  readonly queued: boolean;
}

export function VoiceAttachmentView({
  payload,
  mine,
  uploadProgress,
  queued,
}: VoiceAttachmentViewProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const chat = useChatColors();
  // The player lives while a voice note is on screen: leaving the chat stops it.
  useRetain(voicePlaybackProvider);
  const playback = useProvider(voicePlaybackProvider);
  const attachments = useProvider(chatAttachmentsProvider);
  const s = useSyncExternalStore(
    (onChange) => playback.changes.subscribe(onChange),
    () => playback.snapshot,
  );
  const rtl = document.documentElement.dir === 'rtl';
  const id = payload.att.id;
  const current = id !== '' && s.currentId === id;
  const playing = current && s.playing;
  const loading = current && s.loading;
  const total = current && s.durationMs > 0 ? s.durationMs : payload.durationMs;
  const position = current ? s.positionMs : 0;
  const fraction = playedFraction(position, total);
  const accent = mine ? chat.outgoingControl : chat.accent;
  const playedColor = mine ? css(chat.outgoingProgress) : css(p.violet);
  const restColor = mine ? cssAt(chat.outgoingText, 0.45) : cssAt(p.textMuted, 0.4);
  const width = attachmentWidth(window.innerWidth);
  const waveWidth = Math.max(40, width - 56);
  const time = current && position > 0 ? position : total;

  let control;
  if (queued) {
    control = (
      <Box sx={{ width: 44, display: 'flex', justifyContent: 'center', color: css(accent) }}>
        <ClockIcon size={24} />
      </Box>
    );
  } else if (uploadProgress === undefined && !loading) {
    const label = playing ? l10n.pause : l10n.play;
    const Icon = playing ? PauseIcon : PlayIcon;
    control = (
      <Tooltip title={label}>
        <IconButton
          data-testid="voicePlay"
          aria-label={label}
          onClick={() =>
            void playback.toggle(id, payload.att.mime, () => attachments.load(payload.att))
          }
          sx={{
            width: 44,
            height: 44,
            backgroundColor: css(accent),
            color: mine ? css(chat.outgoingControlIcon) : '#ffffff',
            '&:hover': { backgroundColor: css(accent) },
          }}
        >
          <Icon size={22} />
        </IconButton>
      </Tooltip>
    );
  } else {
    const known = uploadProgress !== undefined && uploadProgress > 0;
    control = (
      <Box sx={{ width: 44, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress
          size={28}
          sx={{ color: css(accent) }}
          {...(known ? { variant: 'determinate', value: uploadProgress * 100 } : {})}
        />
      </Box>
    );
  }

  return (
    <Box
      data-testid="voiceAttachment"
      data-current={current ? 'true' : undefined}
      data-playing={playing ? 'true' : undefined}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.25, width }}
    >
      {control}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box
          data-testid="voiceWaveform"
          data-progress={fraction.toFixed(3)}
          onClick={(e) => {
            const box = e.currentTarget.getBoundingClientRect();
            const x = (e.clientX - box.left) / (box.width || 1);
            playback.seek(id, rtl ? 1 - x : x);
          }}
          sx={{ cursor: current ? 'pointer' : 'default' }}
        >
          <Waveform
            values={payload.waveform}
            progress={fraction}
            played={playedColor}
            rest={restColor}
            mirrored={rtl}
            width={waveWidth}
          />
        </Box>
        <Typography
          data-testid="voiceTime"
          sx={{
            fontSize: '0.75rem',
            color: css(mine ? chat.outgoingMeta : chat.incomingMeta),
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {localDigits(formatDuration(time / 1000), lang)}
        </Typography>
      </Box>
    </Box>
  );
}

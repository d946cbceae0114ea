// The tick of a message this user sent.
import type { ReactNode } from 'react';
import { css } from '../../../ui/color.ts';
import { useChatColors, usePalette } from '../../../ui/theme.tsx';
import {
  type MessageStatus,
  type StatusGlyph,
  statusIconChoice,
} from '../domain/message_status.ts';

export interface MessageStatusIconProps {
  status: MessageStatus;
  /** 15 inside message bubbles, 16 in the chat list. */
  size: number;
  /** Replaces the normal tick colour (not the failure or read colours). */
  colour?: string | undefined;
  onBubble: boolean;
}

const _paths: Record<StatusGlyph, ReactNode> = {
  clock: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  errorOutline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </>
  ),
  singleTick: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  doubleTick: <path d="M2.5 12.5L7 17l9.5-9.5M11 16l1 1 9.5-9.5" />,
};

export function MessageStatusIcon({ status, size, colour, onBubble }: MessageStatusIconProps) {
  const chat = useChatColors();
  const palette = usePalette();
  const choice = statusIconChoice(status, onBubble);
  // The chat colours carry no separate tick or bubble-failure member: the outgoing meta colour is
  // the tick, and failures use the palette's error colour in both places.
  // Only the colour in use is written out: a long conversation draws many of these while scrolling.
  const color =
    choice.takesGivenColour && colour !== undefined
      ? colour
      : css(
          choice.tone === 'tick'
            ? chat.outgoingMeta
            : choice.tone === 'readTick'
              ? chat.readTick
              : palette.error,
        );
  return (
    <span
      role="img"
      aria-label={choice.label}
      data-testid={choice.key}
      style={{ display: 'inline-flex' }}
    >
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
        data-icon={choice.glyph}
        style={{ color, display: 'block' }}
      >
        {_paths[choice.glyph]}
      </svg>
    </span>
  );
}

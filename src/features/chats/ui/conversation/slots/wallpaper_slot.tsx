// Seam: the chat's theme. The chat themes replace this file's body: the colours a conversation's
// bubbles take and the wallpaper behind its list. Until then the app's chat colours on their
// plain background.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { css } from '../../../../../ui/color.ts';
import type { ChatColors } from '../../../../../ui/palette.ts';
import { useChatColors } from '../../../../../ui/theme.tsx';

/** The chat colours of the conversation, resolved for the current brightness. */
export function useConversationChatColors(_conversationId: string): ChatColors {
  return useChatColors();
}

export interface WallpaperSlotProps {
  readonly conversationId: string;
  readonly colors: ChatColors;
  readonly children: ReactNode;
}

export function WallpaperSlot({ colors, children }: WallpaperSlotProps) {
  return (
    <Box
      data-testid="chatWallpaper"
      sx={{ position: 'relative', height: '100%', backgroundColor: css(colors.background) }}
    >
      {children}
    </Box>
  );
}

// Seam: the chat's theme. The conversation's choice (its own, or the global one) resolved for the
// current brightness gives the bubbles their colours and the list its wallpaper.
import { useMemo, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useProvider } from '../../../../../core/providers/react_hooks.tsx';
import type { ChatColors } from '../../../../../ui/palette.ts';
import { useChatColors } from '../../../../../ui/theme.tsx';
import { resolveChatTheme, type ResolvedChatTheme } from '../../../theme/chat_theme_presets.ts';
import { chatThemesProvider } from '../../../theme/chat_themes_controller.ts';
import { ChatWallpaper } from '../../theme/chat_wallpaper.tsx';

function useConversationTheme(conversationId: string): ResolvedChatTheme {
  const choice = useProvider(chatThemesProvider).of(conversationId);
  const brightness = useTheme().palette.mode === 'dark' ? 'dark' : 'light';
  return useMemo(() => resolveChatTheme(choice, brightness), [choice, brightness]);
}

/** The chat colours of the conversation, resolved for the current brightness. */
export function useConversationChatColors(conversationId: string): ChatColors {
  const base = useChatColors();
  const theme = useConversationTheme(conversationId);
  return useMemo(() => theme.chatColors(base), [theme, base]);
}

export interface WallpaperSlotProps {
  readonly conversationId: string;
  readonly colors: ChatColors;
  readonly children: ReactNode;
}

export function WallpaperSlot({ conversationId, children }: WallpaperSlotProps) {
  const theme = useConversationTheme(conversationId);
  return (
    <ChatWallpaper theme={theme} testId="chatWallpaper" style={{ height: '100%' }}>
      {children}
    </ChatWallpaper>
  );
}

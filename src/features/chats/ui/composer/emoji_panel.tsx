// The emoji panel in place of the keyboard: recent emoji first, a search bar and a backspace
// button that deletes in the input. Loaded on demand.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import EmojiPicker, { EmojiStyle, SuggestionMode, Theme } from 'emoji-picker-react';
import { css } from '../../../../ui/color.ts';
import { BackIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';

export default function EmojiPanel({
  onEmoji,
  onBackspace,
}: {
  onEmoji: (emoji: string) => void;
  onBackspace: () => void;
}) {
  const p = usePalette();
  const l10n = useL10n();
  return (
    <Box sx={{ position: 'relative', height: 280, backgroundColor: css(p.surface) }}>
      <EmojiPicker
        width="100%"
        height={280}
        theme={p.isDark ? Theme.DARK : Theme.LIGHT}
        emojiStyle={EmojiStyle.NATIVE}
        suggestedEmojisMode={SuggestionMode.RECENT}
        searchPlaceholder="Search"
        lazyLoadEmojis
        previewConfig={{ showPreview: false }}
        onEmojiClick={(data) => onEmoji(data.emoji)}
        style={{ backgroundColor: css(p.surface), border: 'none', borderRadius: 0 }}
      />
      <IconButton
        data-testid="emojiBackspace"
        aria-label={l10n.delete}
        onClick={onBackspace}
        sx={{ position: 'absolute', insetInlineEnd: 4, top: 4 }}
      >
        <BackIcon size={20} />
      </IconButton>
    </Box>
  );
}

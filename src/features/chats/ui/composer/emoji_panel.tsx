// The emoji panel in place of the keyboard: recent emoji first, a search bar and a backspace
// button that deletes in the input. Loaded on demand.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import EmojiPicker, {
  type EmojiDataLoader,
  EmojiStyle,
  SuggestionMode,
  Theme,
} from 'emoji-picker-react';
import { css } from '../../../../ui/color.ts';
import { BackIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';

// Emoji names in the app's language where the picker has them, else in English. Kept at module
// level: a new loader would load again.
const _en: EmojiDataLoader = () => import('emoji-picker-react/data/emojis-en');
const _names: Readonly<Record<string, EmojiDataLoader>> = {
  en: _en,
  es: () => import('emoji-picker-react/data/emojis-es'),
  fr: () => import('emoji-picker-react/data/emojis-fr'),
  hi: () => import('emoji-picker-react/data/emojis-hi'),
  pt: () => import('emoji-picker-react/data/emojis-pt'),
  ru: () => import('emoji-picker-react/data/emojis-ru'),
  zh: () => import('emoji-picker-react/data/emojis-zh'),
};

export default function EmojiPanel({
  onEmoji,
  onBackspace,
}: {
  onEmoji: (emoji: string) => void;
  onBackspace: () => void;
}) {
  const p = usePalette();
  const l10n = useL10n();
  const lang = useLang();
  return (
    <Box sx={{ height: 280, backgroundColor: css(p.surface) }}>
      <Box sx={{ height: 40, display: 'flex', justifyContent: 'flex-end', px: 0.5 }}>
        <IconButton data-testid="emojiBackspace" aria-label={l10n.delete} onClick={onBackspace}>
          <BackIcon size={20} />
        </IconButton>
      </Box>
      <EmojiPicker
        width="100%"
        height={240}
        theme={p.isDark ? Theme.DARK : Theme.LIGHT}
        emojiStyle={EmojiStyle.NATIVE}
        suggestedEmojisMode={SuggestionMode.RECENT}
        searchPlaceholder="Search"
        lazyLoadEmojis
        emojiData={_names[lang] ?? _en}
        previewConfig={{ showPreview: false }}
        onEmojiClick={(data) => onEmoji(data.emoji)}
        style={{ backgroundColor: css(p.surface), border: 'none', borderRadius: 0 }}
      />
    </Box>
  );
}

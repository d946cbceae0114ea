// The emoji panel in place of the keyboard: recent emoji first, a search bar and a backspace
// button that deletes in the input. Loaded on demand.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { css } from '../../../../ui/color.ts';
import { BackIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import EmojiPickerGrid from '../actions/emoji_picker_grid.tsx';
import { emojiDataFor } from '../actions/emoji_picker_sheet.tsx';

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
      <EmojiPickerGrid
        emojiData={emojiDataFor(lang)}
        dark={p.isDark}
        height={240}
        onPick={onEmoji}
        searchFirst
      />
    </Box>
  );
}

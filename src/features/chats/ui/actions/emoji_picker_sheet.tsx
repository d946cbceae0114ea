// The full emoji picker in a bottom sheet: recent emoji first, the category bar above the grid and
// the search field below it, emoji names and search in the app's language where the picker has
// that language (Arabic, Indonesian and Turkish fall back to English).
import { lazy, Suspense } from 'react';
import type { EmojiDataInput } from 'emoji-picker-react/primitives';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { css } from '../../../../ui/color.ts';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { isValidEmoji } from '../../../../core/util/validators.ts';
import { luminance } from '../../../../ui/color.ts';

const _datasets: Readonly<Record<string, EmojiDataInput>> = {
  en: () => import('emoji-picker-react/data/emojis-en'),
  es: () => import('emoji-picker-react/data/emojis-es'),
  fr: () => import('emoji-picker-react/data/emojis-fr'),
  hi: () => import('emoji-picker-react/data/emojis-hi'),
  pt: () => import('emoji-picker-react/data/emojis-pt'),
  ru: () => import('emoji-picker-react/data/emojis-ru'),
  zh: () => import('emoji-picker-react/data/emojis-zh'),
};

/** The picker's names and search words for a language; English where it has none. */
export function emojiDataFor(lang: string): EmojiDataInput {
  return _datasets[lang] ?? _datasets.en!;
}

export const emojiPickerHeight = 360;

const EmojiPickerGrid = lazy(() => import('./emoji_picker_grid.tsx'));

export interface EmojiPickerSheetProps {
  open: boolean;
  /** An emoji, or undefined when the sheet is dismissed. */
  onClose: (emoji: string | undefined) => void;
}

export function EmojiPickerSheet({ open, onClose }: EmojiPickerSheetProps) {
  const lang = useLang();
  const l10n = useL10n();
  const p = usePalette();
  const dark = luminance(p.background) < 0.2;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(undefined)}
      slotProps={{
        paper: {
          'data-testid': 'emojiPickerSheet',
          role: 'dialog',
          'aria-label': l10n.addReaction,
        } as object,
      }}
    >
      <Box sx={{ pb: 'env(safe-area-inset-bottom)', backgroundColor: css(p.surface) }}>
        {open ? (
          // The picker's code comes with the first opening, not with the app.
          <Suspense fallback={<Box sx={{ height: emojiPickerHeight }} />}>
            <EmojiPickerGrid
              emojiData={emojiDataFor(lang)}
              dark={dark}
              height={emojiPickerHeight}
              onPick={(emoji) => {
                // Custom or malformed entries leave the sheet open.
                if (isValidEmoji(emoji)) onClose(emoji);
              }}
            />
          </Suspense>
        ) : null}
      </Box>
    </Drawer>
  );
}

// The emoji picker's grid, search and category bar, in a chunk of its own that the sheet loads
// when it first opens.
import * as Picker from 'emoji-picker-react/primitives';
import type { EmojiDataInput } from 'emoji-picker-react/primitives';
import { css } from '../../../../ui/color.ts';
import { fontFamily, usePalette } from '../../../../ui/theme.tsx';

export interface EmojiPickerGridProps {
  emojiData: EmojiDataInput;
  dark: boolean;
  height: number;
  onPick: (emoji: string) => void;
}

export default function EmojiPickerGrid({ emojiData, dark, height, onPick }: EmojiPickerGridProps) {
  const p = usePalette();
  return (
    <Picker.Root
      appearance="default"
      colorScheme={dark ? 'dark' : 'light'}
      emojiData={emojiData}
      columns={10}
      suggestedEmojisMode="recent"
      onEmojiClick={(data) => onPick(data.emoji)}
      style={
        {
          height,
          width: '100%',
          '--epr-emoji-size': '28px',
          '--epr-emoji-padding': '0px',
          '--epr-horizontal-padding': '0px',
          '--epr-category-padding': '0px',
          '--epr-bg-color': css(p.surface),
          '--epr-category-label-bg-color': css(p.surface),
          '--epr-text-color': css(p.text),
          '--epr-highlight-color': css(p.primary),
          '--epr-hover-bg-color': css(p.raisedSurface),
          '--epr-focus-bg-color': css(p.raisedSurface),
          '--epr-picker-border-color': 'transparent',
          '--epr-search-input-bg-color': css(p.raisedSurface),
          '--epr-search-input-bg-color-active': css(p.raisedSurface),
          '--epr-category-icon-active-color': css(p.primary),
          '--epr-font-family': fontFamily,
        } as React.CSSProperties
      }
    >
      <Picker.CategoryNav />
      <Picker.Viewport>
        <Picker.List />
        <Picker.Empty />
        <Picker.Loading />
        <Picker.LoadError />
      </Picker.Viewport>
      <Picker.Search>
        <Picker.SkinTone />
      </Picker.Search>
    </Picker.Root>
  );
}

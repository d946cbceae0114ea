// The emoji picker's grid, search and category bar, in a chunk of its own that the reaction sheet
// and the composer's emoji panel load when they first open.
import { useEffect, useRef } from 'react';
import * as Picker from 'emoji-picker-react/primitives';
import type { EmojiDataInput } from 'emoji-picker-react/primitives';
import { css } from '../../../../ui/color.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { fontFamily, usePalette } from '../../../../ui/theme.tsx';
import { watchPickerRoles } from './picker_roles.web.ts';

export interface EmojiPickerGridProps {
  emojiData: EmojiDataInput;
  dark: boolean;
  height: number;
  onPick: (emoji: string) => void;
  /** The search field above the category bar (the composer's panel), not below the grid. */
  searchFirst?: boolean;
}

export default function EmojiPickerGrid({
  emojiData,
  dark,
  height,
  onPick,
  searchFirst = false,
}: EmojiPickerGridProps) {
  const p = usePalette();
  const l10n = useL10n();
  const grid = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const host = grid.current;
    return host === null ? undefined : watchPickerRoles(host);
  }, []);
  const search = (
    <Picker.Search>
      <Picker.SkinTone />
    </Picker.Search>
  );
  return (
    <Picker.Root
      appearance="default"
      colorScheme={dark ? 'dark' : 'light'}
      emojiData={emojiData}
      columns={10}
      suggestedEmojisMode="recent"
      labels={{ searchPlaceholder: l10n.emojiSearchHint, searchLabel: l10n.emojiSearchHint }}
      onEmojiClick={(data) => onPick(data.emoji)}
      style={
        {
          height,
          width: '100%',
          '--epr-emoji-size': '28px',
          '--epr-emoji-padding': '0px',
          '--epr-horizontal-padding': '0px',
          '--epr-category-padding': '0px',
          // The search row keeps room at its sides, so that the skin tone button at its end is
          // not cut by the screen's edge.
          '--epr-header-padding': '8px 12px',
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
      {searchFirst ? search : null}
      <Picker.CategoryNav />
      <Picker.Viewport>
        {/* The grid the picker's list stands for (see picker_roles.web.ts). */}
        <div ref={grid} role="grid" aria-label={l10n.emoji}>
          <Picker.List />
        </div>
        <Picker.Empty />
        <Picker.Loading />
        <Picker.LoadError />
      </Picker.Viewport>
      {searchFirst ? null : search}
    </Picker.Root>
  );
}

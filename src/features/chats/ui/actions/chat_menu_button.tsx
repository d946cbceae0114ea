// The menu button of the conversation's app bar and its entries.
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { MoreVertIcon } from './action_icons.tsx';
import type { ChatMenuEntry, ChatMenuValue } from './chat_menu.ts';

/**
 * The button holds no menu logic: it shows the entries in the order given and reports the value of
 * the one clicked.
 */
export interface ChatMenuButtonProps {
  entries: readonly ChatMenuEntry[];
  onSelect: (value: ChatMenuValue) => void;
}

export function ChatMenuButton({ entries, onSelect }: ChatMenuButtonProps) {
  const l10n = useL10n();
  // The anchor is the whole open state: null means closed, and the clicked button element both
  // opens the menu and places it. Keeping a separate flag would let the two disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        data-testid="chatMenu"
        aria-label={l10n.moreOptions}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ color: 'inherit' }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry.value}
            {...(entry.key === undefined ? {} : { 'data-testid': entry.key })}
            onClick={() => {
              // Cleared before the callback, so the menu closes even when `onSelect` throws, and
              // it does not wait for the work the callback starts.
              setAnchor(null);
              onSelect(entry.value);
            }}
            sx={{ minHeight: 48 }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

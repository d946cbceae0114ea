// The app bar of selection mode: close, the count, the first actions as buttons and the rest in a
// menu.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { css } from '../../../../ui/color.ts';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { localDigits } from '../../../../core/util/digits.ts';
import { CloseIcon, MoreVertIcon, actionIcons } from './action_icons.tsx';
import type { MessageAction, MessageActionId } from './message_actions.ts';

export const selectionBarHeight = 56;

export interface SelectionAppBarProps {
  count: number;
  actions: readonly MessageAction[];
  more: readonly MessageAction[];
  onAction: (id: MessageActionId) => void;
  onClose: () => void;
}

export function SelectionAppBar({ count, actions, more, onAction, onClose }: SelectionAppBarProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const tone = (action: MessageAction) => css(action.destructive ? p.error : p.textMuted);
  return (
    <Box
      data-testid="selectionBar"
      data-selection-bar
      component="header"
      sx={{
        height: selectionBarHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        backgroundColor: css(p.surface),
        color: css(p.text),
        flexShrink: 0,
      }}
    >
      <Tooltip title={l10n.cancel}>
        <IconButton data-testid="selectionClose" aria-label={l10n.cancel} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Tooltip>
      <Typography
        data-testid="selectionCount"
        component="h1"
        aria-live="polite"
        sx={{ flex: 1, fontSize: 20, fontWeight: 700, px: 1 }}
      >
        {localDigits(String(count), lang)}
      </Typography>
      {actions.map((action) => {
        const Icon = actionIcons[action.icon];
        return (
          <Tooltip key={action.id} title={action.label}>
            <IconButton
              data-testid={`sel-${action.id}`}
              aria-label={action.label}
              onClick={() => onAction(action.id)}
              sx={{ color: action.destructive ? css(p.error) : 'inherit' }}
            >
              <Icon />
            </IconButton>
          </Tooltip>
        );
      })}
      {more.length > 0 ? (
        <>
          <IconButton
            data-testid="selectionMore"
            aria-label={l10n.moreOptions}
            aria-haspopup="menu"
            onClick={(e) => setMenuAnchor(e.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            anchorEl={menuAnchor}
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
          >
            {more.map((action) => {
              const Icon = actionIcons[action.icon];
              return (
                <MenuItem
                  key={action.id}
                  data-testid={`sel-${action.id}`}
                  onClick={() => {
                    setMenuAnchor(null);
                    onAction(action.id);
                  }}
                  sx={{
                    minHeight: 48,
                    gap: 1.5,
                    color: action.destructive ? css(p.error) : 'inherit',
                  }}
                >
                  <Icon color={tone(action)} />
                  {action.label}
                </MenuItem>
              );
            })}
          </Menu>
        </>
      ) : null}
    </Box>
  );
}

// The small pieces of the forward page, the send-group pages and the people search: line icons
// they need, the search field, section headers, person tiles, selection marks, the group avatar
// and the preview of shared content.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PhotoRef } from '../../../../core/api/models/user.ts';
import { brandGradient } from '../../../../ui/brand_widgets.tsx';
import { css, cssGradient } from '../../../../ui/color.ts';
import { UserAvatar } from '../../../../ui/common_widgets.tsx';
import { CheckIcon, SearchIcon, lineIcon } from '../../../../ui/icons.tsx';
import { usePalette, useReduceMotion } from '../../../../ui/theme.tsx';
import type { GroupMark } from '../../forward/people.ts';
import type { SharedContent } from '../../forward/shared_content.ts';

const _lineIcon = (name: string, body: ReactNode) => lineIcon(name, body);

export const MegaphoneIcon = _lineIcon(
  'megaphone',
  <path d="M3 10v4h3l7 4V6L6 10H3zM16 9a4 4 0 010 6M7 14l1.5 5h2.5l-1.2-4.3" />,
);
export const GroupAddIcon = _lineIcon(
  'group-add',
  <path d="M9 11a3.5 3.5 0 100-7 3.5 3.5 0 000 7zM2.5 20a6.5 6.5 0 0113 0M19 8v6M16 11h6" />,
);
export const ImageIcon = _lineIcon(
  'image',
  <path d="M4 5h16v14H4zM4 16l4.5-4.5 4 4 2.5-2.5L20 18M15.5 9.5h.01" />,
);
export const FileIcon = _lineIcon('file', <path d="M6 3h8l4 4v14H6zM14 3v4h4" />);
export const HourglassIcon = _lineIcon(
  'hourglass',
  <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />,
);
export const PersonSearchIcon = _lineIcon(
  'person-search',
  <path d="M10 11a4 4 0 100-8 4 4 0 000 8zM3 21a7 7 0 0110-6.3M17.5 20a2.5 2.5 0 100-5 2.5 2.5 0 000 5zM19.3 19.3L21 21" />,
);
export const AccountIcon = _lineIcon(
  'account',
  <path d="M12 21a9 9 0 100-18 9 9 0 000 18zM12 12.5a3 3 0 100-6 3 3 0 000 6zM6.5 18.5a6.5 6.5 0 0111 0" />,
);
export const DeleteIcon = _lineIcon(
  'delete',
  <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />,
);
const _MinusIcon = _lineIcon('minus', <path d="M6 12h12" />);

/** One-line dense search field with a search icon; every change goes to onChanged. */
export function PeopleSearchField({
  hint,
  onChanged,
}: {
  hint: string;
  onChanged: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': 'peopleSearch', enterKeyHint: 'search', 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon size={20} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function SectionHeader({ title, action }: { title: string; action?: ReactNode }) {
  const p = usePalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, pb: 0.5, minHeight: 36 }}>
      <Typography
        component="h2"
        variant="subtitle2"
        sx={{ flex: 1, fontWeight: 700, color: css(p.primary) }}
      >
        {title}
      </Typography>
      {action}
    </Box>
  );
}

/** A round mark: a check when selected, a minus when partly, an empty ring otherwise. */
export function SelectionCheck({ mark }: { mark: GroupMark }) {
  const p = usePalette();
  const reduce = useReduceMotion();
  const filled = mark !== 'none';
  return (
    <Box
      data-mark={mark}
      sx={{
        width: 26,
        height: 26,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
        border: filled ? 'none' : `2px solid ${css(p.outline)}`,
        backgroundImage: filled ? cssGradient(brandGradient) : 'none',
        transition: reduce ? 'none' : 'all 150ms',
      }}
    >
      {mark === 'full' ? <CheckIcon size={16} color="#ffffff" /> : null}
      {mark === 'partly' ? <_MinusIcon size={16} color="#ffffff" /> : null}
    </Box>
  );
}

export function GroupAvatar() {
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        backgroundImage: cssGradient(brandGradient),
      }}
    >
      <MegaphoneIcon size={22} color="#ffffff" />
    </Box>
  );
}

/** A row with a leading avatar, a title and subtitle, and a trailing element. */
export function PickRow({
  testId,
  leading,
  title,
  subtitle,
  trailing,
  action,
  onTap,
  onLongPress,
  disabled = false,
}: {
  testId: string;
  leading: ReactNode;
  title: string;
  subtitle?: string | undefined;
  trailing?: ReactNode;
  /** A control of its own at the end, outside the row's button. */
  action?: ReactNode;
  onTap?: (() => void) | undefined;
  onLongPress?: (() => void) | undefined;
  disabled?: boolean;
}) {
  const p = usePalette();
  const row = (
    <ButtonBase
      data-testid={testId}
      disabled={disabled || onTap === undefined}
      onClick={onTap}
      onContextMenu={(e) => {
        if (onLongPress === undefined) return;
        e.preventDefault();
        onLongPress();
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography noWrap variant="body2" sx={{ color: css(p.textMuted) }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      {trailing}
    </ButtonBase>
  );
  if (action === undefined || action === null) return row;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pe: 1 }}>
      {row}
      {action}
    </Box>
  );
}

export function PersonTile({
  person,
  selected,
  onTap,
}: {
  person: { id: string; name: string; avatar: PhotoRef | undefined };
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <PickRow
      testId={`person-${person.id}`}
      leading={
        <UserAvatar
          displayName={person.name}
          photo={person.avatar}
          seedId={person.id}
          radius={22}
        />
      }
      title={person.name}
      trailing={<SelectionCheck mark={selected ? 'full' : 'none'} />}
      onTap={onTap}
    />
  );
}

/** The shared text in up to 3 lines, then the first 4 files and "+n" for the rest. */
export function SharedPreview({ content }: { content: SharedContent }) {
  const p = usePalette();
  const more = content.files.length - 4;
  return (
    <Box
      data-testid="sharedPreview"
      sx={{
        m: 2,
        mb: 0,
        p: 1.5,
        borderRadius: '16px',
        backgroundColor: css(p.raisedSurface),
        color: css(p.textMuted),
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      {content.text !== undefined ? (
        <Typography
          variant="body2"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-wrap',
          }}
        >
          {content.text}
        </Typography>
      ) : null}
      {content.files.slice(0, 4).map((f, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {f.mime.startsWith('image/') ? <ImageIcon size={18} /> : <FileIcon size={18} />}
          <Typography noWrap variant="body2">
            {f.name}
          </Typography>
        </Box>
      ))}
      {more > 0 ? <Typography variant="body2">{`+${more}`}</Typography> : null}
    </Box>
  );
}

// Who can see a post: the choice sheet, the people page for the specific-people audience, the row
// that shows the current choice, and the badge of non-public posts.
import { useId, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PostAudiences, type PostAudience } from '../../../../core/api/models/post.ts';
import type { UserSummary } from '../../../../core/api/models/user.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import type { Argb } from '../../../../ui/color.ts';
import { BottomSheet } from '../../../../ui/bottom_sheet.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { useShowSnack, UserAvatar } from '../../../../ui/common_widgets.tsx';
import type { IconComponent } from '../../../../ui/icons.tsx';
import { isRtlLanguage, useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import type { Palette } from '../../../../ui/palette.ts';
import { usePalette } from '../../../../ui/theme.tsx';
import { useSheet } from '../../../../ui/use_sheet.tsx';
import { chatsProvider } from '../../../chats/index.ts';
import { friendsStateProvider } from '../../../friends/index.ts';
import { postsConfigProvider } from '../../state/posts_cache.ts';
import {
  BackArrowIcon,
  ChevronEndIcon,
  CloseIcon,
  GlobeIcon,
  LockIcon,
  PersonCheckIcon,
  SearchIcon,
  StarsIcon,
  TwoPeopleIcon,
} from '../compose/compose_icons.tsx';
import { audienceTileSubtitle, postAudienceLabel, postAudienceSub } from './audience_vocab.ts';
import { peopleCandidates, searchPeople, togglePerson } from './people_rules.ts';

const _closeGreen: Argb = 0xff32d583;

export function postAudienceIcon(audience: PostAudience): IconComponent {
  switch (audience) {
    case 'everyone':
      return GlobeIcon;
    case 'contacts':
      return TwoPeopleIcon;
    case 'close':
      return StarsIcon;
    case 'people':
      return PersonCheckIcon;
    case 'private':
      return LockIcon;
  }
}

function _tint(p: Palette, audience: PostAudience): Argb {
  switch (audience) {
    case 'everyone':
      return p.sky;
    case 'contacts':
      return p.violet;
    case 'close':
      return p.success;
    case 'people':
      return p.primary;
    case 'private':
      return p.textMuted;
  }
}

function _AudienceSymbol({ audience }: { audience: PostAudience }) {
  const p = usePalette();
  const Icon = postAudienceIcon(audience);
  const tint = _tint(p, audience);
  return (
    <Box
      aria-hidden
      sx={{
        width: 38,
        height: 38,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: cssAt(tint, p.isDark ? 0.22 : 0.14),
        color: css(tint),
      }}
    >
      <Icon size={20} />
    </Box>
  );
}

/** The small round mark of a post whose audience is not everyone. */
export function PostAudienceBadge({ audience, size }: { audience: PostAudience; size: number }) {
  const l10n = useL10n();
  const Icon = postAudienceIcon(audience);
  return (
    <Box
      role="img"
      aria-label={postAudienceLabel(l10n, audience)}
      data-audience={audience}
      sx={{
        display: 'inline-grid',
        placeItems: 'center',
        p: '4px',
        borderRadius: '50%',
        backgroundColor: 'rgba(0,0,0,0.5)',
      }}
    >
      <Icon size={size} color={audience === 'close' ? css(_closeGreen) : '#ffffff'} />
    </Box>
  );
}

/** The "who can see" row of the composer and the edit sheet. */
export function PostAudienceTile({
  audience,
  people,
  onTap,
  busy = false,
}: {
  audience: PostAudience;
  people: readonly UserSummary[];
  onTap: () => void;
  busy?: boolean;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const sub = audienceTileSubtitle(l10n, audience, people, isRtlLanguage(lang));
  return (
    <ButtonBase
      data-testid="postAudienceRow"
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        px: 1,
        py: 1,
        borderRadius: 2,
      }}
    >
      <_AudienceSymbol audience={audience} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{l10n.whoCanSeePost}</Typography>
        <Typography
          data-testid="postAudienceValue"
          noWrap
          sx={{ fontSize: 13.5, color: css(p.textMuted) }}
        >
          {sub}
        </Typography>
      </Box>
      {busy ? (
        <CircularProgress size={20} />
      ) : (
        <ChevronEndIcon color={css(p.textMuted)} style={{ transform: _flip(lang) }} />
      )}
    </ButtonBase>
  );
}

function _flip(lang: string): string | undefined {
  return isRtlLanguage(lang) ? 'scaleX(-1)' : undefined;
}

function _AudienceSheet({
  audience,
  peopleCount,
  onClose,
}: {
  audience: PostAudience;
  peopleCount: number;
  onClose: (choice: PostAudience | undefined) => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  return (
    <BottomSheet
      title={l10n.whoCanSeePost}
      onClose={() => onClose(undefined)}
      testId="postAudienceSheet"
    >
      <Box
        role="radiogroup"
        aria-label={l10n.whoCanSeePost}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pb: 2 }}
      >
        {PostAudiences.map((option) => {
          const current = option === audience;
          return (
            <ButtonBase
              key={option}
              role="radio"
              aria-checked={current}
              data-testid={`postAudience-${option}`}
              onClick={() => onClose(option)}
              sx={{
                display: 'flex',
                gap: 1.5,
                alignItems: 'center',
                justifyContent: 'flex-start',
                textAlign: 'start',
                px: 1.5,
                py: 1.25,
                borderRadius: 3,
                border: current ? `1.6px solid ${css(p.primary)}` : `1px solid ${css(p.outline)}`,
                backgroundColor: current ? cssAt(p.primary, p.isDark ? 0.16 : 0.07) : 'transparent',
              }}
            >
              <_AudienceSymbol audience={option} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 500 }}>{postAudienceLabel(l10n, option)}</Typography>
                <Typography sx={{ fontSize: 13, color: css(p.textMuted) }}>
                  {postAudienceSub(l10n, option, audience, peopleCount)}
                </Typography>
              </Box>
              {option === 'people' ? (
                <ChevronEndIcon color={css(p.textMuted)} style={{ transform: _flip(lang) }} />
              ) : (
                <_Mark kind="radio" checked={current} />
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </BottomSheet>
  );
}

const _friends = friendsStateProvider.select((s) => s.friends);
const _chats = chatsProvider.select((s) => s.sorted);

/** The people page: friends and chat partners to choose from, with search and a limit. */
function PeoplePickerScreen({
  people,
  onClose,
}: {
  people: readonly UserSummary[];
  onClose: (chosen: readonly UserSummary[] | undefined) => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const container = useContainer();
  const snack = useShowSnack();
  const titleId = useId();
  const friends = useProvider(_friends);
  const chats = useProvider(_chats);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<ReadonlyMap<string, UserSummary>>(
    () => new Map(people.map((u) => [u.id, u])),
  );
  const candidates = useMemo(
    () => peopleCandidates(friends, chats, people),
    [friends, chats, people],
  );
  const visible = searchPeople(candidates, query);

  const toggle = (user: UserSummary) => {
    const limit = container.read(postsConfigProvider).maxPeople;
    const next = togglePerson(selected, user, limit);
    if (next.limited) snack(l10n.peopleLimit(limit));
    else setSelected(next.selected);
  };

  return (
    <Dialog
      fullScreen
      open
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      slotProps={{ paper: { 'data-testid': 'peoplePicker' } as object }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          minHeight: 56,
          borderBottom: `1px solid ${css(p.outline)}`,
        }}
      >
        <IconButton aria-label={l10n.back} onClick={() => onClose(undefined)}>
          <BackArrowIcon style={{ transform: _flip(lang) }} />
        </IconButton>
        <Typography id={titleId} component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
          {l10n.audienceSpecific}
        </Typography>
        <Button
          data-testid="peopleDone"
          disabled={selected.size === 0}
          onClick={() => onClose([...selected.values()])}
          sx={{ fontWeight: 700 }}
        >
          {l10n.done}
        </Button>
      </Box>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          placeholder={l10n.searchFriendsHint}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: {
              'data-testid': 'peopleSearchField',
              'aria-label': l10n.searchFriendsHint,
              enterKeyHint: 'search',
              type: 'search',
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon size={20} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {selected.size === 0 ? null : (
        <Box
          data-testid="peopleChosenRow"
          sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, height: 92, pt: 1.5 }}
        >
          {[...selected.values()].map((u) => (
            <ButtonBase
              key={u.id}
              aria-label={`${l10n.remove} ${u.displayName}`}
              onClick={() => toggle(u)}
              sx={{ flexDirection: 'column', width: 60, flexShrink: 0, borderRadius: 2 }}
            >
              <Box sx={{ position: 'relative' }}>
                <UserAvatar
                  displayName={u.displayName}
                  photo={u.avatar ?? null}
                  seedId={u.id}
                  radius={24}
                />
                <Box
                  aria-hidden
                  sx={{
                    position: 'absolute',
                    top: -2,
                    insetInlineEnd: -2,
                    width: 18,
                    height: 18,
                    borderRadius: '50%',
                    display: 'grid',
                    placeItems: 'center',
                    backgroundColor: css(p.textMuted),
                    color: css(p.surface),
                  }}
                >
                  <CloseIcon size={12} />
                </Box>
              </Box>
              <Typography noWrap sx={{ fontSize: 12, mt: 0.5, maxWidth: 60 }}>
                {u.displayName}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 1 }}>
        {visible.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: css(p.textMuted), mt: 6 }}>
            {candidates.length === 0 ? l10n.noFriendsYet : l10n.noUsersFound}
          </Typography>
        ) : (
          visible.map((u) => (
            <ButtonBase
              key={u.id}
              data-testid={`person-${u.id}`}
              role="checkbox"
              aria-checked={selected.has(u.id)}
              aria-label={u.displayName}
              onClick={() => toggle(u)}
              sx={{
                width: '100%',
                display: 'flex',
                gap: 1.5,
                px: 2,
                py: 1,
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              <UserAvatar
                displayName={u.displayName}
                photo={u.avatar ?? null}
                seedId={u.id}
                radius={22}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap>{u.displayName}</Typography>
                <Typography
                  dir="ltr"
                  noWrap
                  sx={{ fontSize: 13, color: css(p.textMuted), textAlign: 'start' }}
                >
                  @{u.username}
                </Typography>
              </Box>
              <_Mark kind="checkbox" checked={selected.has(u.id)} />
            </ButtonBase>
          ))
        )}
      </Box>
    </Dialog>
  );
}

export interface AudienceChoice {
  readonly audience: PostAudience;
  readonly people: readonly UserSummary[];
}

/**
 * The picker as a function of the current audience and people, and what to render: the sheet,
 * then for people the people page. Nothing comes back when no complete choice was made.
 */
export function usePostAudiencePicker(): [
  (audience: PostAudience, people: readonly UserSummary[]) => Promise<AudienceChoice | undefined>,
  ReactNode,
] {
  const [openSheet, sheet] = useSheet<
    { audience: PostAudience; peopleCount: number },
    PostAudience
  >((args, close) => <_AudienceSheet {...args} onClose={close} />);
  const [openPeople, page] = useSheet<readonly UserSummary[], readonly UserSummary[]>(
    (people, close) => <PeoplePickerScreen people={people} onClose={close} />,
  );
  const pick = async (
    audience: PostAudience,
    people: readonly UserSummary[],
  ): Promise<AudienceChoice | undefined> => {
    const choice = await openSheet({ audience, peopleCount: people.length });
    if (choice === undefined) return undefined;
    if (choice !== 'people') return { audience: choice, people: [] };
    const chosen = await openPeople(people);
    return chosen === undefined || chosen.length === 0
      ? undefined
      : { audience: 'people', people: chosen };
  };
  return [
    pick,
    <>
      {sheet}
      {page}
    </>,
  ];
}

/**
 * The drawn state of a row that is itself the radio or checkbox: a picture, not a second control
 * inside the first (which screen readers would reach on its own).
 */
function _Mark({ kind, checked }: { kind: 'radio' | 'checkbox'; checked: boolean }) {
  const p = usePalette();
  const colour = checked ? css(p.primary) : css(p.textMuted);
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 24 24"
      sx={{ width: 24, height: 24, m: kind === 'radio' ? 0.5 : 1, flexShrink: 0 }}
    >
      {kind === 'radio' ? (
        <>
          <circle cx="12" cy="12" r="9" fill="none" stroke={colour} strokeWidth="2" />
          {checked ? <circle cx="12" cy="12" r="5" fill={colour} /> : null}
        </>
      ) : (
        <>
          <rect
            x="3.5"
            y="3.5"
            width="17"
            height="17"
            rx="2.5"
            fill={checked ? colour : 'none'}
            stroke={colour}
            strokeWidth="2"
          />
          {checked ? (
            <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={css(p.surface)} strokeWidth="2.2" />
          ) : null}
        </>
      )}
    </Box>
  );
}

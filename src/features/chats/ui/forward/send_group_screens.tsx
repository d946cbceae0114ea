// "/send-groups" lists the user's send groups; "/send-groups/edit" names a group and picks its
// members (the route's extra is the group to edit, none for a new one).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { EmptyState } from '../../../../ui/brand_widgets.tsx';
import { GradientFab } from '../../../../ui/gradient_fab.tsx';
import { css } from '../../../../ui/color.ts';
import { useConfirmDialog, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { PageHeader } from '../../../../ui/page_header.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { friendsStateProvider } from '../../../friends/index.ts';
import { joinNames, nameMatches, peopleFrom, toggleMember } from '../../forward/people.ts';
import { maxRecipients, SendGroup, type SendGroupMember } from '../../forward/send_group.ts';
import { sendGroupsProvider } from '../../forward/send_groups_controller.ts';
import { chatsProvider } from '../../state/chats_controller.ts';
import {
  DeleteIcon,
  GroupAddIcon,
  GroupAvatar,
  MegaphoneIcon,
  PeopleSearchField,
  PersonTile,
  PickRow,
  SectionHeader,
} from './forward_widgets.tsx';

export function SendGroupsScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  const navigate = useNavigate();
  const { groups, loaded } = useProvider(sendGroupsProvider);
  const add = () => void navigate('/send-groups/edit');

  let content;
  if (!loaded) {
    content = (
      <Box sx={{ display: 'grid', placeItems: 'center', mt: 6 }}>
        <CircularProgress />
      </Box>
    );
  } else if (groups.length === 0) {
    content = (
      <EmptyState
        icon={MegaphoneIcon}
        title={l10n.sendGroupEmpty}
        message={l10n.sendGroupsHint}
        onAction={add}
        actionLabel={l10n.sendGroupNew}
      />
    );
  } else {
    content = (
      <>
        <Typography variant="body2" sx={{ px: 2, py: 1, color: css(p.textMuted) }}>
          {l10n.sendGroupsHint}
        </Typography>
        {groups.map((g) => (
          <PickRow
            key={g.id}
            testId={`sendGroup-${g.id}`}
            leading={<GroupAvatar />}
            title={g.name}
            subtitle={joinNames(
              g.members.map((m) => m.name),
              rtl,
            )}
            trailing={
              <Typography variant="body2" sx={{ color: css(p.textMuted), flexShrink: 0 }}>
                {l10n.sendGroupMembers(g.members.length)}
              </Typography>
            }
            onTap={() => void navigate('/send-groups/edit', { state: g })}
          />
        ))}
      </>
    );
  }
  return (
    <Box sx={{ height: '100%', position: 'relative', bgcolor: 'background.default' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', pb: 12 }}>
        <PageHeader title={l10n.sendGroupsTitle} onBack={() => void navigate(-1)} />
        {content}
      </Box>
      <Box data-testid="sendGroupAdd" sx={{ position: 'absolute', insetInlineEnd: 20, bottom: 24 }}>
        <GradientFab icon={GroupAddIcon} tooltip={l10n.sendGroupNew} onClick={add} />
      </Box>
    </Box>
  );
}

export function SendGroupEditScreen() {
  const state = useLocation().state as unknown;
  const group = state instanceof SendGroup ? state : undefined;
  return <_Editor key={group?.id ?? 'new'} group={group} />;
}

function _Editor({ group }: { group: SendGroup | undefined }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const container = useContainer();
  const showSnack = useShowSnack();
  const confirm = useConfirmDialog();
  const chats = useProvider(chatsProvider);
  const friends = useProvider(friendsStateProvider).friends;
  const people = useMemo(() => peopleFrom(chats.sorted, friends), [chats, friends]);
  const [name, setName] = useState(group?.name ?? '');
  const [members, setMembers] = useState<readonly SendGroupMember[]>(group?.members ?? []);
  const [query, setQuery] = useState('');
  const alive = useRef(true);
  const controller = () => container.read(sendGroupsProvider.notifier);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const toggle = (person: { id: string; name: string; avatar: SendGroupMember['avatar'] }) => {
    const next = toggleMember(members, person);
    setMembers(next.members);
    if (next.limited) showSnack(l10n.forwardLimit(maxRecipients));
  };

  const save = async () => {
    if (name.trim() === '') return showSnack(l10n.sendGroupNeedsName);
    if (members.length === 0) return showSnack(l10n.sendGroupNeedsMembers);
    await controller().save(group?.id, members, name);
    if (alive.current) void navigate(-1);
  };

  const remove = async () => {
    if (group === undefined) return;
    if (!(await confirm(l10n.sendGroupDeleteConfirm(group.name), l10n.delete, true))) return;
    await controller().delete(group.id);
    if (alive.current) void navigate(-1);
  };

  const memberIds = new Set(members.map((m) => m.userId));
  const listed = new Set(people.map((x) => x.id));
  const orphans = members.filter((m) => !listed.has(m.userId) && nameMatches(m.name, query));

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', pb: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PageHeader
            title={group === undefined ? l10n.sendGroupNew : l10n.sendGroupEdit}
            onBack={() => void navigate(-1)}
          />
        </Box>
        <Box sx={{ pt: 'calc(env(safe-area-inset-top) + 12px)', pe: 1, display: 'flex' }}>
          {group !== undefined ? (
            <Tooltip title={l10n.delete}>
              <IconButton
                data-testid="sendGroupDelete"
                aria-label={l10n.delete}
                onClick={() => void remove()}
              >
                <DeleteIcon />
              </IconButton>
            </Tooltip>
          ) : null}
          <Button data-testid="sendGroupSave" onClick={() => void save()}>
            {l10n.save}
          </Button>
        </Box>
      </Box>
      <Box sx={{ px: 2, pt: 2 }}>
        <TextField
          fullWidth
          label={l10n.sendGroupName}
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{
            htmlInput: {
              'data-testid': 'sendGroupName',
              maxLength: 60,
              autoCapitalize: 'sentences',
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <MegaphoneIcon size={20} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <SectionHeader title={`${l10n.sendGroupPick} · ${l10n.sendGroupMembers(members.length)}`} />
      <Box sx={{ px: 2, py: 1 }}>
        <PeopleSearchField hint={l10n.forwardSearchHint} onChanged={(t) => setQuery(t.trim())} />
      </Box>
      {orphans.map((m) => (
        <PersonTile
          key={m.userId}
          person={{ id: m.userId, name: m.name, avatar: m.avatar }}
          selected
          onTap={() => toggle({ id: m.userId, name: m.name, avatar: m.avatar })}
        />
      ))}
      {people
        .filter((x) => nameMatches(x.name, query))
        .map((x) => (
          <PersonTile
            key={x.id}
            person={x}
            selected={memberIds.has(x.id)}
            onTap={() => toggle(x)}
          />
        ))}
    </Box>
  );
}

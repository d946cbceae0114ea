// "/forward": pick up to 50 people from recent chats, friends and send groups, then send the
// request to all of them at once.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { brandGradient } from '../../../../ui/brand_widgets.tsx';
import { css, cssGradient } from '../../../../ui/color.ts';
import { BusyOverlay, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../../ui/format.ts';
import { SendIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { PageHeader } from '../../../../ui/page_header.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { friendsStateProvider } from '../../../friends/index.ts';
import { ForwardPageModel } from '../../forward/forward_page_model.ts';
import { ForwardRequest } from '../../forward/forward_request.ts';
import { forwardServiceProvider } from '../../forward/forward_service.ts';
import {
  groupMark,
  joinNames,
  nameMatches,
  peopleFrom,
  selectedNames,
} from '../../forward/people.ts';
import { maxRecipients } from '../../forward/send_group.ts';
import { sendGroupsProvider } from '../../forward/send_groups_controller.ts';
import { chatsProvider } from '../../state/chats_controller.ts';
import {
  GroupAddIcon,
  GroupAvatar,
  PeopleSearchField,
  PersonTile,
  PickRow,
  SectionHeader,
  SelectionCheck,
  SharedPreview,
} from './forward_widgets.tsx';
import { usePopThen } from './page_navigation.tsx';

const _isolate = (text: string) => `\u2068${text}\u2069`;

export function ForwardScreen() {
  const state = useLocation().state as unknown;
  return state instanceof ForwardRequest ? <_ForwardPage request={state} /> : null;
}

function _ForwardPage({ request }: { request: ForwardRequest }) {
  const l10n = useL10n();
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  const navigate = useNavigate();
  const popThen = usePopThen();
  const container = useContainer();
  const showSnack = useShowSnack();
  const chats = useProvider(chatsProvider);
  const friends = useProvider(friendsStateProvider).friends;
  const groups = useProvider(sendGroupsProvider).groups;
  const people = useMemo(() => peopleFrom(chats.sorted, friends), [chats, friends]);

  // The limit text follows the language without making a new model (that would drop the picks).
  const limitText = useRef(() => l10n.forwardLimit(maxRecipients));
  limitText.current = () => l10n.forwardLimit(maxRecipients);
  const model = useMemo(
    () =>
      new ForwardPageModel(request, container.read(forwardServiceProvider), () =>
        showSnack(limitText.current()),
      ),
    [request, container, showSnack],
  );
  useEffect(() => () => model.dispose(), [model]);
  const page = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.state,
  );

  const send = async () => {
    const outcome = await model.send();
    if (outcome === undefined) return;
    switch (outcome.kind) {
      case 'sent': {
        const ids = outcome.conversationIds;
        const target = ids.length === 1 && request.opensChat ? `/chats/${ids[0]}` : undefined;
        popThen(
          target === undefined
            ? undefined
            : (path) => {
                if (path !== target) void navigate(target);
              },
        );
        showSnack(
          request.forwarded ? l10n.forwardSent(ids.length) : l10n.postSentToChats(ids.length),
        );
        return;
      }
      case 'needsDownload':
        showSnack(l10n.forwardNeedsDownload);
        return;
      case 'partly': {
        const names = selectedNames(outcome.sentTo, people, groups).map(_isolate);
        showSnack(l10n.forwardPartlySent(joinNames(names, rtl)));
        return;
      }
      case 'failed':
        showSnack(errorMessage(l10n, outcome.error));
    }
  };

  const q = page.query;
  const shownGroups = groups.filter((g) => nameMatches(g.name, q));
  const recent = people.filter((x) => x.recent && nameMatches(x.name, q));
  const others = people.filter((x) => !x.recent && nameMatches(x.name, q));
  const selected = new Set(page.selected);
  const names = joinNames(selectedNames(page.selected, people, groups), rtl);

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PageHeader
        title={request.forwarded ? l10n.forwardTitle : l10n.sendToChat}
        onBack={() => void navigate(-1)}
      />
      <Box sx={{ px: 2, py: 1, height: 58, boxSizing: 'border-box' }}>
        <PeopleSearchField hint={l10n.forwardSearchHint} onChanged={(t) => model.setQuery(t)} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BusyOverlay busy={page.busy}>
          <Box sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
            {request.shared !== undefined ? <SharedPreview content={request.shared} /> : null}
            <SectionHeader
              title={l10n.sendGroupsTitle}
              action={
                <Button
                  size="small"
                  startIcon={<GroupAddIcon size={18} />}
                  onClick={() => void navigate('/send-groups/edit')}
                >
                  {l10n.sendGroupNew}
                </Button>
              }
            />
            {groups.length === 0 ? (
              <Typography variant="body2" sx={{ px: 2, color: css(p.textMuted) }}>
                {l10n.sendGroupsHint}
              </Typography>
            ) : null}
            {shownGroups.map((g) => (
              <PickRow
                key={g.id}
                testId={`group-${g.id}`}
                leading={<GroupAvatar />}
                title={g.name}
                subtitle={l10n.sendGroupMembers(g.members.length)}
                trailing={<SelectionCheck mark={groupMark(g, page.selected)} />}
                onTap={g.members.length === 0 ? undefined : () => model.toggleGroup(g)}
                onLongPress={() => void navigate('/send-groups/edit', { state: g })}
              />
            ))}
            {recent.length > 0 ? <SectionHeader title={l10n.forwardRecent} /> : null}
            {recent.map((x) => (
              <PersonTile
                key={x.id}
                person={x}
                selected={selected.has(x.id)}
                onTap={() => model.togglePerson(x.id)}
              />
            ))}
            {others.length > 0 ? <SectionHeader title={l10n.friendsTitle} /> : null}
            {others.map((x) => (
              <PersonTile
                key={x.id}
                person={x}
                selected={selected.has(x.id)}
                onTap={() => model.togglePerson(x.id)}
              />
            ))}
            {recent.length === 0 && others.length === 0 && shownGroups.length === 0 ? (
              <Typography
                data-testid="forwardNoMatches"
                sx={{ textAlign: 'center', mt: 4, color: css(p.textMuted) }}
              >
                {l10n.forwardNoMatches}
              </Typography>
            ) : null}
          </Box>
        </BusyOverlay>
      </Box>
      <Collapse in={page.selected.length > 0} timeout={200}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            px: 2,
            py: 1.5,
            pb: 'calc(env(safe-area-inset-bottom) + 12px)',
            borderTop: `1px solid ${css(p.outline)}`,
            backgroundColor: css(p.surface),
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography data-testid="forwardSelected" sx={{ fontWeight: 600 }}>
              {l10n.forwardSelected(page.selected.length)}
            </Typography>
            <Typography noWrap variant="body2" sx={{ color: css(p.textMuted) }}>
              {names}
            </Typography>
          </Box>
          <ButtonBase
            data-testid="forwardSend"
            aria-label={l10n.send}
            disabled={page.busy}
            onClick={() => void send()}
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              backgroundImage: cssGradient(brandGradient),
              opacity: page.busy ? 0.5 : 1,
            }}
          >
            <SendIcon color="#ffffff" style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
          </ButtonBase>
        </Box>
      </Collapse>
    </Box>
  );
}

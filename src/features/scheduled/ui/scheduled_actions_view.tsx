// The sheets and dialogs of scheduled messages on a screen: the action sheet of one item, the
// delete confirmation, the caption dialog, the time sheet, the key review and a chat's scheduled
// sheet. `useScheduledActions` shows one at a time and hands the rules of scheduled_actions.ts the
// screen's side of things.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { ScheduledState } from '../../../core/api/models/scheduled.ts';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { brandBlue } from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { useShowSnack } from '../../../ui/common_widgets.tsx';
import { type IconComponent, SendIcon, lineIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { chatsProvider } from '../../chats/index.ts';
import type { ScheduleFormat } from '../domain/schedule_format.ts';
import type { ScheduledItem } from '../domain/scheduled_item.ts';
import { scheduledPreview, scheduledReasonText } from '../domain/scheduled_texts.ts';
import {
  ScheduledAction,
  type ScheduledActionContext,
  type ScheduledActionsUi,
  type ScheduledPeer,
  isDestructive,
  openScheduledActions,
  scheduledActionLabel,
} from '../state/scheduled_actions.ts';
import { scheduledConfigProvider, scheduledControllerProvider } from '../state/scheduled_port.ts';
import { KeyReviewDialog } from './key_review_dialog.tsx';
import { ScheduleSheet, SheetHandle } from './schedule_sheet.tsx';
import { useScheduledStore } from './use_scheduled_store.tsx';
import { OrbitBadge, OrbitIcon, ScheduledEmptyState, ScheduledRow } from './scheduled_widgets.tsx';
import { useScheduleFormat } from './use_schedule_format.tsx';

const _marked = (text: string) => `\u2068${text}\u2069`;

export const ShieldQuestionIcon = lineIcon(
  'shield-question',
  <>
    <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
    <path d="M10 10a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2M12 16h.01" />
  </>,
);
export const CalendarEditIcon = lineIcon(
  'calendar-edit',
  <>
    <path d="M11 20H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v4M4 10h16M8 3v4M16 3v4" />
    <path d="M18.5 14.5l2 2-4.5 4.5h-2v-2z" />
  </>,
);
export const PencilIcon = lineIcon('pencil', <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
export const NotesIcon = lineIcon('notes', <path d="M5 7h14M5 12h10M5 17h7" />);
export const BinIcon = lineIcon(
  'bin',
  <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />,
);
export const CloseIcon = lineIcon('close', <path d="M6 6l12 12M18 6L6 18" />);
export const RefreshIcon = lineIcon('refresh', <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />);
export const ScheduleIcon = lineIcon(
  'schedule',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </>,
);

const _icons: Record<ScheduledAction, IconComponent> = {
  [ScheduledAction.review]: ShieldQuestionIcon,
  [ScheduledAction.sendNow]: SendIcon,
  [ScheduledAction.editTime]: CalendarEditIcon,
  [ScheduledAction.editMessage]: PencilIcon,
  [ScheduledAction.editCaption]: NotesIcon,
  [ScheduledAction.delete]: BinIcon,
  [ScheduledAction.dismiss]: CloseIcon,
  [ScheduledAction.retry]: RefreshIcon,
  [ScheduledAction.discard]: BinIcon,
};

/** The actions of one item, with its preview, time and (when it failed) why. */
export function ScheduledActionsSheet({
  l10n,
  format,
  item,
  actions,
  peerName,
  onClose,
}: {
  l10n: AppLocalizations;
  format: ScheduleFormat;
  item: ScheduledItem;
  actions: readonly ScheduledAction[];
  peerName: string;
  onClose: (action: ScheduledAction | undefined) => void;
}) {
  const p = usePalette();
  const blue = p.isDark ? p.sky : brandBlue;
  return (
    <Drawer anchor="bottom" open onClose={() => onClose(undefined)}>
      <Box data-testid="scheduledActionsSheet" sx={{ pb: 1, bgcolor: css(p.surface) }}>
        <Box sx={{ pt: 1 }}>
          <SheetHandle />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, px: 2.5, pb: 1.5, alignItems: 'center' }}>
          <OrbitBadge size={36}>
            <ScheduleIcon size={18} color={css(blue)} />
          </OrbitBadge>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              data-testid="scheduledActionsPreview"
              sx={{
                color: css(p.text),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {_marked(scheduledPreview(l10n, item))}
            </Typography>
            <Typography sx={{ fontSize: 13, color: css(blue) }}>
              {l10n.schedBadgeSends(format.short(item.deliverAt))}
            </Typography>
            {item.server?.state === ScheduledState.failed ? (
              <Typography sx={{ fontSize: 13, color: css(p.error) }}>
                {`${l10n.schedStateNotSent} — ${scheduledReasonText(l10n, item.server.reason, peerName)}`}
              </Typography>
            ) : null}
          </Box>
        </Box>
        {actions.length === 0 ? null : <Divider />}
        {actions.map((action) => {
          const Icon = _icons[action];
          const danger = isDestructive(action);
          const iconColor = danger ? p.error : action === ScheduledAction.review ? p.warning : blue;
          return (
            <ButtonBase
              key={action}
              data-testid={`schedAction-${action}`}
              onClick={() => onClose(action)}
              sx={{
                display: 'flex',
                justifyContent: 'flex-start',
                gap: 2,
                width: '100%',
                minHeight: 52,
                px: 2.5,
              }}
            >
              <Icon size={22} color={css(iconColor)} />
              <Typography sx={{ color: css(danger ? p.error : p.text) }}>
                {scheduledActionLabel(l10n, action)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Drawer>
  );
}

function DeleteDialog({
  l10n,
  onClose,
}: {
  l10n: AppLocalizations;
  onClose: (ok: boolean) => void;
}) {
  return (
    <Dialog open onClose={() => onClose(false)} data-testid="scheduledDeleteDialog">
      <DialogTitle>{l10n.schedDeleteTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.schedDeleteText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{l10n.cancel}</Button>
        <Button color="error" data-testid="scheduledDeleteConfirm" onClick={() => onClose(true)}>
          {l10n.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function CaptionDialog({
  l10n,
  initial,
  onClose,
}: {
  l10n: AppLocalizations;
  initial: string;
  onClose: (text: string | undefined) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <Dialog open fullWidth onClose={() => onClose(undefined)} data-testid="captionDialog">
      <DialogTitle>{l10n.schedActionEditCaption}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'captionInput', autoCapitalize: 'sentences' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{l10n.cancel}</Button>
        <Button
          variant="contained"
          data-testid="captionSave"
          sx={{ minWidth: 88, minHeight: 48, borderRadius: 3 }}
          onClick={() => onClose(text)}
        >
          {l10n.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** One chat's scheduled messages; a tap closes it with the item. */
export function ChatScheduledSheet({
  conversationId,
  conversation,
  onClose,
}: {
  conversationId: string;
  conversation: Conversation | undefined;
  onClose: (item: ScheduledItem | undefined) => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const format = useScheduleFormat();
  const store = useScheduledStore(useProvider(scheduledControllerProvider));
  const items = store.openFor(conversationId);
  const now = format.clock.now();
  return (
    <Drawer anchor="bottom" open onClose={() => onClose(undefined)}>
      <Box
        data-testid="chatScheduledSheet"
        sx={{ maxHeight: '75vh', overflowY: 'auto', pb: 1, bgcolor: css(p.surface) }}
      >
        <Box sx={{ pt: 1 }}>
          <SheetHandle />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2.5, pb: 1 }}>
          <OrbitIcon size={22} />
          <Typography variant="h6" sx={{ color: css(p.text) }}>
            {l10n.schedTitle}
          </Typography>
        </Box>
        {items.length === 0 ? (
          <ScheduledEmptyState l10n={l10n} />
        ) : (
          <Box data-testid="chatScheduledList">
            {items.map((item) => (
              <ScheduledRow
                key={item.clientMessageId}
                l10n={l10n}
                format={format}
                item={item}
                now={now}
                conversation={conversation}
                chat={false}
                onTap={() => onClose(item)}
              />
            ))}
          </Box>
        )}
      </Box>
    </Drawer>
  );
}

export interface ScheduledActionsHandle {
  /** Shows the one sheet or dialog asked for; render it where the screen's overlays go. */
  readonly element: ReactNode;
  readonly context: ScheduledActionContext;
  /** The peer of a conversation as the chat list knows it (an empty name when it doesn't). */
  peerOf(conversationId: string): ScheduledPeer;
  /** A chat's scheduled sheet; the action sheet follows for the item tapped. */
  openChatSheet(conversationId: string): Promise<void>;
}

/** The scheduled-message sheets and dialogs of the screen that calls it. */
export function useScheduledActions(): ScheduledActionsHandle {
  const l10n = useL10n();
  const format = useScheduleFormat();
  const container = useContainer();
  const navigate = useNavigate();
  const snack = useShowSnack();
  const [modal, setModal] = useState<ReactNode>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(
    <T,>(make: (done: (value: T) => void) => ReactNode): Promise<T> =>
      new Promise<T>((resolve) => {
        const done = (value: T) => {
          setModal(null);
          resolve(value);
        };
        setModal(make(done));
      }),
    [],
  );

  const latest = useRef({ l10n, format });
  latest.current = { l10n, format };

  const peerOf = useCallback(
    (conversationId: string): ScheduledPeer => {
      const peer = container.read(chatsProvider).byId.get(conversationId)?.peer;
      return { id: peer?.id, name: peer?.displayName ?? '', photo: peer?.avatar ?? undefined };
    },
    [container],
  );

  const context = useMemo((): ScheduledActionContext => {
    const ui: ScheduledActionsUi = {
      get l10n() {
        return latest.current.l10n;
      },
      get format() {
        return latest.current.format;
      },
      config: () => container.read(scheduledConfigProvider),
      mounted: () => mounted.current,
      snack: (text) => snack(text),
      pickAction: (item, actions) =>
        ask((done) => (
          <ScheduledActionsSheet
            l10n={latest.current.l10n}
            format={latest.current.format}
            item={item}
            actions={actions}
            peerName={peerOf(item.conversationId).name}
            onClose={done}
          />
        )),
      pickTime: (peer, initial) =>
        ask((done) => (
          <ScheduleSheet
            open
            format={latest.current.format}
            config={container.read(scheduledConfigProvider)}
            peerId={peer.id}
            peerName={peer.name}
            initial={initial}
            onClose={done}
          />
        )),
      keyReview: (_conversationId, peer) =>
        ask((done) => (
          <KeyReviewDialog
            open
            l10n={latest.current.l10n}
            peerId={peer.id ?? ''}
            peerName={peer.name}
            onAnswer={done}
          />
        )),
      confirmDelete: () =>
        ask<boolean>((done) => <DeleteDialog l10n={latest.current.l10n} onClose={done} />),
      editCaption: (initial) =>
        ask<string | undefined>((done) => (
          <CaptionDialog l10n={latest.current.l10n} initial={initial} onClose={done} />
        )),
      navigate: (path) => void navigate(path),
    };
    return {
      ui,
      get controller() {
        return container.read(scheduledControllerProvider);
      },
    };
  }, [ask, container, navigate, peerOf, snack]);

  const openChatSheet = useCallback(
    async (conversationId: string) => {
      const item = await ask<ScheduledItem | undefined>((done) => (
        <ChatScheduledSheet
          conversationId={conversationId}
          conversation={container.read(chatsProvider).byId.get(conversationId)}
          onClose={done}
        />
      ));
      if (item === undefined || !mounted.current) return;
      await openScheduledActions(context, item, peerOf(conversationId));
    },
    [ask, container, context, peerOf],
  );

  return useMemo(
    () => ({ element: modal, context, peerOf, openChatSheet }),
    [modal, context, peerOf, openChatSheet],
  );
}

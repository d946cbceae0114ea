// The mute and disappearing-timer sheets, and the pin with its confirmation. A screen takes them
// from `useChatSettingsSheets`, places its `element` once and calls the actions; every action waits
// for the chat list and shows its answer only while the screen is still there.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import { Instant } from '../../../../core/util/instant.ts';
import { brandGradient } from '../../../../ui/brand_widgets.tsx';
import { css, cssGradient } from '../../../../ui/color.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { fontFamily, usePalette } from '../../../../ui/theme.tsx';
import { chatsClockProvider, chatsProvider } from '../../state/chats_controller.ts';
import { NotificationsOffIcon, NotificationsOnIcon, TimerIcon } from './chat_icons.tsx';
import {
  applyChatPin,
  applyMuteChoice,
  applyTimerChoice,
  currentTimer,
  disappearKey,
  disappearLabel,
  disappearOptions,
  muteLabel,
  muteOptionLabel,
  muteOptions,
  type MuteChoice,
} from './chat_settings.ts';
import { SheetHandle } from '../../../../ui/sheet_handle.tsx';

export { SheetHandle };

/** One tappable row of a sheet: an icon and a label. */
export function SheetRow({
  testId,
  icon,
  label,
  onClick,
}: {
  testId: string;
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  const p = usePalette();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 52,
        px: 3,
        gap: 2,
        justifyContent: 'flex-start',
        color: css(p.text),
        fontFamily,
        fontSize: 16,
        textAlign: 'start',
      }}
    >
      <Box sx={{ color: css(p.textMuted), display: 'grid' }}>{icon}</Box>
      <span>{label}</span>
    </ButtonBase>
  );
}

/** The mute rows: one per option and, while muted now, the row that lifts the mute. */
export function MuteTiles({
  conversation,
  now,
  onChoose,
}: {
  conversation: Conversation;
  now: Date;
  onChoose: (choice: MuteChoice) => void;
}) {
  const l10n = useL10n();
  const mutedNow = conversation.isMutedAt(Instant.fromDate(now));
  return (
    <>
      {muteOptions.map((option) => (
        <SheetRow
          key={option}
          testId={`mute-${option}`}
          icon={<NotificationsOffIcon size={22} />}
          label={muteOptionLabel(l10n, option)}
          onClick={() => onChoose(option)}
        />
      ))}
      {mutedNow ? (
        <SheetRow
          testId="mute-off"
          icon={<NotificationsOnIcon size={22} />}
          label={l10n.unmute}
          onClick={() => onChoose('unmute')}
        />
      ) : null}
    </>
  );
}

export interface MuteSheetProps {
  readonly conversation: Conversation | undefined;
  readonly now: Date;
  /** The choice, or undefined when the sheet was dismissed. */
  readonly onClose: (choice: MuteChoice | undefined) => void;
}

export function MuteSheet({ conversation, now, onClose }: MuteSheetProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const label = conversation === undefined ? undefined : muteLabel(l10n, lang, conversation, now);
  return (
    <Drawer
      anchor="bottom"
      open={conversation !== undefined}
      onClose={() => onClose(undefined)}
      slotProps={{
        paper: { role: 'dialog', 'aria-label': l10n.muteNotifications },
      }}
    >
      <SheetHandle />
      <Typography variant="h6" component="h2" sx={{ px: 3 }}>
        {l10n.muteNotifications}
      </Typography>
      <Typography
        data-testid="muteSheetLabel"
        sx={{ px: 3, pb: 1, fontSize: 14, color: css(p.textMuted) }}
      >
        {label ?? l10n.muteHint}
      </Typography>
      <Box sx={{ pb: 2 }}>
        {conversation !== undefined ? (
          <MuteTiles conversation={conversation} now={now} onChoose={onClose} />
        ) : null}
      </Box>
    </Drawer>
  );
}

/** One radio row per timer value; the row of the present value is checked. */
export function TimerOptions({
  value,
  values = disappearOptions,
  labelOf,
  onChoose,
}: {
  value: number | undefined;
  values?: readonly (number | undefined)[];
  labelOf: (seconds: number | undefined) => string;
  onChoose: (seconds: number | undefined) => void;
}) {
  const p = usePalette();
  return (
    <Box role="radiogroup">
      {values.map((seconds) => {
        const checked = seconds === value;
        return (
          <ButtonBase
            key={disappearKey(seconds)}
            data-testid={disappearKey(seconds)}
            role="radio"
            aria-checked={checked}
            onClick={() => onChoose(seconds)}
            sx={{
              width: '100%',
              minHeight: 52,
              px: 2,
              gap: 1,
              justifyContent: 'flex-start',
              color: css(p.text),
              fontFamily,
              fontSize: 16,
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 20,
                height: 20,
                m: '10px',
                borderRadius: '50%',
                border: `2px solid ${css(checked ? p.primary : p.textMuted)}`,
                display: 'grid',
                placeItems: 'center',
                flexShrink: 0,
              }}
            >
              {checked ? (
                <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: css(p.primary) }} />
              ) : null}
            </Box>
            <span>{labelOf(seconds)}</span>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** A timer choice wrapped, so that choosing off differs from dismissing the sheet. */
export interface TimerChoice {
  readonly seconds: number | undefined;
}

export interface DisappearingSheetProps {
  readonly conversation: Conversation | undefined;
  readonly onClose: (choice: TimerChoice | undefined) => void;
}

export function DisappearingSheet({ conversation, onClose }: DisappearingSheetProps) {
  const l10n = useL10n();
  const p = usePalette();
  return (
    <Drawer
      anchor="bottom"
      open={conversation !== undefined}
      onClose={() => onClose(undefined)}
      slotProps={{
        paper: { role: 'dialog', 'aria-label': l10n.disappearingTitle },
      }}
    >
      <SheetHandle />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 3 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            backgroundImage: cssGradient(brandGradient),
            color: '#ffffff',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <TimerIcon size={24} />
        </Box>
        <Typography variant="h6" component="h2">
          {l10n.disappearingTitle}
        </Typography>
      </Box>
      <Typography sx={{ px: 3, pt: 1.5, pb: 1, fontSize: 14, color: css(p.textMuted) }}>
        {l10n.disappearingExplain}
      </Typography>
      <Box sx={{ pb: 2 }}>
        {conversation !== undefined ? (
          <TimerOptions
            value={currentTimer(conversation)}
            labelOf={(seconds) => disappearLabel(l10n, seconds)}
            onChoose={(seconds) => onClose({ seconds })}
          />
        ) : null}
      </Box>
    </Drawer>
  );
}

type _Open =
  | { kind: 'mute'; conversation: Conversation; resolve: (c: MuteChoice | undefined) => void }
  | { kind: 'timer'; conversation: Conversation; resolve: (c: TimerChoice | undefined) => void };

export interface ChatSettingsSheets {
  /** The sheets themselves; place it once in the screen. */
  readonly element: ReactNode;
  showMuteSheet(conversation: Conversation): Promise<void>;
  showDisappearingSheet(conversation: Conversation): Promise<void>;
  setChatPinWithToast(conversation: Conversation, pinned: boolean): Promise<void>;
  /** Applies a mute choice made elsewhere (the chat list's actions sheet). */
  applyMuteChoice(conversation: Conversation, choice: MuteChoice): Promise<void>;
}

export function useChatSettingsSheets(): ChatSettingsSheets {
  const l10n = useL10n();
  const showSnack = useShowSnack();
  const chats = useProvider(chatsProvider.notifier);
  const clock = useProvider(chatsClockProvider);
  const [open, setOpen] = useState<_Open | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const say = useCallback(
    (text: string | undefined) => {
      if (text !== undefined && mounted.current) showSnack(text);
    },
    [showSnack],
  );

  const mute = useCallback(
    async (conversation: Conversation, choice: MuteChoice) => {
      say(await applyMuteChoice(chats, l10n, conversation.id, choice, Instant.now(clock.now)));
    },
    [chats, clock, l10n, say],
  );

  const showMuteSheet = useCallback(
    async (conversation: Conversation) => {
      const choice = await new Promise<MuteChoice | undefined>((resolve) =>
        setOpen({ kind: 'mute', conversation, resolve }),
      );
      if (choice !== undefined && mounted.current) await mute(conversation, choice);
    },
    [mute],
  );

  const showDisappearingSheet = useCallback(
    async (conversation: Conversation) => {
      const choice = await new Promise<TimerChoice | undefined>((resolve) =>
        setOpen({ kind: 'timer', conversation, resolve }),
      );
      if (choice === undefined || !mounted.current) return;
      say(await applyTimerChoice(chats, l10n, conversation, choice.seconds));
    },
    [chats, l10n, say],
  );

  const setChatPinWithToast = useCallback(
    async (conversation: Conversation, pinned: boolean) => {
      say(await applyChatPin(chats, l10n, conversation.id, pinned));
    },
    [chats, l10n, say],
  );

  const now = new Date(clock.now());
  const element = (
    <>
      <MuteSheet
        conversation={open?.kind === 'mute' ? open.conversation : undefined}
        now={now}
        onClose={(choice) => {
          if (open?.kind !== 'mute') return;
          setOpen(undefined);
          open.resolve(choice);
        }}
      />
      <DisappearingSheet
        conversation={open?.kind === 'timer' ? open.conversation : undefined}
        onClose={(choice) => {
          if (open?.kind !== 'timer') return;
          setOpen(undefined);
          open.resolve(choice);
        }}
      />
    </>
  );

  return {
    element,
    showMuteSheet,
    showDisappearingSheet,
    setChatPinWithToast,
    applyMuteChoice: mute,
  };
}

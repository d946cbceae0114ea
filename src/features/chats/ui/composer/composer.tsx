// The composer at the bottom of a conversation: the input with the emoji, attach and action
// buttons, the editing and schedule-mode strips, the link preview, the emoji panel, the attach
// menu and the voice recorder's controls. It renders `ComposerModel`'s snapshot.
import {
  type ReactNode,
  Suspense,
  lazy,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { systemTimers } from '../../../../core/api/timers.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import {
  imageProcessorProvider,
  serverConfigProvider,
} from '../../../../core/providers/shared_providers.ts';
import { AudioActivity } from '../../../../core/sound/tone_player.ts';
import type { Instant } from '../../../../core/util/instant.ts';
import { useBackRule } from '../../../../ui/back_rules.tsx';
import { brandGradient } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../../ui/color.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { formatDuration } from '../../../../ui/format.ts';
import { CheckIcon, SendIcon, type IconComponent } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useSnackLift } from '../../../../ui/snack_lift.tsx';
import { usePalette, useReduceMotion } from '../../../../ui/theme.tsx';
import { chatAttachmentsProvider } from '../../state/chat_providers.ts';
import { conversationChatListProvider } from '../../state/conversation_providers.ts';
import { LocationShare } from '../../../location/index.ts';
import {
  CameraIcon,
  ChevronStartIcon,
  ClipIcon,
  ClockIcon,
  CloseIcon,
  DeleteIcon,
  EditIcon,
  FileIcon,
  ImageIcon,
  KeyboardIcon,
  LocationIcon,
  MicIcon,
  SmileIcon,
} from '../attachments/attachment_icons.tsx';
import {
  type AttachChoice,
  type ComposerConversation,
  ComposerModel,
  type ComposerSnapshot,
} from './composer_model.ts';
import { useComposerPlatform } from './composer_platform.tsx';
import { composerLinksProvider, composerSchedulingProvider } from './composer_ports.tsx';
import { LinkPreviewStripSlot } from './link_preview_strip_slot.tsx';
import { KeyboardKind } from './keyboard_kind.ts';
import { systemIntervals } from './recording_controller.ts';

/**
 * Loaded when the panel is first opened, so its code does not weigh on opening a conversation.
 */
const EmojiPanel = lazy(() => import('./emoji_panel.tsx'));

export interface ComposerProps {
  readonly conversationId: string;
  /**
   * Its identity matters: a different object disposes the model and builds a new one, so pass the
   * same one from render to render.
   */
  readonly controller: ComposerConversation;
  /** The reply strip the conversation screen built, or null. */
  readonly replyStrip: ReactNode;
  /**
   * May be a new function at each render; the model reaches it through a ref and is not rebuilt.
   */
  readonly onScheduled: () => void;
}

/**
 * Joins the model to the platform, the providers and the dialogs. It owns the model's life: an
 * effect creates it, the effect's cleanup disposes it, and nothing is rendered until it exists.
 * The model asks for a time, a key review or a location through callbacks that set state here, and
 * this component then mounts the matching dialog beside the view.
 */
export function Composer(props: ComposerProps) {
  const l10n = useL10n();
  const snack = useShowSnack();
  const platform = useComposerPlatform();
  const container = useContainer();
  const links = useProvider(composerLinksProvider);
  const sched = useProvider(composerSchedulingProvider);
  // Values that may change while the model lives, such as the language or the scheduling port. Its
  // callbacks read them from this ref when they run, so a change needs no new model and loses none
  // of its state.
  const latest = useRef({ l10n, snack, sched, onScheduled: props.onScheduled });
  // Without a dependency list this runs after every commit, and before the effect below, which
  // therefore finds current values.
  useLayoutEffect(() => {
    latest.current = { l10n, snack, sched, onScheduled: props.onScheduled };
  });
  const [model, setModel] = useState<ComposerModel | undefined>(undefined);
  // The resolve function of the model's pending request for a time. While it is set, the time
  // sheet is open.
  const [asking, setAsking] = useState<((at: Instant | undefined) => void) | undefined>();
  const [reviewing, setReviewing] = useState(false);
  const [sharing, setSharing] = useState(false);
  const { conversationId, controller } = props;
  // Creation and disposal are paired here: when a dependency changes, the old model is disposed
  // before its successor is made. A new dependency that changes at each render would throw the
  // model away each time.
  useEffect(() => {
    const now = () => ({
      ...latest.current,
      peer: container.read(conversationChatListProvider).conversation(conversationId)?.peer,
    });
    // Bound so that the method keeps its platform when it is called on its own. Without it the key
    // is left out below, not set to undefined.
    const haptic = platform.haptic?.bind(platform);
    const next = new ComposerModel({
      conversationId,
      conversation: controller,
      scheduling: () => now().sched?.scheduling,
      links,
      pickers: platform.pickers,
      images: container.read(imageProcessorProvider),
      uploader: container.read(chatAttachmentsProvider),
      // Read at each call, since the configuration may have no value yet when the model is
      // created; the answer is undefined until then.
      maxAttachmentBytes: () => container.read(serverConfigProvider).value?.maxAttachmentBytes,
      recording: {
        createRecorder: () => platform.createRecorder(),
        audio: AudioActivity,
        timers: systemIntervals,
        // A monotonic clock: setting the device's time during a recording does not change its
        // measured length.
        elapsedClock: () => performance.now(),
        now: () => Date.now(),
        ...(haptic === undefined ? {} : { haptic }),
      },
      timers: systemTimers,
      texts: () => now().l10n,
      snack: (text) => now().snack(text),
      // Without scheduling the answer is undefined at once. Otherwise the promise waits until the
      // time sheet closes. The resolver is wrapped in a function because React would call a bare
      // one as a state updater.
      pickTime: () =>
        now().sched === undefined
          ? Promise.resolve(undefined)
          : new Promise<Instant | undefined>((resolve) => setAsking(() => resolve)),
      reviewKey: () => setReviewing(true),
      shareLocation: () => setSharing(true),
      // Without the scheduling port the time still shows, in its ISO form.
      formatShort: (at) => now().sched?.formatShort(at) ?? at.toIso(),
      formatWhen: (at) => now().sched?.formatWhen(at) ?? at.toIso(),
      onScheduled: () => now().onScheduled(),
      ...(haptic === undefined ? {} : { haptic }),
    });
    setModel(next);
    return () => next.dispose();
  }, [conversationId, controller, links, platform, container]);
  if (model === undefined) return null;
  // A plain read and not a hook, so it may follow the early return. When the list does not hold
  // the conversation, the dialogs get empty strings for the peer's id and name.
  const peer = container.read(conversationChatListProvider).conversation(conversationId)?.peer;
  const peerId = peer?.id ?? '';
  const peerName = peer?.displayName ?? '';
  return (
    <>
      <ComposerView model={model} replyStrip={props.replyStrip} />
      {sched !== undefined && asking !== undefined ? (
        <sched.TimeSheet
          peerId={peerId}
          peerName={peerName}
          onClose={(at) => {
            // Closes the sheet, then answers the model. The local constant still holds the
            // resolver after the state is cleared. Closing without a choice passes undefined, so
            // the model's promise is settled either way.
            setAsking(undefined);
            asking(at);
          }}
        />
      ) : null}
      {sharing ? (
        <LocationShare
          conversationId={conversationId}
          peerName={peerName}
          onDone={() => setSharing(false)}
        />
      ) : null}
      {sched !== undefined && reviewing ? (
        <sched.KeyReview
          conversationId={conversationId}
          peerId={peerId}
          peerName={peerName}
          onDone={() => setReviewing(false)}
        />
      ) : null}
    </>
  );
}

/** Refuses Back while it is mounted; the refused Back closes the panel or cancels the edit. */
function BackGuard({ model }: { model: ComposerModel }) {
  // Both functions ask the model when they are called, not a rendered snapshot, so they go by its
  // state at that moment.
  useBackRule(
    () => !model.canLeave,
    () => model.back(),
  );
  return null;
}

/**
 * The round button for send, save and the recorder's send. A long press, where one is given, fires
 * after 500 ms while the pointer is still down; the click that follows its release is then
 * swallowed, so one press never does both.
 */
function RoundButton({
  testId,
  tooltip,
  icon: Icon,
  onClick,
  disabled = false,
  badge = false,
  onLongPress,
}: {
  testId: string;
  tooltip: string;
  icon: IconComponent;
  onClick: () => void;
  disabled?: boolean;
  badge?: boolean;
  onLongPress?: (() => void) | undefined;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  // The button can be replaced while it is pressed; a timer left running would then call the long
  // press of a button that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <Tooltip title={tooltip}>
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <ButtonBase
          data-testid={testId}
          aria-label={tooltip}
          disabled={disabled}
          onPointerDown={() => {
            if (onLongPress === undefined) return;
            // Clears what an earlier press may have left, for example one released outside the
            // button, which brings no click.
            pressed.current = false;
            // Releasing or leaving the button earlier clears this timer, and the press stays an
            // ordinary click.
            timer.current = setTimeout(() => {
              pressed.current = true;
              onLongPress();
            }, 500);
          }}
          onPointerUp={() => clearTimeout(timer.current)}
          onPointerLeave={() => clearTimeout(timer.current)}
          onClick={() => {
            // The flag is reset in either case, so the next click counts again, even one from the
            // keyboard with no pointer before it.
            if (!pressed.current) onClick();
            pressed.current = false;
          }}
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            backgroundImage: cssGradient(brandGradient),
            opacity: disabled ? 0.45 : 1,
          }}
        >
          <Icon size={22} color="#ffffff" />
        </ButtonBase>
        {badge ? <ClockBadge /> : null}
      </Box>
    </Tooltip>
  );
}

/**
 * Marks a button whose message will be scheduled. It ignores the pointer, so a press on the badge
 * still reaches the button beneath, and it sits at the inline end, which swaps sides in
 * right-to-left text.
 */
function ClockBadge() {
  const p = usePalette();
  return (
    <Box
      data-testid="scheduleBadge"
      sx={{
        position: 'absolute',
        insetInlineEnd: -3,
        bottom: -3,
        width: 20,
        height: 20,
        borderRadius: '50%',
        pointerEvents: 'none',
        backgroundColor: css(p.surface),
        border: `1.5px solid ${css(p.primary)}`,
        color: css(p.primary),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ClockIcon size={13} />
    </Box>
  );
}

function RecDot() {
  const p = usePalette();
  // With reduced motion the dot stays still at full opacity instead of pulsing.
  const reduce = useReduceMotion();
  return (
    <Box
      data-testid="recordDot"
      sx={{
        width: 12,
        height: 12,
        borderRadius: '50%',
        flexShrink: 0,
        backgroundColor: css(p.error),
        '@keyframes recPulse': { '0%': { opacity: 0.35 }, '100%': { opacity: 1 } },
        animation: reduce ? 'none' : 'recPulse 900ms ease-in-out infinite alternate',
      }}
    />
  );
}

/**
 * The label comes ready-made with its delivery time; a long one is cut to one line, which leaves
 * the cancel button in view.
 */
function EditStrip({ label, onCancel }: { label: string; onCancel: () => void }) {
  const l10n = useL10n();
  const p = usePalette();
  return (
    <Box data-testid="editingStrip" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5 }}>
      <Box
        sx={{ width: 4, height: 40, borderRadius: 2, backgroundImage: cssGradient(brandGradient) }}
      />
      <EditIcon size={20} color={css(p.primary)} />
      <Typography
        noWrap
        sx={{ flex: 1, fontWeight: 700, color: css(p.primary), fontSize: '0.875rem' }}
      >
        {label}
      </Typography>
      <Tooltip title={l10n.cancel}>
        <IconButton data-testid="editCancel" aria-label={l10n.cancel} onClick={onCancel}>
          <CloseIcon size={18} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Two separate targets: the chip asks for the time again, the cross leaves the mode. The chip may
 * shrink below its text's width, so a long label is shortened before it can push the cross out.
 */
function ScheduleModeStrip({
  label,
  onTap,
  onCancel,
}: {
  label: string;
  onTap: () => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const color = p.isDark ? p.sky : p.primary;
  return (
    <Box sx={{ display: 'flex', px: 1.5, pt: 0.5 }}>
      <Box
        data-testid="scheduleModeStrip"
        sx={{
          display: 'flex',
          alignItems: 'center',
          maxWidth: '100%',
          borderRadius: '24px',
          border: `1px solid ${cssAt(p.primary, 0.5)}`,
          backgroundColor: cssAt(p.primary, 0.1),
        }}
      >
        <ButtonBase
          data-testid="scheduleModeChip"
          onClick={onTap}
          sx={{ minHeight: 48, px: 1.5, gap: 1, borderRadius: '24px', minWidth: 0 }}
        >
          <ClockIcon size={18} color={css(color)} />
          <Typography noWrap sx={{ color: css(color), fontSize: '0.875rem' }}>
            {label}
          </Typography>
        </ButtonBase>
        <Tooltip title={l10n.schedModeCancel}>
          <IconButton
            data-testid="scheduleModeCancel"
            aria-label={l10n.schedModeCancel}
            onClick={onCancel}
            sx={{ color: css(p.textMuted) }}
          >
            <CloseIcon size={18} />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * Typed by every choice, so a new one does not compile until it has a tile here and a label in the
 * sheet. The labels are kept apart because they depend on the language.
 */
const _attachTiles: Record<AttachChoice, { icon: IconComponent; testId: string }> = {
  gallery: { icon: ImageIcon, testId: 'attachGallery' },
  camera: { icon: CameraIcon, testId: 'attachCamera' },
  file: { icon: FileIcon, testId: 'attachFile' },
  location: { icon: LocationIcon, testId: 'attachLocation' },
  scheduled: { icon: ClockIcon, testId: 'attachScheduled' },
};

/**
 * Shows the choices it is given, in their order. It reports through one callback: the choice that
 * was tapped, or undefined when the sheet is dismissed.
 */
function AttachSheet({
  open,
  choices,
  onClose,
}: {
  open: boolean;
  choices: readonly AttachChoice[];
  onClose: (choice: AttachChoice | undefined) => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const labels: Record<AttachChoice, string> = {
    gallery: l10n.attachGallery,
    camera: l10n.attachCamera,
    file: l10n.attachFile,
    location: l10n.attachLocation,
    scheduled: l10n.schedAttachScheduled,
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(undefined)}
      slotProps={{
        paper: {
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
          role: 'dialog',
          'aria-label': l10n.attach,
        } as object,
      }}
    >
      <Box data-testid="attachSheet" sx={{ pb: 2 }}>
        <Box
          sx={{
            width: 36,
            height: 4,
            borderRadius: 2,
            mx: 'auto',
            my: 1.25,
            backgroundColor: css(p.outline),
          }}
        />
        {choices.map((choice) => {
          // Renamed with a capital because JSX takes a lower-case name for an HTML element.
          const { icon: Icon, testId } = _attachTiles[choice];
          return (
            <ButtonBase
              key={choice}
              data-testid={testId}
              onClick={() => onClose(choice)}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 3, py: 1.5 }}
            >
              <Icon size={24} color={css(p.primary)} />
              <Typography sx={{ fontSize: '1rem', color: css(p.text) }}>
                {labels[choice]}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Drawer>
  );
}

/**
 * The microphone button: a long press holds, a drag slides, a tap (or Enter and Space) records
 * hands-free.
 */
function MicButton({
  model,
  s,
  badge,
}: {
  model: ComposerModel;
  s: ComposerSnapshot;
  badge: boolean;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const reduce = useReduceMotion();
  // The press in progress, undefined when no pointer is down. It holds the starting x, the
  // long-press timer and whether that timer has fired. As a ref it changes without a render, and a
  // move right after the timer sees the new value.
  const press = useRef<{ x: number; timer: ReturnType<typeof setTimeout>; long: boolean }>(
    undefined,
  );
  // An unmount in the middle of a press must not start a recording 500 ms later.
  useEffect(() => () => clearTimeout(press.current?.timer), []);
  const holding = s.recording.mode === 'holding';
  const size = holding ? 64 : 48;
  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <ButtonBase
        data-testid="micButton"
        aria-label={l10n.holdToRecord}
        title={l10n.holdToRecord}
        onPointerDown={(e) => {
          // With the pointer captured, moves and the release keep coming here after the finger has
          // left the button. A slide of 110 px goes far beyond its 64 px, and a release that went
          // elsewhere would leave the recording held.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          const x = e.clientX;
          press.current = {
            x,
            long: false,
            timer: setTimeout(() => {
              if (press.current === undefined) return;
              // Set before the model is told, so that a later move or release is already treated
              // as part of a hold.
              press.current.long = true;
              model.micLongPressStart();
            }, 500),
          };
        }}
        onPointerMove={(e) => {
          const current = press.current;
          if (current?.long === true) {
            // The model gets the signed distance and the direction apart. From x 300 to 190 it is
            // -110, which is towards the start in left-to-right text and away from it in
            // right-to-left.
            const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
            model.micMove(e.clientX - current.x, rtl);
          }
        }}
        onPointerUp={() => {
          const current = press.current;
          // Cleared first, so a second release or a late cancel finds no press and does nothing.
          press.current = undefined;
          if (current === undefined) return;
          clearTimeout(current.timer);
          // After a long press the release ends the hold; a shorter press is a tap and starts a
          // hands-free recording.
          if (current.long) model.micLongPressEnd();
          else model.micTap();
        }}
        onPointerCancel={() => {
          const current = press.current;
          press.current = undefined;
          if (current === undefined) return;
          clearTimeout(current.timer);
          // The browser took the gesture over. A running hold ends as on release, but a short
          // press is dropped and does not count as a tap.
          if (current.long) model.micLongPressEnd();
        }}
        onContextMenu={(e) => e.preventDefault()}
        // Enter and Space click with no pointer behind them (detail 0): a key starts the same
        // hands-free recording as a tap. A pointer's tap is handled above, on its release.
        onClick={(e) => {
          // Only an idle recorder may be started by a key; a key press during a hold does nothing.
          if (e.detail === 0 && s.recording.mode === 'idle') model.micTap();
        }}
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          touchAction: 'none',
          backgroundColor: holding ? css(p.error) : undefined,
          backgroundImage: holding ? 'none' : cssGradient(brandGradient),
          transition: reduce ? 'none' : 'width 200ms, height 200ms, background-color 200ms',
        }}
      >
        <MicIcon size={22} color="#ffffff" />
      </ButtonBase>
      {badge && !holding ? <ClockBadge /> : null}
    </Box>
  );
}

/**
 * True when at least one attached pointing device is precise, such as a mouse, even if touch is
 * the main input. Where matchMedia does not exist the answer is false.
 */
function _finePointer(): boolean {
  return globalThis.matchMedia?.('(any-pointer: fine)').matches === true;
}

/**
 * Draws the model's snapshot and passes the user's actions back to the model. It keeps for itself
 * only whether the attach sheet is open, plus refs for focus and keyboard. The recording mode
 * picks the left part (slide hint, hands-free controls or field), and the mode with the snapshot's
 * action picks the button on the right.
 */
function ComposerView({ model, replyStrip }: { model: ComposerModel; replyStrip: ReactNode }) {
  const l10n = useL10n();
  const p = usePalette();
  const reduce = useReduceMotion();
  // React compares snapshots by identity: the model must return the same object until something
  // changes, and a new one when it does. A fresh object at each read would render without end.
  const s = useSyncExternalStore(
    (onChange) => model.changes.subscribe(onChange),
    () => model.snapshot,
  );
  const sched = useProvider(composerSchedulingProvider);
  const input = useRef<HTMLTextAreaElement | null>(null);
  const [attachOpen, setAttachOpen] = useState(false);
  // One object for the life of the view, since useRef keeps the first and ignores those built by
  // later renders.
  const keyboardKind = useRef(new KeyboardKind(() => _finePointer()));

  // The send button gives way to the microphone once the text is sent: the focus it held stays
  // in the composer, in the field, instead of falling to the page.
  // Snack bars rise above the composer while it is on screen, clear of send and attach.
  const root = useRef<HTMLDivElement | null>(null);
  useSnackLift(root);
  const actionBox = useRef<HTMLDivElement | null>(null);
  const actionHadFocus = useRef(false);
  // Runs after every commit, because any of them may swap the button, and returns at once unless
  // the action box held the focus. After a send, the removed button leaves the focus on the page's
  // body, and the field takes it.
  useLayoutEffect(() => {
    const box = actionBox.current;
    if (box === null || !actionHadFocus.current) return;
    const active = document.activeElement;
    // The focused button is still there; the flag stays set for a later swap.
    if (active !== null && box.contains(active)) return;
    actionHadFocus.current = false;
    // The focus has landed on another element, so it is not pulled back.
    if (active !== null && active !== document.body) return;
    // Back to the field; while a hands-free recording runs there is none, and its send button
    // (which took the microphone's place) takes the focus.
    const field = input.current;
    if (field !== null && field.isConnected) field.focus({ preventScroll: true });
    else box.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  });

  // Focus requests, and the cursor the model placed (after an emoji or a restored edit).
  const focusSeen = useRef(s.focusRequests);
  // The request is a counter, so two in a row are two changes. The number found at mount counts as
  // seen: opening a conversation does not focus the field by itself.
  useEffect(() => {
    if (s.focusRequests === focusSeen.current) return;
    focusSeen.current = s.focusRequests;
    input.current?.focus();
  }, [s.focusRequests]);
  // Done before the browser paints, so the cursor is not seen at the end of the text first.
  useLayoutEffect(() => {
    const el = input.current;
    // The offsets belong to the snapshot's text. If the field holds another text they would point
    // to the wrong place, so the cursor is left alone.
    if (el === null || el.value !== s.value.text) return;
    // Setting the selection can raise a select event, which returns to the model through onSelect;
    // skipping an equal one keeps the two from answering each other.
    if (el.selectionStart !== s.value.start || el.selectionEnd !== s.value.end) {
      el.setSelectionRange(s.value.start, s.value.end);
    }
  }, [s.value]);
  useEffect(() => {
    // Giving up the focus puts a touch screen's keyboard away, which leaves room for the panel.
    if (s.emojiOpen) input.current?.blur();
  }, [s.emojiOpen]);
  const hadReply = useRef(replyStrip != null);
  useEffect(() => {
    const has = replyStrip != null;
    // Only the step from no strip to a strip counts. A strip present at mount, or one replaced by
    // another, is not a new reply.
    if (has && !hadReply.current) model.replyStarted();
    hadReply.current = has;
  }, [replyStrip, model]);

  const rtl = useTheme().direction === 'rtl';
  const mode = s.recording.mode;
  const editing = s.editing;
  const formatShort = (at: NonNullable<ComposerSnapshot['scheduleAt']>) =>
    sched?.formatShort(at) ?? at.toIso();
  // Used by both recording modes. Digits of equal width keep its neighbours from shifting as the
  // time runs.
  const elapsed = (
    <Typography
      data-testid="recordTimer"
      sx={{ fontVariantNumeric: 'tabular-nums', color: css(p.text), fontSize: '0.9375rem' }}
    >
      {formatDuration(s.recording.elapsedMs / 1000)}
    </Typography>
  );

  let left: ReactNode;
  if (mode === 'holding') {
    // The hint moves with the finger and fades. A slide of 55 gives -55 px and an opacity of 0.5;
    // at 110 the formula gives 0, which is held at 0.2 so the hint stays visible. A negative slide
    // moves it the other way at full opacity.
    const shift = Math.max(-110, Math.min(110, -s.recording.slide));
    const opacity = Math.min(1, Math.max(0.2, 1 - s.recording.slide / 110));
    left = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, minWidth: 0 }}>
        <RecDot />
        {elapsed}
        <Box
          data-testid="slideHint"
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.5,
            color: css(p.textMuted),
            opacity,
            transform: `translateX(${shift}px)`,
          }}
        >
          <ChevronStartIcon size={18} style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
          <Typography noWrap sx={{ fontSize: '0.875rem' }}>
            {l10n.slideToCancel}
          </Typography>
        </Box>
      </Box>
    );
  } else if (mode === 'locked') {
    // The field is unmounted here, but its text is held by the model and does not go with it.
    // Finishing with false discards the recording; the send button finishes with true.
    left = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Tooltip title={l10n.delete}>
          <IconButton
            data-testid="recordCancel"
            aria-label={l10n.delete}
            onClick={() => void model.recorder.finish(false)}
            sx={{ color: css(p.error) }}
          >
            <DeleteIcon size={22} />
          </IconButton>
        </Tooltip>
        <RecDot />
        {elapsed}
      </Box>
    );
  } else {
    // The field's own box is the pill, with the buttons at its ends: the theme's ring for a
    // focused field then follows the pill's round shape instead of a square inside it.
    left = (
      <InputBase
        fullWidth
        multiline
        startAdornment={
          <Tooltip title={l10n.emoji}>
            <IconButton
              data-testid="emojiButton"
              aria-label={l10n.emoji}
              onClick={() => model.toggleEmoji()}
              sx={{ color: css(p.textMuted) }}
            >
              {s.emojiOpen ? <KeyboardIcon size={22} /> : <SmileIcon size={22} />}
            </IconButton>
          </Tooltip>
        }
        endAdornment={
          <Tooltip title={l10n.attach}>
            <IconButton
              data-testid="attachButton"
              aria-label={l10n.attach}
              onClick={() => setAttachOpen(true)}
              sx={{ color: css(p.textMuted) }}
            >
              <ClipIcon size={22} />
            </IconButton>
          </Tooltip>
        }
        maxRows={6}
        value={s.value.text}
        inputRef={input}
        placeholder={
          s.scheduleAt !== undefined && editing === undefined
            ? l10n.schedModePlaceholder
            : l10n.messageHint
        }
        onChange={(e) => {
          const el = e.target as HTMLTextAreaElement;
          // The cursor travels with the text, so the model knows where to insert an emoji. A
          // missing offset counts as the end of the text.
          model.setValue({
            text: el.value,
            start: el.selectionStart ?? el.value.length,
            end: el.selectionEnd ?? el.value.length,
          });
        }}
        onSelect={(e) => {
          const el = e.target as HTMLTextAreaElement;
          // Covers cursor moves that change no text, which bring no change event.
          model.select(el.selectionStart ?? 0, el.selectionEnd ?? 0);
        }}
        onFocus={() => model.inputFocused()}
        onKeyDown={(e) => {
          // Comes before the returns below, so that every key press is seen and not just Enter.
          // Enter during composition belongs to the input method, where it confirms a word.
          const kind = keyboardKind.current.seen(e);
          // With a hardware keyboard Enter sends and Shift+Enter starts a line; on a touch
          // screen's keyboard Enter keeps starting a line.
          if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
          // With nothing to send, Enter keeps its usual effect and adds a line.
          if (kind !== 'hardware' || !s.hasText || s.action === 'mic') return;
          // Otherwise the field would also add a line break for the same key press.
          e.preventDefault();
          void model.sendText();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          alignItems: 'flex-end',
          borderRadius: '24px',
          border: `1px solid ${cssAt(p.outline, 0.8)}`,
          backgroundColor: css(p.surface),
          px: 0.5,
          py: 0,
          fontSize: '1rem',
          color: css(p.text),
          // The text keeps its own room above and below; the buttons sit on the pill's border.
          '& .MuiInputBase-input': { py: 1.25 },
        }}
        inputProps={{
          'data-testid': 'messageInput',
          'aria-label': l10n.messageHint,
          autoCapitalize: 'sentences',
          autoCorrect: 'on',
          spellCheck: true,
        }}
      />
    );
  }

  // The keys give each role a button of its own. Without them React would reuse one button when
  // the role changes, and its long-press timer and flag would pass to the next role.
  let action: ReactNode;
  if (mode === 'locked') {
    action = (
      <RoundButton
        key="recordSend"
        testId="recordSend"
        tooltip={l10n.send}
        icon={SendIcon}
        onClick={() => void model.recorder.finish(true)}
      />
    );
  } else if (mode === 'holding' || s.action === 'mic') {
    // The hold is tested before the action: the button that took the press must stay mounted until
    // the release, or its captured pointer and the end of the hold would be lost. The same key is
    // used before and during the hold for that reason.
    action = <MicButton key="mic" model={model} s={s} badge={s.scheduleAt !== undefined} />;
  } else if (s.action === 'saveEdit') {
    // Saving calls the same method as sending; the model tells the two apart. Blank text disables
    // the button, so an edit cannot empty a message from here.
    action = (
      <RoundButton
        key="saveEdit"
        testId="saveEditButton"
        tooltip={l10n.save}
        icon={CheckIcon}
        disabled={!s.hasText}
        onClick={() => void model.sendText()}
      />
    );
  } else {
    const scheduling = s.action === 'schedule';
    // A scheduled send differs here in its tooltip and badge alone. The long press that asks for a
    // time is offered only where scheduling is enabled and no time is set to apply already.
    action = (
      <RoundButton
        key="send"
        testId="sendButton"
        tooltip={scheduling ? l10n.schedScheduleButton : l10n.send}
        icon={SendIcon}
        badge={scheduling}
        onClick={() => void model.sendText()}
        onLongPress={
          !scheduling && s.schedulingEnabled ? () => void model.scheduleTyped() : undefined
        }
      />
    );
  }

  // An edit takes precedence: its strip replaces the schedule strip and hides the reply strip. The
  // guard against leaving is mounted only while the model has something for Back to undo.
  return (
    <Box
      ref={root}
      data-testid="composer"
      onKeyDown={(e) => {
        // Escape closes the emoji panel (and brings the keyboard back to the field).
        if (e.key === 'Escape' && s.emojiOpen) {
          e.preventDefault();
          // Keeps this Escape from handlers further out, which might close something else with the
          // same key press.
          e.stopPropagation();
          model.toggleEmoji();
        }
      }}
      sx={{
        backdropFilter: 'blur(16px)',
        backgroundColor: css(p.glass),
        borderTop: `1px solid ${cssAt(p.outline, 0.6)}`,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {!model.canLeave ? <BackGuard model={model} /> : null}
      {editing !== undefined ? (
        <EditStrip
          label={l10n.schedEditingStrip(formatShort(editing.deliverAt))}
          onCancel={() => model.cancelEdit()}
        />
      ) : s.scheduleAt !== undefined ? (
        <ScheduleModeStrip
          label={l10n.schedModeChip(formatShort(s.scheduleAt))}
          onTap={() => void model.enterScheduleMode()}
          onCancel={() => model.cancelScheduleMode()}
        />
      ) : null}
      {editing === undefined ? replyStrip : null}
      {s.linkStrip !== undefined ? (
        <LinkPreviewStripSlot preview={s.linkStrip.preview} onClose={() => model.closeLink()} />
      ) : null}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          minHeight: mode === 'idle' ? undefined : 64,
        }}
      >
        {left}
        <Box
          key="action"
          ref={actionBox}
          onFocus={() => (actionHadFocus.current = true)}
          onBlur={(e) => {
            // Kept while the focus moves out of the box, for the layout effect after the change.
            if (e.relatedTarget !== null) actionHadFocus.current = false;
          }}
          sx={{
            flexShrink: 0,
            transition: reduce ? 'none' : 'transform 150ms',
          }}
        >
          {action}
        </Box>
      </Box>
      {s.emojiOpen ? (
        <Box data-testid="emojiPanel" sx={{ height: 280 }}>
          <Suspense fallback={null}>
            <EmojiPanel
              onEmoji={(emoji) => model.insertEmoji(emoji)}
              onBackspace={() => model.backspace()}
            />
          </Suspense>
        </Box>
      ) : null}
      <AttachSheet
        open={attachOpen}
        choices={s.attachChoices}
        onClose={(choice) => {
          // Closes the sheet whether or not something was chosen. The model is called within the
          // click itself, since browsers open a file picker only in answer to a user's action.
          setAttachOpen(false);
          if (choice !== undefined) void model.attach(choice);
        }}
      />
    </Box>
  );
}

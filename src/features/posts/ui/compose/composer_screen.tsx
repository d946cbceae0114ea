// The post composer ("/posts/new"): picks photos and videos, previews one with a reorderable strip
// of all, opens the crop and video editors, takes the caption, audience and comments switch, and
// on Share hands the draft to the upload queue and closes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { NavigationType } from 'react-router';
import { FeedKind, type PostAudience } from '../../../../core/api/models/post.ts';
import type { UserSummary } from '../../../../core/api/models/user.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { useBackRule } from '../../../../ui/back_rules.tsx';
import { BottomSheet } from '../../../../ui/bottom_sheet.tsx';
import { EmptyState, GradientButton } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { useConfirmDialog, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { useSheet } from '../../../../ui/use_sheet.tsx';
import { DraftImage, type DraftMedia, DraftVideo, PostDraft } from '../../compose/draft.ts';
import { pickedFilesProvider } from '../../compose/picked_files.ts';
import { discoverControllerProvider } from '../../state/discover_controller.ts';
import { formatMediaDuration } from '../../state/media_helpers.ts';
import { postsConfigProvider } from '../../state/posts_cache.ts';
import { postsShellProvider } from '../../state/posts_shell_port.ts';
import { postQueueHostProvider, postQueueProvider } from '../../upload/post_queue.ts';
import { PostAudienceTile, usePostAudiencePicker } from '../audience/audience_picker.tsx';
import {
  CropEditorScreen,
  type CropEditorArgs,
  type CropOutcome,
} from '../editors/crop_editor.tsx';
import { VideoEditorScreen, type VideoEditorArgs } from '../editors/video_editor.tsx';
import { usePagePop } from '../page_pop.tsx';
import { CaptionField } from './caption_field.tsx';
import {
  CameraIcon,
  CloseIcon,
  CropIcon,
  FilmIcon,
  GalleryIcon,
  PlayIcon,
  PlusIcon,
  ScissorsIcon,
  SendIcon,
  VideoCamIcon,
} from './compose_icons.tsx';
import {
  closesWithoutAsking,
  itemsFromPick,
  moveItem,
  removeItem,
  replaceItem,
  shareRefusal,
  type MediaSelection,
  type PickSource,
  type PickedFile,
} from './composer_model.ts';
import { Pill } from './pill.tsx';

/** The browser's picker for a source; cancelling gives nothing. */
function _openPicker(source: PickSource, multiple: boolean): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept =
      source === 'cameraPhoto'
        ? 'image/*'
        : source === 'cameraVideo'
          ? 'video/*'
          : 'image/*,video/*';
    if (source !== 'gallery') input.setAttribute('capture', 'environment');
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

/** Whether a picker may open now: a browser opens one only right after a user's gesture. */
function _mayOpenPicker(): boolean {
  const activation = (
    globalThis.navigator as { userActivation?: { isActive: boolean } } | undefined
  )?.userActivation;
  return activation === undefined || activation.isActive;
}

function _objectUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
}

/** The image of one item: a photo's crop or file, a video's frame, else a film placeholder. */
function _Thumb({
  item,
  frame,
  fit = 'cover',
}: {
  item: DraftMedia;
  frame: string | undefined;
  fit?: 'cover' | 'contain';
}) {
  const p = usePalette();
  const [edited, setEdited] = useState<string | undefined>(undefined);
  const bytes = item instanceof DraftImage ? item.editedBytes : undefined;
  useEffect(() => {
    if (bytes === undefined) return setEdited(undefined);
    const url = _objectUrl(bytes);
    setEdited(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  const src =
    item instanceof DraftImage ? (edited ?? (bytes === undefined ? item.path : undefined)) : frame;
  if (src === undefined)
    return (
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: cssAt(p.textMuted, 0.2),
          color: css(p.textMuted),
        }}
      >
        <FilmIcon />
      </Box>
    );
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}

export function ComposerScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const pop = usePagePop();
  const snack = useShowSnack();
  const confirm = useConfirmDialog();
  const mounted = useMounted();
  const config = useProvider(postsConfigProvider);
  const [clientId] = useState(() => crypto.randomUUID());
  const [caption, setCaption] = useState('');
  const [sel, setSel] = useState<MediaSelection>({ media: [], index: 0 });
  const selRef = useRef(sel);
  selRef.current = sel;
  const [thumbs, setThumbs] = useState<ReadonlyMap<string, string>>(new Map());
  const [audience, setAudience] = useState<PostAudience>('everyone');
  const [people, setPeople] = useState<readonly UserSummary[]>([]);
  const [commentsOff, setCommentsOff] = useState(false);
  const [busy, setBusy] = useState(false);
  const nextId = useRef(0);
  const leaving = useRef(false);
  const thumbUrls = useRef<string[]>([]);
  const [pickAudience, audiencePicker] = usePostAudiencePicker();
  const [chooseSource, sourceSheet] = useSheet<null, PickSource>((_, close) => (
    <_SourceSheet onClose={close} />
  ));
  const [openCrop, cropPage] = useSheet<CropEditorArgs, CropOutcome>((args, close) => (
    <CropEditorScreen args={args} onClose={close} />
  ));
  const [openVideo, videoPage] = useSheet<VideoEditorArgs, DraftVideo>((args, close) => (
    <VideoEditorScreen args={args} onClose={close} />
  ));
  const media = sel.media;
  const index = Math.min(sel.index, Math.max(media.length - 1, 0));
  const current = media[index];

  useEffect(() => () => thumbUrls.current.forEach((url) => URL.revokeObjectURL(url)), []);

  const setFrame = (id: string, bytes: Uint8Array) => {
    const url = _objectUrl(bytes);
    thumbUrls.current.push(url);
    setThumbs((t) => new Map(t).set(id, url));
  };

  const close = () => {
    leaving.current = true;
    pop();
  };

  const pick = async (source: PickSource): Promise<void> => {
    const remaining = config.maxMedia - selRef.current.media.length;
    if (remaining <= 0) return snack(l10n.postMaxItems(config.maxMedia));
    setBusy(true);
    let files: File[];
    try {
      files = await _openPicker(source, source === 'gallery' && remaining >= 2);
    } catch {
      files = [];
      snack(l10n.errorGeneric);
    }
    const host = container.read(postQueueHostProvider);
    const store = container.read(pickedFilesProvider);
    const picked: PickedFile[] = files.map((f) => ({
      path: store.adopt(f),
      name: f.name,
      type: f.type,
    }));
    const out = await itemsFromPick(
      picked,
      source,
      remaining,
      nextId.current,
      config.maxVideoSeconds,
      host.media,
    );
    nextId.current = out.nextId;
    if (out.overLimit) snack(l10n.postMaxItems(config.maxMedia));
    for (const item of out.items) {
      if (!(item instanceof DraftVideo)) continue;
      void host.media
        .frame(item.path, 0, 240, 75, false)
        .then((bytes) => {
          if (bytes !== undefined && mounted.current) setFrame(item.id, bytes);
        })
        .catch(() => {});
    }
    if (!mounted.current) return;
    setBusy(false);
    if (files.length > 0) {
      const next = [...selRef.current.media, ...out.items];
      selRef.current = { media: next, index: Math.max(next.length - 1, 0) };
      setSel(selRef.current);
    }
    if (out.unreadable) snack(l10n.videoUnreadable);
    if (out.tooLong)
      snack(l10n.videoTrimmedToMax(formatMediaDuration(config.maxVideoSeconds * 1000)));
  };

  const chooseAndPick = async () => {
    const source = await chooseSource(null);
    if (source !== undefined && mounted.current) await pick(source);
  };

  // The gallery opens at once; backing out of it with nothing picked closes the composer.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!_mayOpenPicker()) return;
    void pick('gallery').then(() => {
      if (mounted.current && selRef.current.media.length === 0) close();
    });
    // Once, after the first frame.
  }, []);

  const edit = async (at: number) => {
    const item = selRef.current.media[at];
    if (item instanceof DraftImage) {
      const bytes = await container
        .read(postQueueHostProvider)
        .readFile(item.path)
        .catch(() => undefined);
      if (bytes === undefined || !mounted.current) return snack(l10n.errorGeneric);
      const outcome = await openCrop({ bytes, maxSide: 1440, quality: 85 });
      if (outcome?.kind !== 'done' || !mounted.current) return;
      setSel(
        (s) =>
          (selRef.current = replaceItem(
            s,
            item.withEdit(outcome.bytes, outcome.width, outcome.height),
          )),
      );
    } else if (item instanceof DraftVideo) {
      const edited = await openVideo({
        video: item,
        maxDurationMs: config.maxVideoSeconds * 1000,
        src: item.path,
        media: container.read(postQueueHostProvider).media,
      });
      if (edited === undefined || !mounted.current) return;
      setSel((s) => (selRef.current = replaceItem(s, edited)));
      if (edited.cover !== undefined) setFrame(edited.id, edited.cover);
    }
  };

  const remove = (at: number) => setSel((s) => (selRef.current = removeItem(s, at)));
  const move = (from: number, to: number) =>
    setSel((s) => (selRef.current = moveItem(s, from, to)));

  const chooseAudience = async () => {
    const choice = await pickAudience(audience, people);
    if (choice === undefined || !mounted.current) return;
    setAudience(choice.audience);
    setPeople(choice.people);
  };

  const share = () => {
    const refusal = shareRefusal(media.length, audience, people.length);
    if (refusal !== undefined) return snack(l10n[refusal]);
    container
      .read(postQueueProvider.notifier)
      .enqueue(new PostDraft(clientId, [...media], caption.trim(), audience, people, commentsOff));
    container.read(postsShellProvider).showDiscover();
    container.read(discoverControllerProvider.notifier).setFeed(FeedKind.friends);
    close();
  };

  const confirmDiscard = async (): Promise<boolean> =>
    closesWithoutAsking(selRef.current.media.length, caption) ||
    confirm(l10n.discardPostConfirm, l10n.discard, true);

  const requestClose = async () => {
    if ((await confirmDiscard()) && mounted.current) close();
  };

  useBackRule(
    ({ historyAction }) =>
      historyAction === NavigationType.Pop &&
      !leaving.current &&
      !closesWithoutAsking(selRef.current.media.length, caption),
    () => void requestClose(),
  );

  return (
    <Box
      data-testid="composer"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(p.background) }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          pt: 'calc(env(safe-area-inset-top) + 8px)',
          pb: 1,
        }}
      >
        <Tooltip title={l10n.close}>
          <IconButton
            data-testid="composerClose"
            aria-label={l10n.close}
            onClick={() => void requestClose()}
          >
            <CloseIcon />
          </IconButton>
        </Tooltip>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          {l10n.newPost}
        </Typography>
      </Box>

      {current === undefined ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {busy ? (
            <CircularProgress aria-label={l10n.newPost} />
          ) : (
            <Box data-testid="composerPick">
              <EmptyState
                icon={GalleryIcon}
                title={l10n.newPost}
                message={l10n.composerEmptyHint}
                actionLabel={l10n.addMedia}
                actionIcon={PlusIcon}
                actionTestId="composerAddMedia"
                onAction={() => void chooseAndPick()}
              />
            </Box>
          )}
        </Box>
      ) : (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
            <Box sx={{ maxWidth: 480, mx: 'auto' }}>
              <Box
                data-testid="composerPreview"
                sx={{
                  position: 'relative',
                  aspectRatio: '0.8',
                  borderRadius: '16px',
                  overflow: 'hidden',
                  backgroundColor: cssAt(p.textMuted, 0.15),
                }}
              >
                <_Thumb item={current} frame={thumbs.get(current.id)} fit="contain" />
                {current instanceof DraftVideo ? (
                  <Box sx={{ position: 'absolute', top: 12, insetInlineStart: 12 }}>
                    <Pill icon={PlayIcon} text={formatMediaDuration(current.durationMs)} />
                  </Box>
                ) : null}
                <Tooltip title={l10n.remove}>
                  <IconButton
                    data-testid="composerRemove"
                    size="small"
                    aria-label={l10n.remove}
                    onClick={() => remove(index)}
                    sx={{
                      position: 'absolute',
                      top: 8,
                      insetInlineEnd: 8,
                      backgroundColor: 'rgba(0,0,0,0.55)',
                      color: '#fff',
                      '&:hover': { backgroundColor: 'rgba(0,0,0,0.7)' },
                    }}
                  >
                    <CloseIcon size={20} />
                  </IconButton>
                </Tooltip>
                <ButtonBase
                  data-testid="composerEdit"
                  onClick={() => void edit(index)}
                  sx={{
                    position: 'absolute',
                    bottom: 12,
                    insetInlineEnd: 12,
                    gap: 0.75,
                    px: 1.5,
                    py: 0.75,
                    borderRadius: 5,
                    backgroundColor: 'rgba(0,0,0,0.6)',
                    color: '#fff',
                    fontWeight: 500,
                    fontSize: 14,
                  }}
                >
                  {current instanceof DraftVideo ? (
                    <ScissorsIcon size={18} />
                  ) : (
                    <CropIcon size={18} />
                  )}
                  {current instanceof DraftVideo ? l10n.editVideo : l10n.editPhoto}
                </ButtonBase>
              </Box>

              <_Strip
                media={media}
                index={index}
                thumbs={thumbs}
                canAdd={media.length < config.maxMedia}
                busy={busy}
                onSelect={(i) => setSel((s) => (selRef.current = { ...s, index: i }))}
                onMove={move}
                onAdd={() => void chooseAndPick()}
              />
              {media.length >= 2 ? (
                <Typography sx={{ fontSize: 13, color: css(p.textMuted), mb: 1.5 }}>
                  {l10n.reorderHint}
                </Typography>
              ) : null}

              <CaptionField value={caption} onChange={setCaption} limit={config.maxCaption} />
              <Box sx={{ mt: 1 }}>
                <PostAudienceTile
                  audience={audience}
                  people={people}
                  onTap={() => void chooseAudience()}
                />
              </Box>
              <Box
                component="label"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  px: 1,
                  py: 0.5,
                  cursor: 'pointer',
                }}
              >
                <Typography sx={{ flex: 1 }}>{l10n.turnOffComments}</Typography>
                <Switch
                  checked={commentsOff}
                  onChange={(e) => setCommentsOff(e.target.checked)}
                  slotProps={{ input: { 'data-testid': 'composerCommentsOff' } as object }}
                />
              </Box>
            </Box>
          </Box>
          <Box sx={{ px: 2, pt: 1, pb: 'calc(env(safe-area-inset-bottom) + 12px)' }}>
            <Box sx={{ maxWidth: 480, mx: 'auto' }}>
              <GradientButton
                testId="composerShare"
                label={l10n.shareAction}
                icon={SendIcon}
                onClick={busy ? undefined : share}
              />
            </Box>
          </Box>
        </>
      )}
      {sourceSheet}
      {audiencePicker}
      {cropPage}
      {videoPage}
    </Box>
  );
}

function _SourceSheet({ onClose }: { onClose: (source: PickSource | undefined) => void }) {
  const l10n = useL10n();
  const rows: [PickSource, string, string, typeof CameraIcon][] = [
    ['gallery', 'composerGallery', l10n.chooseFromDevice, GalleryIcon],
    ['cameraPhoto', 'composerCameraPhoto', l10n.takePhoto, CameraIcon],
    ['cameraVideo', 'composerCameraVideo', l10n.recordVideo, VideoCamIcon],
  ];
  return (
    <BottomSheet
      onClose={() => onClose(undefined)}
      testId="composerSourceSheet"
      title={l10n.addMedia}
    >
      <List>
        {rows.map(([source, key, text, Icon]) => (
          <ListItemButton key={source} data-testid={key} onClick={() => onClose(source)}>
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}

/** The reorderable strip: drag a tile, or move the focused one with Alt and an arrow key. */
function _Strip({
  media,
  index,
  thumbs,
  canAdd,
  busy,
  onSelect,
  onMove,
  onAdd,
}: {
  media: readonly DraftMedia[];
  index: number;
  thumbs: ReadonlyMap<string, string>;
  canAdd: boolean;
  busy: boolean;
  onSelect: (i: number) => void;
  onMove: (from: number, to: number) => void;
  onAdd: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const dragged = useRef<number | undefined>(undefined);
  const tiles: ReactNode[] = media.map((item, i) => (
    <ButtonBase
      key={item.id}
      data-testid={item.id}
      draggable
      aria-label={`${item instanceof DraftVideo ? l10n.postVideo : l10n.postPhoto} ${i + 1}`}
      aria-pressed={i === index}
      onClick={() => onSelect(i)}
      onDragStart={(e) => {
        dragged.current = i;
        e.dataTransfer.effectAllowed = 'move';
      }}
      onDragOver={(e) => e.preventDefault()}
      onDrop={(e) => {
        e.preventDefault();
        const from = dragged.current;
        dragged.current = undefined;
        if (from !== undefined && from !== i) onMove(from, from < i ? i + 1 : i);
      }}
      onKeyDown={(e) => {
        if (!e.altKey) return;
        const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
        const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
        if (step === 0) return;
        e.preventDefault();
        const dir = rtl ? -step : step;
        const to = i + dir;
        if (to >= 0 && to < media.length) onMove(i, dir > 0 ? to + 1 : to);
      }}
      sx={{
        position: 'relative',
        width: 64,
        height: 80,
        flexShrink: 0,
        borderRadius: '8px',
        overflow: 'hidden',
        outline: i === index ? `2.5px solid ${css(p.primary)}` : 'none',
        outlineOffset: -2.5,
        backgroundColor: cssAt(p.textMuted, 0.15),
      }}
    >
      <_Thumb item={item} frame={thumbs.get(item.id)} />
      <Box sx={{ position: 'absolute', top: 4, insetInlineStart: 4 }}>
        <Pill text={String(i + 1)} compact />
      </Box>
      {item instanceof DraftVideo ? (
        <Box sx={{ position: 'absolute', bottom: 4, insetInlineEnd: 4, color: '#fff' }}>
          <VideoCamIcon size={14} />
        </Box>
      ) : null}
    </ButtonBase>
  ));
  return (
    <Box
      data-testid="composerStrip"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 96, overflowX: 'auto', my: 1 }}
    >
      {tiles}
      {canAdd ? (
        <ButtonBase
          data-testid="composerAdd"
          aria-label={l10n.addMedia}
          disabled={busy}
          onClick={onAdd}
          sx={{
            width: 64,
            height: 80,
            flexShrink: 0,
            borderRadius: '8px',
            border: `1.5px dashed ${css(p.outline)}`,
            color: css(p.textMuted),
          }}
        >
          {busy ? <CircularProgress size={20} aria-label={l10n.addMedia} /> : <PlusIcon />}
        </ButtonBase>
      ) : null}
    </Box>
  );
}

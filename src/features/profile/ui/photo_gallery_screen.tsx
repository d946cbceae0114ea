// The own photo gallery: add photos (source, pick, editor, audience, upload one by one), and per
// photo view, profile photo, image, caption, audience, order and delete. With "pick=avatar" a tap
// makes the photo the profile photo and closes the page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigate, useSearchParams } from 'react-router';
import { Audience, type Photo } from '../../../core/api/models/user.ts';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { AmbientBackground, EmptyState } from '../../../ui/brand_widgets.tsx';
import { css, cssAt } from '../../../ui/color.ts';
import { useConfirmDialog, useShowSnack } from '../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../ui/format.ts';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { PageHeader } from '../../../ui/page_header.tsx';
import { usePhotoSrc } from '../../../ui/photo_source.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { sessionProvider, useMounted } from '../../auth/index.ts';
import {
  editPickedPhotos,
  photoEditorProvider,
  pickedPhotoMaxSide,
  pickedPhotoQuality,
} from '../state/photo_editor.ts';
import {
  movedPhotos,
  photoSheetActions,
  runPhotoUploads,
  shownAudience,
  type PhotoSheetAction,
} from '../state/photo_rules.ts';
import { myPhotosProvider, profileActionsProvider } from '../state/profile_providers.ts';
import { audienceIcon, audienceLabel, useAudiencePicker } from './audience.tsx';
import { pickPhotos, usePhotoSourceSheet } from './photo_picking.tsx';
import { NetworkPhotoViewer, type PhotoViewerHandle } from './photo_viewer.tsx';
import {
  AccountIcon,
  AddPhotoIcon,
  ArrowEndIcon,
  ArrowStartIcon,
  CloudOffIcon,
  CropIcon,
  DeleteIcon,
  FullScreenIcon,
  MoreIcon,
  NoPhotoIcon,
  NoteIcon,
  PhotoLibraryIcon,
  TouchIcon,
} from './profile_icons.tsx';
import { AvatarMark, PhotoMarks, PhotoThumb } from './profile_widgets.tsx';
import { ProfileSheet, useSheet } from './sheet.tsx';
import type { IconComponent } from '../../../ui/icons.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

const _captionMax = 200;

/** The accessible name of a gallery or profile cell. */
export function photoCellLabel(
  l10n: AppLocalizations,
  photo: Photo,
  index: number,
  count: number,
  audience: Audience,
  withCaption: boolean,
): string {
  return [
    l10n.photoNumber(index + 1, count),
    ...(photo.isAvatar ? [l10n.profilePhoto] : []),
    l10n.visibleTo(audienceLabel(l10n, audience)),
    ...(withCaption && photo.caption ? [photo.caption] : []),
  ].join(', ');
}

interface _Run {
  readonly done: number;
  readonly total: number;
  readonly progress: number;
}

export function PhotoGalleryScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const navigate = useNavigate();
  const container = useContainer();
  const snack = useShowSnack();
  const confirm = useConfirmDialog();
  const mounted = useMounted();
  const [query] = useSearchParams();
  const pickAvatar = query.get('pick') === 'avatar';
  const addOnOpen = query.get('add') === '1';
  const photos = useProvider(myPhotosProvider);
  const me = useProvider(sessionProvider).me;
  const editor = useProvider(photoEditorProvider);
  const defaultAudience = me?.settings.photosVisibility;
  const [run, setRun] = useState<_Run>({ done: 0, total: 0, progress: 0 });
  const [busy, setBusy] = useState(false);
  const [viewerAt, setViewerAt] = useState<number | undefined>(undefined);
  const list = photos.hasValue ? photos.value : undefined;
  const latestList = useRef(list);
  latestList.current = list;
  const latest = (photo: Photo) => latestList.current?.find((x) => x.id === photo.id) ?? photo;
  const uploading = run.total > 0;
  const [chooseSource, sourceSheet] = usePhotoSourceSheet();
  const [pickAudience, audienceSheet] = useAudiencePicker();
  const [openPhotoSheet, photoSheet] = useSheet<Photo, PhotoSheetAction>((photo, close) => (
    <_PhotoSheet
      photo={photo}
      list={latestList.current ?? []}
      editor={editor !== undefined}
      fallback={defaultAudience}
      onClose={close}
    />
  ));
  const [askCaption, captionDialog] = useSheet<string, string>((initial, close) => (
    <_CaptionDialog initial={initial} onClose={close} />
  ));
  const actions = () => container.read(profileActionsProvider);

  const change = async (operation: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await operation();
      return true;
    } catch (error) {
      if (mounted.current) snack(errorMessage(l10n, error));
      return false;
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const add = async () => {
    if (uploading) return;
    const source = await chooseSource(l10n.addPhotos);
    if (source === undefined || !mounted.current) return;
    const files = await pickPhotos(source, { multiple: true });
    if (files.length === 0 || !mounted.current) return;
    const picked = await editPickedPhotos(files, editor, {
      shown: () => mounted.current,
      titleOf: (i, n) => l10n.photoNumber(i, n),
    });
    if (picked.length === 0 || !mounted.current) return;
    const audience = await pickAudience({
      initial: defaultAudience ?? Audience.everyone,
      title: l10n.whoCanSeeNewPhotos(picked.length),
      confirmLabel: l10n.uploadPhotosAction(picked.length),
    });
    if (audience === undefined || !mounted.current) return;
    await runPhotoUploads(picked, {
      upload: (bytes, onProgress) => actions().uploadPhoto(bytes, audience, { onProgress }),
      onState: (done, total, progress) => {
        if (mounted.current) setRun({ done, total, progress });
      },
      onFailure: (error) => {
        if (mounted.current) snack(errorMessage(l10n, error));
      },
    });
  };

  // "add=1" starts the add flow once, right after the page is first drawn.
  const started = useRef(false);
  useEffect(() => {
    if (!addOnOpen || started.current) return;
    started.current = true;
    void add();
  }, []);

  const setAvatar = async (photo: Photo, on: boolean) => {
    const ok = await change(() => actions().setAvatar(on ? photo.id : undefined));
    if (ok && mounted.current) snack(on ? l10n.avatarUpdated : l10n.avatarRemoved);
  };

  const editImage = async (photo: Photo) => {
    if (editor === undefined) return;
    setBusy(true);
    let bytes: Uint8Array;
    try {
      // The service serves photos only with the user's token, so the download is an authorised one.
      bytes = await container.read(apiProvider).photoBytes(latest(photo).url);
    } catch {
      if (mounted.current) {
        setBusy(false);
        snack(l10n.errorNetwork);
      }
      return;
    }
    if (mounted.current) setBusy(false);
    const outcome = await editor.edit(bytes, {
      maxSide: pickedPhotoMaxSide,
      quality: pickedPhotoQuality,
      allowSkip: false,
      initialAspect: 'original',
    });
    if (outcome?.kind !== 'done' || !mounted.current) return;
    const ok = await change(() => actions().replacePhotoImage(latest(photo), outcome.bytes));
    if (ok && mounted.current) snack(l10n.photoUpdated);
  };

  const editCaption = async (photo: Photo) => {
    const text = await askCaption(latest(photo).caption ?? '');
    if (text === undefined || !mounted.current) return;
    await change(() => actions().updatePhoto(photo.id, { caption: text }));
  };

  const editAudience = async (photo: Photo, viewer?: PhotoViewerHandle) => {
    const current = shownAudience(latest(photo), defaultAudience);
    const chosen = await pickAudience({ initial: current, title: l10n.whoCanSeePhoto });
    if (chosen === undefined || chosen === current || !mounted.current) return;
    const ok = await change(() => actions().updatePhoto(photo.id, { visibility: chosen }));
    if (ok && (viewer === undefined ? mounted.current : viewer.shown)) {
      snack(l10n.visibleTo(audienceLabel(l10n, chosen)));
    }
  };

  const move = async (photo: Photo, step: number) => {
    const next = movedPhotos(latestList.current ?? [], photo.id, step);
    if (next !== undefined) await change(() => actions().reorderPhotos(next));
  };

  const remove = async (photo: Photo, viewer?: PhotoViewerHandle) => {
    if (!(await confirm(l10n.deletePhotoConfirm, l10n.delete, true)) || !mounted.current) return;
    const ok = await change(() => actions().deletePhoto(latest(photo)));
    if (ok && viewer?.shown === true) viewer.close();
  };

  const pickAsAvatar = async (photo: Photo) => {
    setBusy(true);
    try {
      await actions().setAvatar(photo.id);
      if (mounted.current) {
        snack(l10n.avatarUpdated);
        void navigate(-1);
      }
    } catch (error) {
      if (mounted.current) snack(errorMessage(l10n, error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const onTap = async (photo: Photo) => {
    if (busy) return;
    if (pickAvatar) return pickAsAvatar(photo);
    const action = await openPhotoSheet(photo);
    if (action === undefined || !mounted.current) return;
    const index = (latestList.current ?? []).findIndex((x) => x.id === photo.id);
    switch (action) {
      case 'view':
        return setViewerAt(Math.max(index, 0));
      case 'avatar':
      case 'unavatar':
        return setAvatar(photo, action === 'avatar');
      case 'image':
        return editImage(photo);
      case 'caption':
        return editCaption(photo);
      case 'audience':
        return editAudience(photo);
      case 'earlier':
      case 'later':
        return move(photo, action === 'earlier' ? -1 : 1);
      case 'delete':
        return remove(photo);
    }
  };

  const viewerActions = (photo: Photo, viewer: PhotoViewerHandle) => (
    <_ViewerMenu
      photo={latest(photo)}
      editor={editor !== undefined}
      onChoose={(action) => {
        const current = latest(photo);
        switch (action) {
          case 'avatar':
            void actions()
              .setAvatar(current.id)
              .then(
                () => viewer.shown && snack(l10n.avatarUpdated),
                (error: unknown) => viewer.shown && snack(errorMessage(l10n, error)),
              );
            return;
          case 'image':
            viewer.close();
            return void editImage(current);
          case 'caption':
            viewer.close();
            return void editCaption(current);
          case 'audience':
            return void editAudience(current, viewer);
          case 'delete':
            return void remove(current, viewer);
        }
      }}
    />
  );

  let body: ReactNode;
  if (list === undefined && photos.hasError) {
    body = (
      <EmptyState
        icon={CloudOffIcon}
        title={errorMessage(l10n, photos.error)}
        actionLabel={l10n.retry}
        onAction={() => container.invalidate(myPhotosProvider)}
      />
    );
  } else if (list === undefined) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress />
      </Box>
    );
  } else if (list.length === 0) {
    body = (
      <EmptyState
        icon={PhotoLibraryIcon}
        title={l10n.noPhotos}
        message={l10n.noPhotosHint}
        actionLabel={l10n.addPhotos}
        actionIcon={AddPhotoIcon}
        actionTestId="addPhotosEmpty"
        onAction={uploading ? null : () => void add()}
      />
    );
  } else {
    const Icon = pickAvatar ? AccountIcon : TouchIcon;
    body = (
      <Box sx={{ px: 2 }}>
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            alignItems: 'center',
            p: 1.5,
            mb: 2,
            borderRadius: '12px',
            backgroundColor: cssAt(p.cyan, p.isDark ? 0.14 : 0.07),
          }}
        >
          <Icon size={20} />
          <Typography sx={{ fontSize: 14 }}>
            {pickAvatar ? l10n.pickAvatarHint : l10n.galleryHint}
          </Typography>
        </Box>
        <Box
          data-testid="galleryGrid"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, pb: 12 }}
        >
          {list.map((photo, index) => {
            const audience = shownAudience(photo, defaultAudience);
            return (
              <PhotoThumb
                key={photo.id}
                testId={`photo-${photo.id}`}
                photo={photo}
                radius={10}
                label={photoCellLabel(l10n, photo, index, list.length, audience, true)}
                disabled={busy}
                onTap={() => void onTap(photo)}
                onLongPress={() => setViewerAt(index)}
              >
                <PhotoMarks photo={photo} audience={audience} markSize={24} />
                {pickAvatar ? null : (
                  <IconButton
                    data-testid={`photoMenu-${photo.id}`}
                    aria-label={l10n.photoOptions}
                    disabled={busy}
                    onClick={() => void onTap(photo)}
                    size="small"
                    sx={{
                      position: 'absolute',
                      top: 2,
                      insetInlineEnd: 2,
                      color: '#fff',
                      backgroundColor: 'rgba(0, 0, 0, 0.45)',
                      transition: 'background-color 200ms',
                      '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
                    }}
                  >
                    <MoreIcon size={18} />
                  </IconButton>
                )}
              </PhotoThumb>
            );
          })}
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <AmbientBackground>
        <PageHeader
          title={pickAvatar ? l10n.chooseProfilePhoto : l10n.photos}
          onBack={() => void navigate(-1)}
        />
        {uploading ? (
          <Box data-testid="uploadProgress" sx={{ px: 2, pb: 1 }}>
            <Typography sx={{ fontSize: 13, mb: 0.5 }}>
              {l10n.uploadingPhotos(Math.min(run.total, run.done + 1), run.total)}
            </Typography>
            <LinearProgress
              variant={run.progress > 0 ? 'determinate' : 'indeterminate'}
              value={run.progress * 100}
            />
          </Box>
        ) : busy ? (
          <LinearProgress data-testid="galleryBusy" sx={{ height: 2 }} />
        ) : null}
        {body}
        {!pickAvatar && list !== undefined && list.length > 0 ? (
          <Fab
            variant="extended"
            color="primary"
            data-testid="addPhotos"
            disabled={uploading}
            onClick={() => void add()}
            sx={{
              position: 'fixed',
              bottom: 'calc(env(safe-area-inset-bottom) + 24px)',
              insetInlineEnd: 24,
              gap: 1,
            }}
          >
            <AddPhotoIcon size={20} />
            {l10n.addPhotos}
          </Fab>
        ) : null}
      </AmbientBackground>
      {viewerAt !== undefined && list !== undefined && list.length > 0 ? (
        <NetworkPhotoViewer
          photos={list}
          initialIndex={viewerAt}
          onClose={() => setViewerAt(undefined)}
          actions={
            pickAvatar ? undefined : (photo, viewer) => viewerActions(photo as Photo, viewer)
          }
        />
      ) : null}
      {sourceSheet}
      {audienceSheet}
      {photoSheet}
      {captionDialog}
    </Box>
  );
}

const _sheetItems: Record<
  PhotoSheetAction,
  { icon: IconComponent; text: (l10n: AppLocalizations) => string }
> = {
  view: { icon: FullScreenIcon, text: (l) => l.viewPhoto },
  avatar: { icon: AccountIcon, text: (l) => l.setAsAvatar },
  unavatar: { icon: NoPhotoIcon, text: (l) => l.removeAvatar },
  image: { icon: CropIcon, text: (l) => l.editPhoto },
  caption: { icon: NoteIcon, text: (l) => l.editCaption },
  audience: { icon: AccountIcon, text: (l) => l.whoCanSeePhoto },
  earlier: { icon: ArrowStartIcon, text: (l) => l.moveEarlier },
  later: { icon: ArrowEndIcon, text: (l) => l.moveLater },
  delete: { icon: DeleteIcon, text: (l) => l.delete },
};

function _PhotoSheet({
  photo,
  list,
  editor,
  fallback,
  onClose,
}: {
  photo: Photo;
  list: readonly Photo[];
  editor: boolean;
  fallback: Audience | undefined;
  onClose: (action: PhotoSheetAction | undefined) => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const current = list.find((x) => x.id === photo.id) ?? photo;
  const index = list.findIndex((x) => x.id === photo.id);
  const audience = shownAudience(current, fallback);
  const AudienceIcon = audienceIcon(audience);
  const { src } = usePhotoSrc(current.thumbUrl);
  return (
    <ProfileSheet onClose={() => onClose(undefined)} testId="photoSheet">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', px: 2.5, pb: 1.5 }}>
        <Box
          component={src ? 'img' : 'div'}
          {...(src ? { src, alt: '' } : {})}
          sx={{
            width: 52,
            height: 52,
            borderRadius: '8px',
            objectFit: 'cover',
            bgcolor: css(p.raisedSurface),
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              color: current.caption ? undefined : css(p.textMuted),
            }}
          >
            {current.caption || l10n.noCaption}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AudienceIcon size={15} />
            <Typography sx={{ fontSize: 13 }}>
              {l10n.visibleTo(audienceLabel(l10n, audience))}
            </Typography>
          </Box>
        </Box>
        {current.isAvatar ? <AvatarMark size={24} /> : null}
      </Box>
      <Divider />
      <List>
        {photoSheetActions(current, Math.max(index, 0), list.length, editor).map((action) => {
          const item = _sheetItems[action];
          const Icon = action === 'audience' ? AudienceIcon : item.icon;
          const danger = action === 'delete';
          return (
            <ListItemButton
              key={action}
              data-testid={`photo-${action}`}
              onClick={() => onClose(action)}
            >
              <ListItemIcon sx={{ color: danger ? css(p.error) : undefined }}>
                <Icon />
              </ListItemIcon>
              <ListItemText
                primary={item.text(l10n)}
                secondary={action === 'audience' ? audienceLabel(l10n, audience) : undefined}
                slotProps={{ primary: { sx: { color: danger ? css(p.error) : undefined } } }}
              />
            </ListItemButton>
          );
        })}
      </List>
    </ProfileSheet>
  );
}

function _CaptionDialog({
  initial,
  onClose,
}: {
  initial: string;
  onClose: (text: string | undefined) => void;
}) {
  const l10n = useL10n();
  const [text, setText] = useState(initial);
  return (
    <Dialog open fullWidth onClose={() => onClose(undefined)}>
      <DialogTitle>{l10n.editCaption}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          value={text}
          placeholder={l10n.caption}
          onChange={(e) => setText(e.target.value.slice(0, _captionMax))}
          helperText={`${text.length}/${_captionMax}`}
          slotProps={{
            htmlInput: {
              'data-testid': 'captionField',
              'aria-label': l10n.caption,
              maxLength: _captionMax,
              autoCapitalize: 'sentences',
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{l10n.cancel}</Button>
        <Button data-testid="captionSave" onClick={() => onClose(text.trim())}>
          {l10n.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

type _ViewerAction = 'avatar' | 'image' | 'caption' | 'audience' | 'delete';

function _ViewerMenu({
  photo,
  editor,
  onChoose,
}: {
  photo: Photo;
  editor: boolean;
  onChoose: (action: _ViewerAction) => void;
}) {
  const l10n = useL10n();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const entries: { action: _ViewerAction; text: string }[] = [
    ...(photo.isAvatar ? [] : [{ action: 'avatar' as const, text: l10n.setAsAvatar }]),
    ...(editor ? [{ action: 'image' as const, text: l10n.editPhoto }] : []),
    { action: 'caption', text: l10n.editCaption },
    { action: 'audience', text: l10n.whoCanSeePhoto },
    { action: 'delete', text: l10n.delete },
  ];
  return (
    <>
      <IconButton
        data-testid="viewerMenu"
        aria-label={l10n.photoOptions}
        title={l10n.photoOptions}
        sx={{ color: '#fff' }}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreIcon size={22} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry.action}
            data-testid={`viewer-${entry.action}`}
            onClick={() => {
              setAnchor(null);
              onChoose(entry.action);
            }}
          >
            {entry.text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

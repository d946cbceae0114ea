// The signed-in user's own profile: the header with the avatar, the about line, the counters, the
// round actions and the photos; the edit sheet for the names and the about text, the avatar sheet
// (upload, choose from the gallery, view, audience, remove) and the privacy sheet.
import { Suspense, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import type { Me } from '../../../core/api/models/user.ts';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import { GradientButton, Skeleton, brandGradient } from '../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../ui/color.ts';
import { useShowSnack, UserAvatar } from '../../../ui/common_widgets.tsx';
import { errorMessage, fieldErrorText } from '../../../ui/format.ts';
import { AtIcon, CheckIcon, PersonIcon, ShieldIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { PullToRefresh } from '../../../ui/pull_to_refresh.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { sessionProvider, useMounted } from '../../auth/index.ts';
import { editPickedPhotos, photoEditorProvider } from '../state/photo_editor.ts';
import {
  aboutMaxLength,
  profileChanges,
  profileFieldError,
  shownAudience,
  type ProfileField,
  type ProfileFieldValues,
} from '../state/photo_rules.ts';
import {
  myPhotosProvider,
  profileActionsProvider,
  userProfileProvider,
} from '../state/profile_providers.ts';
import { CloseFriendsTile, audienceIcon, audienceLabel, useAudiencePicker } from './audience.tsx';
import { photoCellLabel } from './photo_gallery_screen.tsx';
import { pickPhotos, type PhotoSource } from './photo_picking.tsx';
import { ownProfilePostsProvider } from './own_posts_slot.tsx';
import { NetworkPhotoViewer } from './photo_viewer.tsx';
import { ProfileAudienceTiles } from './privacy_tiles.tsx';
import {
  AddPhotoIcon,
  BookmarkIcon,
  CameraIcon,
  CloudOffIcon,
  EditIcon,
  FullScreenIcon,
  GridIcon,
  InfoIcon,
  MoreIcon,
  NoPhotoIcon,
  PhotoLibraryIcon,
  TuneIcon,
} from './profile_icons.tsx';
import {
  PhotoMarks,
  PhotoThumb,
  ProfileAppBar,
  ProfileHero,
  ProfileStats,
  RoundAction,
  useBarCollapse,
} from './profile_widgets.tsx';
import { ProfileSheet, useSheet } from './sheet.tsx';

type _Tab = 'posts' | 'photos' | 'saved';

type _AvatarChoice = 'camera' | 'device' | 'mine' | 'view' | 'audience' | 'remove';

export function MyProfileScreen() {
  const me = useProvider(sessionProvider).me;
  return me === undefined ? <Box sx={{ height: '100%' }} /> : <_MyProfile me={me} />;
}

function _MyProfile({ me }: { me: Me }) {
  const l10n = useL10n();
  const p = usePalette();
  const navigate = useNavigate();
  const container = useContainer();
  const snack = useShowSnack();
  const mounted = useMounted();
  const photos = useProvider(myPhotosProvider);
  const profile = useProvider(userProfileProvider(me.id));
  const editor = useProvider(photoEditorProvider);
  const posts = useProvider(ownProfilePostsProvider);
  const [tab, setTab] = useState<_Tab>('posts');
  const [refreshing, setRefreshing] = useState(false);
  const shownTab: _Tab = posts === undefined ? 'photos' : tab;
  const { collapsed, onScroll } = useBarCollapse();
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [viewer, setViewer] = useState<{ photos: readonly Me['avatar'][]; index: number } | null>(
    null,
  );
  const photosSection = useRef<HTMLDivElement | null>(null);
  const [pickAudience, audienceSheet] = useAudiencePicker();
  const [openEdit, editSheet] = useSheet<ProfileField | undefined, true>((field, close) => (
    <_EditSheet me={me} field={field} onClose={close} />
  ));
  const [openAvatarSheet, avatarSheet] = useSheet<Me, _AvatarChoice>((m, close) => (
    <_AvatarSheet me={m} onClose={close} />
  ));
  const actions = () => container.read(profileActionsProvider);
  const list = photos.hasValue ? (photos.value ?? []) : undefined;

  const edit = async (field?: ProfileField) => {
    if ((await openEdit(field)) === true && mounted.current) snack(l10n.profileSaved);
  };

  const avatarRun = async (action: () => Promise<unknown>, success: string) => {
    setAvatarBusy(true);
    try {
      await action();
      if (mounted.current) snack(success);
    } catch (error) {
      if (mounted.current) snack(errorMessage(l10n, error));
    } finally {
      if (mounted.current) setAvatarBusy(false);
    }
  };

  const uploadAvatar = async (source: PhotoSource) => {
    const files = await pickPhotos(source);
    if (files.length === 0 || !mounted.current) return;
    const picked = await editPickedPhotos(files, editor, {
      initialAspect: 'square',
      shown: () => mounted.current,
      titleOf: (i, n) => l10n.photoNumber(i, n),
    });
    const bytes = picked[0];
    if (bytes === undefined || !mounted.current) return;
    const visibility = container.read(sessionProvider).me?.settings.avatarVisibility;
    await avatarRun(
      () => actions().uploadPhoto(bytes, visibility, { setAsAvatar: true }),
      l10n.avatarUpdated,
    );
  };

  const avatarSheetFlow = async () => {
    if (avatarBusy) return;
    const hadAvatar = me.avatar;
    const audience = me.settings.avatarVisibility;
    const choice = await openAvatarSheet(me);
    if (choice === undefined || !mounted.current) return;
    switch (choice) {
      case 'camera':
        return uploadAvatar('camera');
      case 'device':
        return uploadAvatar('gallery');
      case 'mine':
        return void navigate('/me/photos?pick=avatar');
      case 'view':
        if (hadAvatar !== undefined) setViewer({ photos: [hadAvatar], index: 0 });
        return;
      case 'audience': {
        const answer = await pickAudience({
          initial: audience,
          title: l10n.whoCanSeeAvatar,
          note: l10n.avatarAudienceNote,
        });
        if (answer === undefined || answer === audience || !mounted.current) return;
        return avatarRun(
          () => actions().setAvatarVisibility(answer),
          l10n.visibleTo(audienceLabel(l10n, answer)),
        );
      }
      case 'remove':
        return avatarRun(() => actions().setAvatar(undefined), l10n.avatarRemoved);
    }
  };

  const contact = [me.email, me.phone].filter((x): x is string => !!x).join(' · ');
  const about = me.about?.trim() ?? '';
  const defaultAudience = me.settings.photosVisibility;

  const refresh = async () => {
    setRefreshing(true);
    container.invalidate(myPhotosProvider);
    container.invalidate(userProfileProvider(me.id));
    const work: Promise<unknown>[] = [
      actions()
        .refreshMe()
        .catch(() => {}),
    ];
    if (posts !== undefined && shownTab === 'posts') work.push(posts.refreshOwn(me.id));
    if (posts !== undefined && shownTab === 'saved') work.push(posts.refreshSaved());
    await Promise.all(work);
    if (mounted.current) setRefreshing(false);
  };

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(p.background) }}
    >
      <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
        {(scroller) => (
          <Box
            ref={scroller}
            data-testid="myProfile"
            onScroll={onScroll}
            sx={{
              position: 'relative',
              height: '100%',
              overflowY: 'auto',
              bgcolor: css(p.background),
            }}
          >
            <Box
              sx={{
                position: 'sticky',
                top: 0,
                zIndex: 2,
                height: 0,
              }}
            >
              <ProfileAppBar collapsed={collapsed} title={me.displayName}>
                <Tooltip title={l10n.privacy}>
                  <IconButton
                    data-testid="profilePrivacy"
                    aria-label={l10n.privacy}
                    onClick={() => setPrivacyOpen(true)}
                    sx={{ color: 'inherit' }}
                  >
                    <ShieldIcon />
                  </IconButton>
                </Tooltip>
                <Tooltip title={l10n.moreOptions}>
                  <IconButton
                    data-testid="myProfileMenu"
                    aria-label={l10n.moreOptions}
                    onClick={(e) => setMenu(e.currentTarget)}
                    sx={{ color: 'inherit' }}
                  >
                    <MoreIcon />
                  </IconButton>
                </Tooltip>
                <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
                  {(
                    [
                      ['menuRecentlyDeleted', l10n.recentlyDeleted, '/me/deleted-posts'],
                      ['menuCloseFriends', l10n.closeFriends, '/settings/close-friends'],
                      ['menuSettings', l10n.settingsTitle, '/settings'],
                    ] as const
                  ).map(([key, text, path]) => (
                    <MenuItem
                      key={key}
                      data-testid={key}
                      sx={{ minHeight: 48 }}
                      onClick={() => {
                        setMenu(null);
                        void navigate(path);
                      }}
                    >
                      {text}
                    </MenuItem>
                  ))}
                </Menu>
              </ProfileAppBar>
            </Box>

            <ProfileHero
              name={me.displayName}
              username={me.username}
              subtitle={contact}
              avatar={
                <ButtonBase
                  data-testid="myAvatar"
                  aria-label={l10n.changeAvatar}
                  aria-busy={avatarBusy || undefined}
                  data-photo-id={me.avatar?.id ?? ''}
                  onClick={() => void avatarSheetFlow()}
                  sx={{ position: 'relative', borderRadius: '50%' }}
                >
                  <UserAvatar
                    displayName={me.displayName}
                    photo={me.avatar ?? null}
                    seedId={me.id}
                    radius={56}
                    fullSize
                  />
                  <Box
                    aria-hidden
                    sx={{
                      position: 'absolute',
                      bottom: 2,
                      insetInlineEnd: 2,
                      width: 32,
                      height: 32,
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      backgroundImage: cssGradient(brandGradient),
                      border: `2px solid ${css(p.background)}`,
                    }}
                  >
                    {avatarBusy ? (
                      <CircularProgress size={16} sx={{ color: '#fff' }} />
                    ) : (
                      <CameraIcon size={16} color="#ffffff" />
                    )}
                  </Box>
                </ButtonBase>
              }
            />

            <ButtonBase
              data-testid="profileAboutRow"
              aria-label={`${l10n.about}: ${about || l10n.aboutHint}`}
              onClick={() => void edit('about')}
              sx={{
                display: 'block',
                mx: 'auto',
                mt: 1.5,
                px: 3,
                py: 0.5,
                borderRadius: 2,
                maxWidth: 560,
              }}
            >
              <Typography
                aria-hidden
                sx={{
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  ...(about ? {} : { fontStyle: 'italic', color: css(p.textMuted) }),
                }}
              >
                {about || l10n.aboutHint}
              </Typography>
            </ButtonBase>

            <Box sx={{ mt: 2 }}>
              <ProfileStats
                posts={profile.value?.postCount ?? profile.lastValue?.postCount}
                photos={list?.length ?? 0}
                onPostsTap={posts === undefined ? undefined : () => setTab('posts')}
                onPhotosTap={() => {
                  setTab('photos');
                  photosSection.current?.scrollIntoView({ behavior: 'smooth' });
                }}
              />
            </Box>

            <Box sx={{ display: 'flex', gap: 1, px: 1.5, mt: 2, maxWidth: 560, mx: 'auto' }}>
              <RoundAction
                testId="profileEdit"
                primary
                icon={EditIcon}
                label={l10n.editProfile}
                onTap={() => void edit()}
              />
              <RoundAction
                testId="profileChangePhoto"
                icon={CameraIcon}
                label={l10n.changeAvatar}
                onTap={avatarBusy ? undefined : () => void avatarSheetFlow()}
              />
              <RoundAction
                testId="profileAddPhotos"
                icon={AddPhotoIcon}
                label={l10n.addPhotos}
                onTap={() => void navigate('/me/photos?add=1')}
              />
              <RoundAction
                testId="profileNewPost"
                icon={PhotoLibraryIcon}
                label={l10n.newPost}
                onTap={() => void navigate('/posts/new')}
              />
            </Box>

            {posts === undefined ? null : (
              <Tabs
                value={tab}
                onChange={(_, value: _Tab) => setTab(value)}
                variant="fullWidth"
                aria-label={l10n.navMe}
                sx={{
                  mt: 2,
                  borderBottom: `1px solid ${css(p.outline)}`,
                }}
              >
                {(
                  [
                    ['posts', 'profileTabPosts', GridIcon, l10n.postsTab],
                    ['photos', 'profileTabPhotos', PhotoLibraryIcon, l10n.photos],
                    ['saved', 'profileTabSaved', BookmarkIcon, l10n.savedTab],
                  ] as const
                ).map(([value, key, Icon, label]) => (
                  <Tab
                    key={value}
                    value={value}
                    data-testid={key}
                    icon={<Icon size={20} />}
                    iconPosition="start"
                    label={label}
                    sx={{ minHeight: 48, gap: '6px', '& .MuiTab-icon': { m: 0 } }}
                  />
                ))}
              </Tabs>
            )}
            {posts !== undefined && shownTab !== 'photos' ? (
              <Box role="tabpanel" sx={{ pt: 1, pb: 4 }}>
                <Suspense fallback={null}>
                  {shownTab === 'posts' ? <posts.Posts userId={me.id} /> : <posts.Saved />}
                </Suspense>
              </Box>
            ) : null}

            <Box
              ref={photosSection}
              role={posts === undefined ? undefined : 'tabpanel'}
              sx={{
                mt: posts === undefined ? 3 : 1,
                pb: 4,
                display: shownTab === 'photos' ? 'block' : 'none',
              }}
            >
              {posts === undefined ? (
                <Typography variant="subtitle1" sx={{ px: 2, mb: 1, fontWeight: 700 }}>
                  {l10n.photos}
                </Typography>
              ) : null}
              {list === undefined && photos.hasError ? (
                <ButtonBase
                  data-testid="profilePhotosError"
                  onClick={() => void navigate('/me/photos')}
                  sx={{
                    display: 'flex',
                    gap: 1.5,
                    px: 2,
                    py: 1.5,
                    width: '100%',
                    justifyContent: 'flex-start',
                  }}
                >
                  <CloudOffIcon color={css(p.textMuted)} />
                  <Typography>{errorMessage(l10n, photos.error)}</Typography>
                </ButtonBase>
              ) : list === undefined ? (
                <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px' }}>
                  {Array.from({ length: 6 }, (_, i) => (
                    <Box key={i} sx={{ aspectRatio: '1' }}>
                      <Skeleton height="100%" radius={0} />
                    </Box>
                  ))}
                </Box>
              ) : list.length === 0 ? (
                <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', px: 2 }}>
                  <Box sx={{ width: 92, height: 92, flexShrink: 0 }}>
                    <_AddTile fill={false} onTap={() => void navigate('/me/photos?add=1')} />
                  </Box>
                  <Typography sx={{ color: css(p.textMuted) }}>{l10n.noPhotosHint}</Typography>
                </Box>
              ) : (
                <>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, mb: 1 }}>
                    <Typography sx={{ flex: 1, fontSize: 13, color: css(p.textMuted) }}>
                      {l10n.managePhotosSub}
                    </Typography>
                    <Button
                      data-testid="managePhotos"
                      startIcon={<TuneIcon size={18} />}
                      onClick={() => void navigate('/me/photos')}
                    >
                      {l10n.managePhotos}
                    </Button>
                  </Box>
                  <Box
                    data-testid="profilePhotoStrip"
                    sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px' }}
                  >
                    <_AddTile fill onTap={() => void navigate('/me/photos?add=1')} />
                    {list.map((photo, index) => {
                      const audience = shownAudience(photo, defaultAudience);
                      return (
                        <PhotoThumb
                          key={photo.id}
                          testId={`profilePhoto-${photo.id}`}
                          photo={photo}
                          radius={0}
                          label={photoCellLabel(l10n, photo, index, list.length, audience, false)}
                          onTap={() => setViewer({ photos: list, index })}
                          onLongPress={() => void navigate('/me/photos')}
                        >
                          <PhotoMarks photo={photo} audience={audience} markSize={20} />
                        </PhotoThumb>
                      );
                    })}
                  </Box>
                </>
              )}
            </Box>

            {viewer === null ? null : (
              <NetworkPhotoViewer
                photos={viewer.photos.filter((x) => x !== undefined)}
                initialIndex={viewer.index}
                onClose={() => setViewer(null)}
              />
            )}
            <ProfileSheet
              open={privacyOpen}
              title={l10n.privacy}
              onClose={() => setPrivacyOpen(false)}
              testId="privacySheet"
            >
              <Box sx={{ pb: 1 }}>
                <ProfileAudienceTiles
                  avatarTestId="profileAvatarAudience"
                  photosTestId="profilePhotosAudience"
                />
                <CloseFriendsTile testId="profileCloseFriends" />
              </Box>
            </ProfileSheet>
            {editSheet}
            {avatarSheet}
            {audienceSheet}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

function _AddTile({ fill, onTap }: { fill: boolean; onTap: () => void }) {
  const l10n = useL10n();
  const p = usePalette();
  return (
    <ButtonBase
      data-testid="profileAddPhotoTile"
      aria-label={l10n.addPhotos}
      onClick={onTap}
      sx={{
        width: '100%',
        height: fill ? 'auto' : '100%',
        aspectRatio: fill ? '1' : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        borderRadius: fill ? 0 : '16px',
        backgroundColor: cssAt(p.primary, p.isDark ? 0.14 : 0.06),
        border: `1px solid ${cssAt(p.primary, 0.4)}`,
        color: css(p.primary),
      }}
    >
      <AddPhotoIcon />
      <Typography
        aria-hidden
        sx={{
          fontSize: 12.5,
          textAlign: 'center',
          px: 0.5,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {l10n.addPhotos}
      </Typography>
    </ButtonBase>
  );
}

function _AvatarSheet({
  me,
  onClose,
}: {
  me: Me;
  onClose: (choice: _AvatarChoice | undefined) => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const hasAvatar = me.avatar !== undefined;
  const audience = me.settings.avatarVisibility;
  const AudienceIcon = audienceIcon(audience);
  const rows: {
    value: _AvatarChoice;
    text: string;
    icon: typeof CameraIcon;
    sub?: string;
    danger?: boolean;
  }[] = [
    { value: 'camera', text: l10n.takePhoto, icon: CameraIcon },
    { value: 'device', text: l10n.chooseFromDevice, icon: PhotoLibraryIcon },
    { value: 'mine', text: l10n.chooseFromGallery, icon: PhotoLibraryIcon },
    ...(hasAvatar ? [{ value: 'view' as const, text: l10n.viewPhoto, icon: FullScreenIcon }] : []),
    {
      value: 'audience',
      text: l10n.whoCanSeeAvatar,
      icon: AudienceIcon,
      sub: audienceLabel(l10n, audience),
    },
    ...(hasAvatar
      ? [{ value: 'remove' as const, text: l10n.removeAvatar, icon: NoPhotoIcon, danger: true }]
      : []),
  ];
  return (
    <ProfileSheet title={l10n.profilePhoto} onClose={() => onClose(undefined)} testId="avatarSheet">
      <List>
        {rows.map((row) => (
          <ListItemButton
            key={row.value}
            data-testid={`avatar-${row.value}`}
            onClick={() => onClose(row.value)}
          >
            <ListItemIcon sx={{ color: row.danger ? css(p.error) : undefined }}>
              <row.icon />
            </ListItemIcon>
            <ListItemText
              primary={row.text}
              secondary={row.sub}
              slotProps={{ primary: { sx: { color: row.danger ? css(p.error) : undefined } } }}
            />
          </ListItemButton>
        ))}
      </List>
    </ProfileSheet>
  );
}

function _EditSheet({
  me,
  field,
  onClose,
}: {
  me: Me;
  field: ProfileField | undefined;
  onClose: (saved: true | undefined) => void;
}) {
  const l10n = useL10n();
  const container = useContainer();
  const mounted = useMounted();
  const [values, setValues] = useState<ProfileFieldValues>({
    name: me.displayName,
    username: me.username,
    about: me.about ?? '',
  });
  const [errors, setErrors] = useState<Partial<Record<ProfileField, string>>>({});
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const shown = (f: ProfileField) => field === undefined || field === f;
  const title =
    field === 'name'
      ? l10n.displayName
      : field === 'username'
        ? l10n.username
        : field === 'about'
          ? l10n.about
          : l10n.editProfile;

  const save = async () => {
    const found: Partial<Record<ProfileField, string>> = {};
    for (const f of ['name', 'username', 'about'] as const) {
      if (!shown(f)) continue;
      const text = fieldErrorText(l10n, profileFieldError(f, values[f]));
      if (text !== undefined) found[f] = text;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const current = container.read(sessionProvider).me ?? me;
    const changes = profileChanges(current, values, field);
    if (Object.keys(changes).length === 0) return onClose(undefined);
    setSaving(true);
    setError(undefined);
    try {
      await container.read(profileActionsProvider).updateMe(changes);
      if (mounted.current) onClose(true);
    } catch (failure) {
      if (mounted.current) {
        setSaving(false);
        setError(errorMessage(l10n, failure));
      }
    }
  };

  const single = field !== undefined;
  const input = (f: ProfileField) => ({
    onChange: (e: { target: { value: string } }) =>
      setValues((v) => ({ ...v, [f]: e.target.value })),
    value: values[f],
    error: errors[f] !== undefined,
    autoFocus: single,
    onKeyDown: (e: { key: string; shiftKey: boolean; preventDefault(): void }) => {
      if (single && e.key === 'Enter' && !(f === 'about' && e.shiftKey)) {
        e.preventDefault();
        void save();
      }
    },
  });

  return (
    <ProfileSheet
      title={title}
      onClose={() => !saving && onClose(undefined)}
      testId="editProfileSheet"
    >
      <Box sx={{ px: 2.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {shown('name') ? (
          <TextField
            label={l10n.displayName}
            {...input('name')}
            helperText={errors.name}
            slotProps={{
              htmlInput: {
                'data-testid': 'profileName',
                maxLength: 64,
                autoCapitalize: 'words',
                enterKeyHint: single ? 'done' : 'next',
              },
              input: { startAdornment: <PersonIcon size={20} style={{ marginInlineEnd: 8 }} /> },
            }}
          />
        ) : null}
        {shown('username') ? (
          <TextField
            label={l10n.username}
            {...input('username')}
            helperText={errors.username ?? l10n.usernameHint}
            slotProps={{
              htmlInput: {
                'data-testid': 'profileUsername',
                dir: 'ltr',
                autoCorrect: 'off',
                autoCapitalize: 'none',
                spellCheck: false,
                enterKeyHint: single ? 'done' : 'next',
              },
              input: { startAdornment: <AtIcon size={20} style={{ marginInlineEnd: 8 }} /> },
            }}
          />
        ) : null}
        {shown('about') ? (
          <TextField
            label={l10n.about}
            placeholder={l10n.aboutHint}
            multiline
            minRows={2}
            maxRows={5}
            {...input('about')}
            helperText={errors.about}
            slotProps={{
              htmlInput: {
                'data-testid': 'profileAbout',
                maxLength: aboutMaxLength,
                autoCapitalize: 'sentences',
                enterKeyHint: single ? 'done' : 'next',
              },
              input: {
                startAdornment: (
                  <InfoIcon size={20} style={{ marginInlineEnd: 8, alignSelf: 'flex-start' }} />
                ),
              },
            }}
          />
        ) : null}
        {error === undefined ? null : (
          <Typography data-testid="profileError" color="error">
            {error}
          </Typography>
        )}
        <GradientButton
          testId="profileSave"
          label={l10n.save}
          icon={CheckIcon}
          busy={saving}
          onClick={() => void save()}
        />
        <Button disabled={saving} onClick={() => onClose(undefined)}>
          {l10n.cancel}
        </Button>
      </Box>
    </ProfileSheet>
  );
}

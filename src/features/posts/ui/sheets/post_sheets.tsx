// The post menu, the share sheet, the edit sheet and the report sheet, opened from a post page.
// One scope per viewer holds them; the pages reach them through `usePostSheets`.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import type { Post, PostAudience, ReportReason } from '../../../../core/api/models/post.ts';
import type { UserSummary } from '../../../../core/api/models/user.ts';
import { ReportReasons } from '../../../../core/api/models/post.ts';
import { TextPayload } from '../../../../core/crypto/message_payload.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GradientButton } from '../../../../ui/brand_widgets.tsx';
import { css } from '../../../../ui/color.ts';
import { useConfirmDialog, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { SheetHandle } from '../../../../ui/sheet_handle.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import { ForwardRequest } from '../../../chats/index.ts';
import { postActionsProvider, postLink } from '../../state/post_actions.ts';
import { postsConfigProvider } from '../../state/posts_cache.ts';
import { CommentsSheet } from '../comments/comments_sheet.tsx';
import {
  CheckIcon,
  CommentOffIcon,
  DeleteIcon,
  EditIcon,
  FlagIcon,
  LinkIcon,
  PinIcon,
  PinOutlineIcon,
  SendIcon,
  ShareIcon,
  VisibilityOffIcon,
} from '../posts_icons.tsx';
import { postErrorMessage } from './post_error.ts';
import { PostAudienceTile, usePostAudiencePicker } from '../audience/audience_picker.tsx';
import { CaptionField } from '../compose/caption_field.tsx';
import { captionLength, limitCaption } from '../compose/caption_rules.ts';
import { postEdit } from './edit_rules.ts';

export const reportNoteMax = 500;

export interface PostSheets {
  menu(post: Post): Promise<void>;
  share(post: Post): Promise<void>;
  comments(postId: string): Promise<void>;
}

type _Shown =
  | { kind: 'menu'; post: Post; own: boolean }
  | { kind: 'share'; post: Post }
  | { kind: 'report' }
  | { kind: 'edit'; post: Post }
  | { kind: 'comments'; postId: string };

const _Context = createContext<PostSheets | null>(null);

export function usePostSheets(): PostSheets {
  const sheets = useContext(_Context);
  if (sheets === null) throw new Error('usePostSheets needs a PostSheetsScope');
  return sheets;
}

export function PostSheetsScope({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const snack = useShowSnack();
  const confirm = useConfirmDialog();
  const mounted = useMounted();
  const [shown, setShown] = useState<_Shown | null>(null);
  const resolver = useRef<((value: unknown) => void) | null>(null);

  // A sheet as a promise of what it closed with (undefined when dismissed).
  const open = <T,>(sheet: _Shown): Promise<T | undefined> => {
    resolver.current?.(undefined);
    return new Promise<T | undefined>((resolve) => {
      resolver.current = resolve as (value: unknown) => void;
      setShown(sheet);
    });
  };
  const close = (value?: unknown) => {
    const resolve = resolver.current;
    resolver.current = null;
    setShown(null);
    resolve?.(value);
  };

  const sheets = useMemo<PostSheets>(() => {
    const actions = () => container.read(postActionsProvider);
    const run = async (work: () => Promise<unknown>, success: string) => {
      try {
        await work();
        if (mounted.current) snack(success);
      } catch (error) {
        if (mounted.current) snack(postErrorMessage(l10n, error));
      }
    };
    const copy = async (post: Post) => {
      await globalThis.navigator.clipboard?.writeText(postLink(post.id)).catch(() => undefined);
      if (mounted.current) snack(l10n.linkCopied);
    };
    return {
      menu: async (post) => {
        const own = post.author.id === container.read(sessionUserIdProvider);
        const action = await open<string>({ kind: 'menu', post, own });
        if (action === undefined || !mounted.current) return;
        switch (action) {
          case 'edit':
            await open({ kind: 'edit', post });
            return;
          case 'pin':
          case 'unpin': {
            const pin = action === 'pin';
            await run(
              () => actions().setPinned(post.id, pin),
              pin ? l10n.pinnedToProfile : l10n.unpinnedFromProfile,
            );
            return;
          }
          case 'copy':
            await copy(post);
            return;
          case 'delete': {
            const sure = await confirm(l10n.deletePostConfirm, l10n.delete, true);
            if (!sure || !mounted.current) return;
            await run(() => actions().delete(post.id), l10n.postDeleted);
            return;
          }
          case 'hide':
            await run(() => actions().hide(post.id), l10n.postHidden);
            return;
          case 'report': {
            const answer = await open<{ reason: ReportReason; note: string }>({ kind: 'report' });
            if (answer === undefined || !mounted.current) return;
            await run(
              () => actions().report(post.id, answer.reason, answer.note),
              l10n.reportThanks,
            );
            return;
          }
        }
      },
      share: async (post) => {
        const choice = await open<string>({ kind: 'share', post });
        if (choice === undefined || !mounted.current) return;
        const link = postLink(post.id);
        if (choice === 'chat') {
          void navigate('/forward', {
            state: new ForwardRequest(
              undefined,
              [new TextPayload({ text: link })],
              undefined,
              false,
            ),
          });
        } else if (choice === 'copy') {
          await copy(post);
        } else if (choice === 'system') {
          const shared = await _systemShare(link);
          if (!shared && mounted.current) await copy(post);
        }
      },
      comments: async (postId) => {
        await open({ kind: 'comments', postId });
      },
    };
    // `open` and `close` only touch refs and state setters.
  }, [container, l10n, mounted, navigate, snack, confirm]);

  return (
    <_Context.Provider value={sheets}>
      {children}
      {shown?.kind === 'menu' ? (
        <_Sheet onClose={() => close()} testId="postMenu" label={l10n.moreOptions}>
          <_PostMenu post={shown.post} own={shown.own} onChoose={close} />
        </_Sheet>
      ) : null}
      {shown?.kind === 'share' ? (
        <_Sheet onClose={() => close()} testId="postShareSheet" label={l10n.sharePost}>
          <_ShareSheet onChoose={close} />
        </_Sheet>
      ) : null}
      {shown?.kind === 'report' ? (
        <_Sheet onClose={() => close()} testId="reportSheet" label={l10n.reportPost}>
          <ReportSheet onSend={(reason, note) => close({ reason, note })} />
        </_Sheet>
      ) : null}
      {shown?.kind === 'edit' ? (
        <_Sheet onClose={() => close()} testId="editPostSheet" label={l10n.editPost}>
          <EditPostSheet post={shown.post} onDone={() => close()} />
        </_Sheet>
      ) : null}
      {shown?.kind === 'comments' ? (
        <CommentsSheet postId={shown.postId} onClose={() => close()} />
      ) : null}
    </_Context.Provider>
  );
}

function _Sheet({
  onClose,
  testId,
  label,
  children,
}: {
  onClose: () => void;
  testId: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            maxHeight: '100%',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: 'calc(env(safe-area-inset-bottom) + 8px)',
          },
          role: 'dialog',
          'aria-label': label,
          'data-testid': testId,
        } as object,
      }}
    >
      <SheetHandle />
      <Box sx={{ overflowY: 'auto' }}>{children}</Box>
    </Drawer>
  );
}

interface _Entry {
  action: string;
  icon: ReactNode;
  title: string;
  danger?: boolean;
  subtitle?: string;
}

/** Whether the browser has the system's share dialog. */
export function systemShareAvailable(): boolean {
  return typeof globalThis.navigator?.share === 'function';
}

/** False when there is no share dialog or it failed; a user who closed it counts as done. */
async function _systemShare(text: string): Promise<boolean> {
  if (!systemShareAvailable()) return false;
  try {
    await globalThis.navigator.share({ text });
    return true;
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError';
  }
}

function _Entries({
  entries,
  onChoose,
}: {
  entries: _Entry[];
  onChoose: (action: string) => void;
}) {
  const p = usePalette();
  return (
    <List>
      {entries.map((e) => (
        // A list holds list items: the button goes inside one.
        <ListItem key={e.action} disablePadding>
          <ListItemButton
            data-testid={`postAction-${e.action}`}
            onClick={() => onChoose(e.action)}
            sx={{ color: e.danger ? css(p.error) : undefined }}
          >
            <ListItemIcon sx={{ color: e.danger ? css(p.error) : 'inherit', minWidth: 40 }}>
              {e.icon}
            </ListItemIcon>
            <ListItemText primary={e.title} secondary={e.subtitle} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

function _PostMenu({
  post,
  own,
  onChoose,
}: {
  post: Post;
  own: boolean;
  onChoose: (action: string) => void;
}) {
  const l10n = useL10n();
  const entries: _Entry[] = own
    ? [
        { action: 'edit', icon: <EditIcon />, title: l10n.editPost },
        post.pinned
          ? { action: 'unpin', icon: <PinOutlineIcon />, title: l10n.unpinFromProfile }
          : { action: 'pin', icon: <PinIcon />, title: l10n.pinToProfile },
        { action: 'copy', icon: <LinkIcon />, title: l10n.copyLink },
        { action: 'delete', icon: <DeleteIcon />, title: l10n.delete, danger: true },
      ]
    : [
        {
          action: 'hide',
          icon: <VisibilityOffIcon />,
          title: l10n.notInterested,
          subtitle: l10n.notInterestedSub,
        },
        { action: 'report', icon: <FlagIcon />, title: l10n.reportPost, danger: true },
        { action: 'copy', icon: <LinkIcon />, title: l10n.copyLink },
      ];
  return <_Entries entries={entries} onChoose={onChoose} />;
}

function _ShareSheet({ onChoose }: { onChoose: (action: string) => void }) {
  const l10n = useL10n();
  return (
    <>
      <Typography variant="h6" component="h2" sx={{ px: 2.5, fontWeight: 700 }}>
        {l10n.sharePost}
      </Typography>
      <_Entries
        onChoose={onChoose}
        entries={[
          { action: 'chat', icon: <SendIcon />, title: l10n.sendToChat },
          { action: 'copy', icon: <LinkIcon />, title: l10n.copyLink },
          // Without the system's share dialog, copying the link is the way to hand it on.
          ...(systemShareAvailable()
            ? [{ action: 'system', icon: <ShareIcon />, title: l10n.shareVia }]
            : []),
        ]}
      />
    </>
  );
}

export function reasonText(l10n: AppLocalizations, reason: ReportReason): string {
  switch (reason) {
    case 'spam':
      return l10n.reportSpam;
    case 'nudity':
      return l10n.reportNudity;
    case 'violence':
      return l10n.reportViolence;
    case 'hate':
      return l10n.reportHate;
    case 'harassment':
      return l10n.reportHarassment;
    case 'other':
      return l10n.reportOther;
  }
}

/** Why the post is reported, with an optional note; sends the pair once a reason is chosen. */
export function ReportSheet({ onSend }: { onSend: (reason: ReportReason, note: string) => void }) {
  const l10n = useL10n();
  const p = usePalette();
  const [reason, setReason] = useState<ReportReason | undefined>(undefined);
  const [note, setNote] = useState('');
  return (
    <Box sx={{ px: 2.5, pb: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {l10n.reportPost}
      </Typography>
      <Typography id="reportWhy" sx={{ color: css(p.textMuted), mb: 1 }}>
        {l10n.reportWhy}
      </Typography>
      <Box role="radiogroup" aria-labelledby="reportWhy">
        {ReportReasons.map((r) => (
          <FormControlLabel
            key={r}
            data-testid={`report-${r}`}
            sx={{ display: 'flex', m: 0 }}
            control={<Radio checked={reason === r} onChange={() => setReason(r)} />}
            label={reasonText(l10n, r)}
          />
        ))}
      </Box>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={4}
        value={note}
        placeholder={l10n.reportNoteHint}
        onChange={(e) => setNote(limitCaption(e.target.value, reportNoteMax))}
        helperText={`${captionLength(note)} / ${reportNoteMax}`}
        slotProps={{
          htmlInput: {
            'data-testid': 'reportNote',
            'aria-label': l10n.reportNoteHint,
            autoCapitalize: 'sentences',
          },
          formHelperText: { sx: { textAlign: 'end' } },
        }}
        sx={{ my: 1.5 }}
      />
      <GradientButton
        testId="reportSend"
        label={l10n.reportSend}
        icon={FlagIcon}
        onClick={reason === undefined ? null : () => onSend(reason, note)}
      />
    </Box>
  );
}

/** The changes of a post's caption, audience and comment switch. */
export function EditPostSheet({ post, onDone }: { post: Post; onDone: () => void }) {
  const l10n = useL10n();
  const container = useContainer();
  const snack = useShowSnack();
  const mounted = useMounted();
  const config = useProvider(postsConfigProvider);
  const [caption, setCaption] = useState(post.caption ?? '');
  const [audience, setAudience] = useState<PostAudience>(post.audience ?? 'everyone');
  const [people, setPeople] = useState<readonly UserSummary[]>(post.people ?? []);
  const [commentsOff, setCommentsOff] = useState(post.commentsOff);
  const [loadingPeople, setLoadingPeople] = useState(
    post.audience === 'people' && post.people === undefined,
  );
  const [saving, setSaving] = useState(false);
  const [pickAudience, picker] = usePostAudiencePicker();

  // A post from a feed comes without its people: fetch them before anything can be saved.
  useEffect(() => {
    if (!loadingPeople) return;
    container
      .read(postActionsProvider)
      .fetch(post.id)
      .then(
        (full) => mounted.current && setPeople(full.people ?? []),
        () => undefined,
      )
      .finally(() => mounted.current && setLoadingPeople(false));
    // Once, when the sheet opens.
  }, []);

  const choose = async () => {
    const choice = await pickAudience(audience, people);
    if (choice === undefined || !mounted.current) return;
    setAudience(choice.audience);
    setPeople(choice.people);
  };
  const save = async () => {
    const edit = postEdit(post, caption, audience, people, commentsOff);
    setSaving(true);
    try {
      await container
        .read(postActionsProvider)
        .edit(post.id, edit.audience, edit.caption, edit.commentsOff, edit.people);
      if (!mounted.current) return;
      onDone();
      snack(l10n.postUpdated);
    } catch (error) {
      if (!mounted.current) return;
      setSaving(false);
      snack(postErrorMessage(l10n, error));
    }
  };

  return (
    <Box sx={{ px: 2.5, pb: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {l10n.editPost}
      </Typography>
      <CaptionField value={caption} onChange={setCaption} limit={config.maxCaption} />
      <PostAudienceTile
        audience={audience}
        people={people}
        busy={loadingPeople}
        onTap={() => void choose()}
      />
      <FormControlLabel
        sx={{ display: 'flex', justifyContent: 'space-between', m: 0, my: 1 }}
        labelPlacement="start"
        label={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CommentOffIcon size={22} />
            {l10n.turnOffComments}
          </Box>
        }
        control={
          <Switch
            checked={commentsOff}
            onChange={(e) => setCommentsOff(e.target.checked)}
            slotProps={{ input: { 'data-testid': 'editCommentsOff' } as object }}
          />
        }
      />
      <GradientButton
        testId="editPostSave"
        label={l10n.save}
        icon={CheckIcon}
        busy={saving}
        onClick={saving || loadingPeople ? null : () => void save()}
      />
      {picker}
    </Box>
  );
}

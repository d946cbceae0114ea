// The comments of a post in a bottom sheet: endless paging, writing a comment or an answer, and
// reply, copy and delete for each one. Closing the sheet drops its comments, so the next opening
// starts from the first page.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigate } from 'react-router';
import { ApiException } from '../../../../core/api/api_exception.ts';
import type { PostComment } from '../../../../core/api/models/post.ts';
import { UserSummary } from '../../../../core/api/models/user.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { EmptyState } from '../../../../ui/brand_widgets.tsx';
import { css } from '../../../../ui/color.ts';
import { UserAvatar, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { errorMessage, formatListTime } from '../../../../ui/format.ts';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { SheetHandle } from '../../../../ui/sheet_handle.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { sessionProvider, sessionUserIdProvider } from '../../../auth/index.ts';
import { commentsProvider } from '../../state/comments_controller.ts';
import { compactCount } from '../../state/media_helpers.ts';
import { postProvider, postsConfigProvider } from '../../state/posts_cache.ts';
import {
  ArrowUpIcon,
  CloseIcon,
  CloudOffIcon,
  CommentOffIcon,
  CommentOutlineIcon,
  CopyIcon,
  DeleteIcon,
  MoreVertIcon,
  RefreshIcon,
  ReplyIcon,
} from '../posts_icons.tsx';
import { captionLength, limitCaption } from '../compose/caption_rules.ts';
import {
  commentLimit,
  keepsAnswer,
  mayComment,
  mentionOf,
  showsCounter,
  withMention,
  withoutMention,
} from './comment_rules.ts';

export function CommentsSheet({ postId, onClose }: { postId: string; onClose: () => void }) {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const navigate = useNavigate();
  const snack = useShowSnack();
  const mounted = useMounted();
  const source = commentsProvider(postId);
  const state = useProvider(source);
  const post = useProvider(postProvider(postId));
  const me = useProvider(sessionUserIdProvider);
  const config = useProvider(postsConfigProvider);
  const [text, setText] = useState('');
  const [answering, setAnswering] = useState<PostComment | undefined>(undefined);
  const [options, setOptions] = useState<PostComment | undefined>(undefined);
  const input = useRef<HTMLTextAreaElement | null>(null);
  // The sheet's comments go with it.
  useEffect(() => () => container.invalidate(source), [container, source]);

  const commentsOff = post?.commentsOff ?? false;
  const canComment = mayComment(post, me);
  const count = post?.commentCount ?? state.items.length;
  const limit = commentLimit(config.maxComment);
  const controller = () => container.read(source.notifier);

  const reply = (comment: PostComment) => {
    setAnswering(comment);
    setText((t) => withMention(t, comment.author.username));
    requestAnimationFrame(() => {
      const el = input.current;
      if (el === null) return;
      el.focus();
      el.setSelectionRange(el.value.length, el.value.length);
    });
  };
  const clearReply = () => {
    if (answering !== undefined) setText((t) => withoutMention(t, answering.author.username));
    setAnswering(undefined);
  };
  const send = async () => {
    const trimmed = text.trim();
    const user = container.read(sessionProvider).me;
    if (trimmed === '' || user === undefined) return;
    const answered =
      answering !== undefined && keepsAnswer(trimmed, answering.author.username)
        ? answering
        : undefined;
    setText('');
    setAnswering(undefined);
    // The send button turns disabled with the emptied field: the focus goes on to the field,
    // ready for the next comment, rather than to the page.
    input.current?.focus();
    const author = new UserSummary({
      id: user.id,
      username: user.username,
      displayName: user.displayName,
      avatar: user.avatar,
      publicKey: '',
      keyVersion: 1,
    });
    try {
      await controller().add(trimmed, author, answered);
    } catch (error) {
      if (!mounted.current) return;
      setText((t) => (t === '' ? trimmed : t));
      snack(
        error instanceof ApiException && error.code === 'comments_off'
          ? l10n.commentsOff
          : errorMessage(l10n, error),
      );
    }
  };
  const openAuthor = (comment: PostComment) => {
    onClose();
    void navigate(comment.author.id === me ? '/me' : `/users/${comment.author.id}`);
  };
  const choose = async (comment: PostComment, choice: string) => {
    setOptions(undefined);
    if (choice === 'reply') reply(comment);
    else if (choice === 'copy') {
      await globalThis.navigator.clipboard?.writeText(comment.text).catch(() => undefined);
      if (mounted.current) snack(l10n.copied);
    } else if (choice === 'delete') {
      try {
        await controller().delete(comment);
      } catch (error) {
        if (mounted.current) snack(errorMessage(l10n, error));
      }
    }
  };

  const firstPending = !state.loaded && state.items.length === 0;
  const body = firstPending ? (
    state.error !== undefined && !state.loading ? (
      <EmptyState
        icon={CloudOffIcon}
        title={errorMessage(l10n, state.error)}
        actionLabel={l10n.retry}
        actionIcon={RefreshIcon}
        actionTestId="commentsRetry"
        onAction={() => void controller().loadMore()}
      />
    ) : (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress />
      </Box>
    )
  ) : state.items.length === 0 ? (
    <Box sx={{ p: 3, textAlign: 'center', color: css(p.textMuted) }}>
      {commentsOff ? <CommentOffIcon size={44} /> : <CommentOutlineIcon size={44} />}
      <Typography variant="subtitle1" sx={{ mt: '10px', color: css(p.text), fontWeight: 500 }}>
        {commentsOff ? l10n.commentsOff : l10n.noCommentsYet}
      </Typography>
      {commentsOff ? null : <Typography>{l10n.noCommentsHint}</Typography>}
    </Box>
  ) : (
    <Box
      data-testid="commentsList"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollTop > el.scrollHeight - el.clientHeight - 300) void controller().loadMore();
      }}
      sx={{ height: '100%', overflowY: 'auto', pb: '12px' }}
    >
      {state.items.map((c) => {
        const pending = state.pending.has(c.id);
        return (
          <CommentTile
            key={c.id}
            comment={c}
            pending={pending}
            onReply={canComment ? () => reply(c) : undefined}
            onMore={() => setOptions(c)}
            onProfile={() => openAuthor(c)}
          />
        );
      })}
      {state.done ? null : (
        <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
          <CircularProgress size={22} thickness={(2 / 22) * 44} />
        </Box>
      )}
    </Box>
  );

  const counter = showsCounter(captionLength(text), limit);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            height: 'max(220px, min(72vh, calc(100% - 24px)))',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            display: 'flex',
            flexDirection: 'column',
          },
          role: 'dialog',
          'aria-label': l10n.comments,
          'data-testid': 'commentsSheet',
        } as object,
      }}
    >
      <Box sx={{ pt: 1 }}>
        <Box
          aria-hidden
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: css(p.outline), mx: 'auto' }}
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: '16px',
          paddingInlineEnd: '8px',
          pt: '10px',
          pb: '6px',
        }}
      >
        <Box sx={{ width: 40 }} />
        <Typography
          variant="subtitle1"
          component="h2"
          data-testid="commentsTitle"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}
        >
          {count < 1
            ? l10n.comments
            : l10n.commentsCount(count, compactCount(l10n.localeName, count))}
        </Typography>
        <Tooltip title={l10n.close}>
          <IconButton aria-label={l10n.close} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {commentsOff && state.items.length > 0 ? (
        <Typography
          sx={{
            fontSize: 13,
            color: css(p.textMuted),
            textAlign: 'center',
            bgcolor: css(p.raisedSurface),
            px: 2,
            py: 1,
          }}
        >
          {l10n.commentsOff}
        </Typography>
      ) : null}
      <Box sx={{ height: '1px', bgcolor: css(p.outline) }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      <Box sx={{ height: '1px', bgcolor: css(p.outline) }} />
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        {canComment ? (
          <>
            {answering === undefined ? null : (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  bgcolor: css(p.raisedSurface),
                  paddingInlineStart: '16px',
                  paddingInlineEnd: '4px',
                  py: 0.5,
                }}
              >
                <Typography noWrap sx={{ flex: 1, fontSize: 13, color: css(p.textMuted) }}>
                  {l10n.replyingTo(answering.author.displayName)}
                </Typography>
                <Tooltip title={l10n.cancel}>
                  <IconButton size="small" aria-label={l10n.cancel} onClick={clearReply}>
                    <CloseIcon size={18} />
                  </IconButton>
                </Tooltip>
              </Box>
            )}
            <Box
              sx={{
                display: 'flex',
                alignItems: 'flex-end',
                gap: '6px',
                paddingInlineStart: '12px',
                paddingInlineEnd: '8px',
                py: 1,
              }}
            >
              <TextField
                fullWidth
                multiline
                size="small"
                minRows={1}
                maxRows={4}
                value={text}
                placeholder={l10n.addComment}
                onChange={(e) => setText(limitCaption(e.target.value, limit))}
                helperText={counter ? `${captionLength(text)} / ${limit}` : undefined}
                inputRef={input}
                slotProps={{
                  htmlInput: {
                    'data-testid': 'commentInput',
                    'aria-label': l10n.addComment,
                    autoCapitalize: 'sentences',
                  },
                }}
              />
              <Tooltip title={l10n.send}>
                <span>
                  <IconButton
                    data-testid="commentSend"
                    aria-label={l10n.send}
                    disabled={text.trim() === ''}
                    onClick={() => void send()}
                    sx={{
                      bgcolor: css(p.primary),
                      color: '#fff',
                      '&:hover': { bgcolor: css(p.primaryStrong) },
                      '&.Mui-disabled': { bgcolor: css(p.primary), color: '#fff', opacity: 0.45 },
                    }}
                  >
                    <ArrowUpIcon size={22} />
                  </IconButton>
                </span>
              </Tooltip>
            </Box>
          </>
        ) : (
          <Typography data-testid="commentsOffNotice" sx={{ p: 2, color: css(p.textMuted) }}>
            {l10n.commentsOff}
          </Typography>
        )}
      </Box>
      {options === undefined ? null : (
        <Drawer
          anchor="bottom"
          open
          onClose={() => setOptions(undefined)}
          slotProps={{
            paper: {
              sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: 1 },
              role: 'dialog',
              'aria-label': l10n.moreOptions,
            } as object,
          }}
        >
          <SheetHandle />
          {/* The options are buttons side by side, not the items of a list. */}
          <Box>
            <ListItemButton
              data-testid="commentReply"
              onClick={() => void choose(options, 'reply')}
            >
              <ListItemIcon>
                <ReplyIcon />
              </ListItemIcon>
              <ListItemText primary={l10n.reply} />
            </ListItemButton>
            <ListItemButton data-testid="commentCopy" onClick={() => void choose(options, 'copy')}>
              <ListItemIcon>
                <CopyIcon />
              </ListItemIcon>
              <ListItemText primary={l10n.copyText} />
            </ListItemButton>
            {options.canDelete ? (
              <ListItemButton
                data-testid="commentDelete"
                onClick={() => void choose(options, 'delete')}
                sx={{ color: 'error.main' }}
              >
                <ListItemIcon sx={{ color: 'error.main' }}>
                  <DeleteIcon />
                </ListItemIcon>
                <ListItemText primary={l10n.delete} />
              </ListItemButton>
            ) : null}
          </Box>
        </Drawer>
      )}
    </Drawer>
  );
}

export function CommentTile({
  comment,
  pending,
  onReply,
  onMore,
  onProfile,
}: {
  comment: PostComment;
  pending: boolean;
  onReply: (() => void) | undefined;
  onMore: () => void;
  onProfile: () => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mention =
    comment.replyTo !== undefined && !comment.text.startsWith(`@${comment.replyTo.username}`)
      ? mentionOf(comment.replyTo.username)
      : '';
  const hold = () => {
    if (pending) return;
    press.current = setTimeout(onMore, 500);
  };
  const release = () => clearTimeout(press.current);
  return (
    <Box
      data-testid={`comment-${comment.id}`}
      data-pending={pending || undefined}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerLeave={release}
      onContextMenu={(e) => {
        if (pending) return;
        e.preventDefault();
        onMore();
      }}
      sx={{ display: 'flex', gap: 1.25, px: 2, py: 1, opacity: pending ? 0.55 : 1 }}
    >
      <ButtonBase
        aria-label={l10n.openProfileOf(comment.author.displayName)}
        onClick={onProfile}
        sx={{ borderRadius: '50%', alignSelf: 'flex-start' }}
      >
        <UserAvatar
          displayName={comment.author.displayName}
          photo={comment.author.avatar ?? null}
          seedId={comment.author.id}
          radius={17}
        />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 500, color: css(p.textMuted) }}>
          {comment.author.displayName}
          <Box component="span" sx={{ fontSize: 12, fontWeight: 400 }}>
            {'  '}
            {pending ? l10n.sending : formatListTime(l10n, lang, comment.createdAt)}
          </Box>
        </Typography>
        <Typography
          dir="auto"
          data-testid="commentText"
          sx={{ fontSize: 14.5, lineHeight: 1.4, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
        >
          {mention === '' ? null : (
            <Box component="span" sx={{ color: css(p.primary), fontWeight: 500 }}>
              {mention}
            </Box>
          )}
          {comment.text}
        </Typography>
        {onReply !== undefined && !pending ? (
          <Button
            size="small"
            data-testid={`commentReply-${comment.id}`}
            onClick={onReply}
            sx={{ minWidth: 0, height: 32, p: 0, color: css(p.textMuted) }}
          >
            {l10n.reply}
          </Button>
        ) : null}
      </Box>
      {pending ? null : (
        <Tooltip title={l10n.moreOptions}>
          <IconButton
            size="small"
            aria-label={l10n.moreOptions}
            data-testid={`commentMore-${comment.id}`}
            onClick={onMore}
            sx={{ alignSelf: 'flex-start' }}
          >
            <MoreVertIcon size={18} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

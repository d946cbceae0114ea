// One stored e-mail in full: header, sender warnings, the remote-images banner, attachments and
// the body, as a sanitised document in the locked-down frame or as plain text with links.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { EmptyState } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt, type Argb } from '../../../../ui/color.ts';
import { useConfirmDialog, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { formatBytes } from '../../../../ui/format.ts';
import {
  BackIcon,
  CloudOffIcon,
  ErrorIcon,
  ShieldIcon,
  WarningIcon,
  type IconComponent,
} from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { useTheme } from '@mui/material/styles';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { FileIcon, ImageIcon, parseMessageId } from '../../../chats/index.ts';
import type { MailContact, MailItem } from '../../data/mail_store.ts';
import { MailAddress } from '../../domain/mail_address.ts';
import type { LookalikeWarning, ReplyToDiffersWarning } from '../../domain/mail_warnings.ts';
import {
  MICROSOFT_365_IMAP_HOST,
  MailAuthVerdict,
  MailWarnings,
  MailWarningKind,
  type MailWarning,
} from '../../domain/mail_warnings.ts';
import { Linkify, LinkifyLink } from '../../mime/linkify.ts';
import { MailHtmlSanitizer, type SanitizedHtml } from '../../mime/mail_html_sanitizer.ts';
import { MimeReader, type MailAttachment, type MailBody } from '../../mime/mime_reader.ts';
import { mailItemProvider } from '../../state/mail_controller_provider.ts';
import { mailControllerProvider } from '../../state/mail_port.ts';
import { useMailController, useMailHome } from '../add_account/mail_screen_bindings.tsx';
import { MailLinkSheetScope, openOutside, useMailLinkSheet } from './link_sheet.tsx';
import { MailWebView } from './mail_webview.tsx';
import { LtrText, MailAvatar, NotE2eBanner } from '../badge/account_badge.tsx';
import {
  AudioTrackIcon,
  MovieClapIcon,
  PdfDocumentIcon,
  ReplyIcon,
  ZipFolderIcon,
} from '../badge/mail_icons.tsx';
import { badgeSeedFor } from '../badge/mail_text.ts';
import {
  attachmentIcon,
  attachmentStep,
  firstFromSender,
  type AttachmentIcon as AttachmentIconName,
  recipientsLine,
  webLinkToOpen,
} from './mail_viewer_rules.ts';
import { mailViewerReplyTarget } from './viewer_result.ts';

export const markReadDelayMs = 1_500;

/** Parses in a one-shot worker where there is one, else here. */
async function parseAway(bytes: Uint8Array, imapHost: string | undefined): Promise<MailBody> {
  if (typeof Worker === 'undefined') {
    return MimeReader.parse(bytes, imapHost === undefined ? {} : { imapHost });
  }
  const worker = new Worker(new URL('./mime_parse_worker.web.ts', import.meta.url), {
    type: 'module',
  });
  try {
    return await new Promise<MailBody>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<MailBody>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage({ bytes, imapHost });
    });
  } finally {
    worker.terminate();
  }
}

/** Media types the browser may show from a blob of this origin; anything else downloads. */
const _shownTypes =
  /^(image\/(png|jpeg|gif|webp|bmp)|application\/pdf|(audio|video)\/[a-z0-9.-]+|text\/plain)\s*(;.*)?$/;

function _download(bytes: Uint8Array, name: string, type: string, open: boolean): void {
  const safeType = _shownTypes.test(type.toLowerCase()) ? type : 'application/octet-stream';
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: safeType }));
  if (open && safeType !== 'application/octet-stream') {
    openOutside(url);
  } else {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.click();
  }
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** "/mail/:accountId/m/:messageId". */
export function MailViewerRoute() {
  const params = useParams();
  const id = Number(parseMessageId(params.messageId ?? '') ?? -1n);
  return (
    <MailLinkSheetScope>
      <MailViewerScreen accountId={params.accountId ?? ''} rowId={id} />
    </MailLinkSheetScope>
  );
}

interface _Loaded {
  readonly loading: boolean;
  readonly bytes?: Uint8Array;
  readonly body?: MailBody;
  readonly failed: boolean;
  readonly warnings: readonly MailWarning[];
  readonly contact?: MailContact;
}

export function MailViewerScreen({ accountId, rowId }: { accountId: string; rowId: number }) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  const navigate = useNavigate();
  const container = useContainer();
  const controller = useMailController();
  const mounted = useMounted();
  const showSnack = useShowSnack();
  const confirm = useConfirmDialog();
  const showLink = useMailLinkSheet();
  const home = useMailHome();
  const itemValue = useProvider(mailItemProvider(rowId));
  const item = itemValue.value as MailItem | undefined;
  const account = home.account(accountId);
  const [state, setState] = useState<_Loaded>({ loading: true, failed: false, warnings: [] });
  const [showNow, setShowNow] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [attempt, setAttempt] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const heading = useRef<HTMLHeadingElement>(null);
  const shown = item !== undefined;
  // The row that opened the e-mail is gone with the thread: focus its subject instead of the page.
  useEffect(() => {
    if (shown) heading.current?.focus({ preventScroll: true });
  }, [shown]);

  useEffect(() => {
    let live = true;
    const load = async () => {
      const c = controller();
      const found = (await c.item(rowId)) as MailItem | undefined;
      if (!live) return;
      if (found === undefined) {
        setState({ loading: false, failed: false, warnings: [] });
        return;
      }
      if (!found.isRead) {
        timer.current = setTimeout(() => void c.setRead(found, true), markReadDelayMs);
      }
      try {
        const bytes = await c.body(found);
        const acc = container.read(mailControllerProvider).account(found.accountId);
        const host =
          acc?.provider === 'imap'
            ? acc.imap?.host
            : acc?.provider === 'graph'
              ? MICROSOFT_365_IMAP_HOST
              : undefined;
        const body = await parseAway(bytes, host);
        if (!live) return;
        const hasAttachments = body.attachments.some((a) => !a.inline);
        if (hasAttachments !== found.hasAttachments) {
          void c.fixAttachments(found, hasAttachments).catch(() => undefined);
        }
        const contact = (await c.contact(found.accountId, found.senderKey)) as
          MailContact | undefined;
        const known = await c.knownDomains(found.accountId);
        const verdict =
          body.authResults !== undefined ? MailAuthVerdict.parse(body.authResults) : undefined;
        const thread = await c.thread(found.accountId, found.senderKey);
        const first = firstFromSender(found, contact?.firstAt, thread);
        const own = found.message.from.domain;
        const warnings = MailWarnings.of(
          _warned(found),
          verdict,
          [...known].filter((d) => d !== own),
          first,
        );
        if (!live) return;
        setState({
          loading: false,
          failed: false,
          bytes,
          body,
          warnings,
          ...(contact !== undefined ? { contact } : {}),
        });
      } catch {
        if (!live) return;
        setState({ loading: false, failed: true, warnings: MailWarnings.of(_warned(found)) });
      }
    };
    void load().catch(() => {
      if (live) setState({ loading: false, failed: true, warnings: [] });
    });
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, [rowId, attempt, controller, container]);

  const allowRemote =
    showNow || state.contact?.remoteImages === true || account?.remoteImagesAll === true;
  const dark = p.isDark;
  const html = state.body?.html;
  const showHtml = html !== undefined && html.trim() !== '';
  const sanitized = useMemo<
    { doc: SanitizedHtml; anchors: Map<string, string> } | undefined
  >(() => {
    if (!showHtml || state.body === undefined) return undefined;
    const doc = MailHtmlSanitizer.sanitize(html, allowRemote, dark, state.body.inlineParts);
    return { doc, anchors: _anchors(doc.html) };
  }, [state.body, html, showHtml, allowRemote, dark]);

  if (item === undefined) {
    return (
      <Box sx={{ minHeight: '100dvh' }}>
        <_Bar onBack={() => void navigate(-1)} rtl={rtl} />
        <Box sx={{ display: 'grid', placeItems: 'center', mt: 8 }}>
          {itemValue.isLoading ? (
            <CircularProgress />
          ) : (
            <Typography>{l10n.errorNotFound}</Typography>
          )}
        </Box>
      </Box>
    );
  }

  const m = item.message;
  const subject = m.subject.trim() === '' ? l10n.emailNoSubject : m.subject.trim();
  const sender = new MailAddress(m.from.address, m.from.name);
  const recipients = recipientsLine(l10n, m.to, m.cc, account?.address);
  const webLink = account !== undefined && account.provider !== 'imap' ? m.webLink : undefined;
  const attachments = (state.body?.attachments ?? []).filter((a) => !a.inline);
  const blocked = sanitized?.doc.blockedRemote === true && !allowRemote;
  const plain =
    !showHtml && state.body !== undefined && (html !== undefined || state.body.text !== undefined);
  const date = new Intl.DateTimeFormat(lang, {
    dateStyle: 'full',
    timeStyle: 'short',
    hourCycle: 'h23',
  }).format(item.receivedAt);

  const openAttachment = async (a: MailAttachment, save: boolean) => {
    const raw = state.bytes;
    if (raw === undefined) return;
    const step = attachmentStep(a.fileName, a.size, save);
    if (step === 'tooLarge') {
      showSnack(l10n.emailAttachmentTooLarge);
      return;
    }
    const bytes = MimeReader.attachmentBytes(raw, a.partId);
    if (bytes === undefined) {
      showSnack(l10n.emailBodyFailed);
      return;
    }
    const name = MimeReader.sanitizeFileName(a.fileName);
    if (step === 'confirm') {
      const go = await confirm(l10n.emailAttachmentDanger, l10n.emailOpenAnyway, true);
      if (!go || !mounted.current) return;
    }
    try {
      _download(bytes, name, a.mimeType, step !== 'save');
      if (step === 'save') showSnack(l10n.emailSaved);
    } catch {
      showSnack(l10n.errorGeneric);
    }
  };

  const top = (
    <Box sx={{ px: 2, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Typography
        ref={heading}
        component="h1"
        dir="auto"
        tabIndex={-1}
        sx={{ fontSize: '1.375rem', fontWeight: 700, userSelect: 'text', outline: 'none' }}
      >
        {subject}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <MailAvatar
          address={sender}
          account={account}
          radius={20}
          seed={account !== undefined ? badgeSeedFor(account, home.accounts) : undefined}
          badgeLabel={account?.address}
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          {/* The name runs in its own direction but sits on the screen's side, like the
              address under it. */}
          <Typography
            data-testid="mailSenderName"
            dir="auto"
            sx={{ fontWeight: 700 }}
            style={{ textAlign: rtl ? 'right' : 'left' }}
          >
            {sender.label}
          </Typography>
          <Box sx={{ display: 'block', fontSize: '0.8125rem' }}>
            <LtrText
              testId="mailSenderAddress"
              text={sender.address}
              style={{ color: css(p.textMuted) }}
            />
          </Box>
          <ButtonBase
            data-testid="mailRecipients"
            disabled={!recipients.expandable}
            onClick={() => setExpanded(!expanded)}
            sx={{ color: css(p.textMuted), fontSize: '0.8125rem' }}
          >
            {recipients.text}
            {recipients.expandable ? (expanded ? ' ▴' : ' ▾') : ''}
          </ButtonBase>
          {expanded ? (
            <>
              {m.to.length > 0 ? <_AddrLine label={l10n.emailTo} list={m.to} /> : null}
              {m.cc.length > 0 ? <_AddrLine label={l10n.emailCc} list={m.cc} /> : null}
            </>
          ) : null}
          <Typography sx={{ color: css(p.textMuted), fontSize: '0.75rem' }}>{date}</Typography>
        </Box>
      </Box>
      {state.warnings.map((w) => (
        <_WarningRow key={w.kind} warning={w} />
      ))}
      <NotE2eBanner compact />
      {blocked ? (
        <Box data-testid="mailRemoteImages" sx={{ display: 'grid', gap: 0.5 }}>
          <Box sx={{ display: 'flex', gap: 1, color: css(p.textMuted) }}>
            <CloudOffIcon size={18} />
            <Typography sx={{ fontSize: '0.8125rem' }}>{l10n.emailImagesBlocked}</Typography>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <Button size="small" data-testid="mailShowImages" onClick={() => setShowNow(true)}>
              {l10n.emailShowImages}
            </Button>
            {state.contact !== undefined ? (
              <Button
                size="small"
                onClick={() => {
                  const contact = state.contact;
                  if (contact === undefined) return;
                  void controller()
                    .setRemoteImages(contact)
                    .then(() => {
                      if (mounted.current) setShowNow(true);
                    });
                }}
                sx={{ maxWidth: '100%' }}
              >
                <Box
                  component="span"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {l10n.emailAlwaysShowFrom(sender.label)}
                </Box>
              </Button>
            ) : null}
          </Box>
        </Box>
      ) : null}
      {attachments.length > 0 ? (
        <Box>
          <Typography sx={{ fontWeight: 600, mb: 0.75 }}>
            {l10n.emailAttachments(attachments.length)}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {attachments.map((a) => (
              <_AttachmentChip
                key={a.partId}
                attachment={a}
                onOpen={() => void openAttachment(a, false)}
                onSave={() => void openAttachment(a, true)}
              />
            ))}
          </Box>
        </Box>
      ) : null}
      {plain ? <_PlainBody text={state.body?.text ?? ''} onLink={showLink} /> : null}
    </Box>
  );
  const limited = state.loading || state.failed || showHtml;

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(p.background),
      }}
    >
      <_Bar onBack={() => void navigate(-1)} rtl={rtl}>
        <IconButton
          data-testid="mailViewerReply"
          aria-label={l10n.reply}
          title={l10n.reply}
          onClick={() => {
            mailViewerReplyTarget.set(item.id);
            void navigate(-1);
          }}
        >
          <ReplyIcon style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
        {webLink !== undefined ? (
          <IconButton
            aria-label={
              account?.provider === 'graph' ? l10n.emailOpenInOutlook : l10n.emailOpenInGmail
            }
            onClick={() => {
              const url = webLinkToOpen(webLink);
              if (url !== undefined) openOutside(url);
            }}
          >
            <ShieldIcon />
          </IconButton>
        ) : null}
        <IconButton
          data-testid="mailViewerMenu"
          aria-label={l10n.moreOptions}
          onClick={(e) => setMenu(e.currentTarget)}
        >
          ⋮
        </IconButton>
        <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
          <MenuItem
            onClick={() => {
              setMenu(null);
              clearTimeout(timer.current);
              void controller()
                .setRead(item, false)
                .then(() => {
                  if (mounted.current) void navigate(-1);
                });
            }}
          >
            {l10n.emailMarkUnread}
          </MenuItem>
          <MenuItem
            onClick={() => {
              setMenu(null);
              void navigator.clipboard?.writeText(m.from.address).then(() => {
                if (mounted.current) showSnack(l10n.copied);
              });
            }}
          >
            {l10n.emailCopyAddress}
          </MenuItem>
        </Menu>
      </_Bar>
      <Box
        sx={{
          overflowY: 'auto',
          maxHeight: limited ? '42%' : undefined,
          flex: limited ? undefined : 1,
        }}
      >
        {top}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: limited ? 'block' : 'none', px: 1, pb: 1 }}>
        {state.loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', gap: 1, pt: 4 }}>
            <CircularProgress />
            <Typography sx={{ color: css(p.textMuted) }}>{l10n.emailLoadingBody}</Typography>
          </Box>
        ) : state.failed ? (
          <EmptyState
            icon={CloudOffIcon}
            title={l10n.emailBodyFailed}
            message={m.snippet}
            actionLabel={l10n.retry}
            onAction={() => {
              setState({ loading: true, failed: false, warnings: state.warnings });
              setAttempt(attempt + 1);
            }}
          />
        ) : sanitized !== undefined ? (
          <Box
            sx={{
              height: '100%',
              borderRadius: '12px',
              overflow: 'hidden',
              backgroundColor: '#fff',
            }}
          >
            <MailWebView
              key={String(allowRemote)}
              document={sanitized.doc.html}
              onLink={(address) => showLink(address, sanitized.anchors.get(address))}
            />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

function _warned(item: MailItem) {
  return {
    from: item.message.from,
    replyTo: item.message.replyTo.map((a) => new MailAddress(a.address, a.name)),
    isOutgoing: item.message.isOutgoing,
    ...(item.message.authResults !== undefined ? { authResults: item.message.authResults } : {}),
  };
}

/** Link address to its visible text, the first text for an address met twice. */
export function _anchors(doc: string): Map<string, string> {
  const map = new Map<string, string>();
  try {
    const parsed = new DOMParser().parseFromString(doc, 'text/html');
    for (const a of parsed.querySelectorAll('a[href]')) {
      const href = a.getAttribute('href') ?? '';
      if (!map.has(href)) map.set(href, (a.textContent ?? '').trim());
    }
  } catch {
    // What was collected stands.
  }
  return map;
}

function _Bar({
  onBack,
  rtl,
  children,
}: {
  onBack: () => void;
  rtl: boolean;
  children?: React.ReactNode;
}) {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: 1,
        pt: 'calc(env(safe-area-inset-top) + 8px)',
      }}
    >
      <IconButton data-testid="backButton" aria-label={l10n.back} onClick={onBack}>
        <BackIcon style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      {children}
    </Box>
  );
}

function _AddrLine({ label, list }: { label: string; list: readonly { address: string }[] }) {
  const p = usePalette();
  return (
    // The clamp holds on a block box: a long list of recipients stops after four lines.
    <Typography
      data-testid="mailAddressLine"
      sx={{
        fontSize: '0.75rem',
        color: css(p.textMuted),
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 4,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {`${label}: `}
      <Box component="span" dir="ltr">
        {list.map((a) => a.address).join(', ')}
      </Box>
    </Typography>
  );
}

function _WarningRow({ warning }: { warning: MailWarning }) {
  const l10n = useL10n();
  const p = usePalette();
  let text: string;
  let color: Argb;
  let icon: IconComponent;
  switch (warning.kind) {
    case MailWarningKind.authFailed:
      [text, color, icon] = [l10n.emailWarnAuth, p.error, ErrorIcon];
      break;
    case MailWarningKind.replyToDiffers:
      [text, color, icon] = [
        l10n.emailWarnReplyTo((warning as ReplyToDiffersWarning).address.address),
        p.warning,
        WarningIcon,
      ];
      break;
    case MailWarningKind.lookalike:
      [text, color, icon] = [
        l10n.emailWarnLookalike((warning as LookalikeWarning).domain),
        p.warning,
        WarningIcon,
      ];
      break;
    case MailWarningKind.nameSpoof:
      [text, color, icon] = [l10n.emailWarnNameSpoof, p.error, ErrorIcon];
      break;
    default:
      [text, color, icon] = [l10n.emailFirstTime, p.textMuted, ShieldIcon];
  }
  const Icon = icon;
  const boxed = warning.kind !== MailWarningKind.firstTime;
  return (
    <Box
      data-testid={`mailWarning-${warning.kind}`}
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        ...(boxed
          ? {
              p: 1.25,
              borderRadius: '12px',
              backgroundColor: cssAt(color, 0.1),
              border: `1px solid ${cssAt(color, 0.35)}`,
            }
          : {}),
      }}
    >
      <Box sx={{ color: css(color), display: 'flex' }}>
        <Icon size={18} />
      </Box>
      <Typography sx={{ fontSize: '0.8125rem', color: css(boxed ? p.text : p.textMuted) }}>
        {text}
      </Typography>
    </Box>
  );
}

const _attachmentIcons: Record<AttachmentIconName, IconComponent> = {
  image: ImageIcon,
  pdf: PdfDocumentIcon,
  audio: AudioTrackIcon,
  movie: MovieClapIcon,
  zip: ZipFolderIcon,
  file: FileIcon,
};

function _AttachmentChip({
  attachment,
  onOpen,
  onSave,
}: {
  attachment: MailAttachment;
  onOpen: () => void;
  onSave: () => void;
}) {
  const p = usePalette();
  const Icon = _attachmentIcons[attachmentIcon(attachment.mimeType)];
  const pressed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const long = useRef(false);
  return (
    <ButtonBase
      data-testid={`mailAttachment-${attachment.partId}`}
      data-icon={attachmentIcon(attachment.mimeType)}
      onPointerDown={() => {
        long.current = false;
        pressed.current = setTimeout(() => {
          long.current = true;
          onSave();
        }, 500);
      }}
      onPointerUp={() => clearTimeout(pressed.current)}
      onPointerLeave={() => clearTimeout(pressed.current)}
      onClick={() => {
        if (!long.current) onOpen();
      }}
      sx={{
        display: 'flex',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        border: `1px solid ${css(p.outline)}`,
        maxWidth: 260,
      }}
    >
      <Box sx={{ color: css(p.primary), display: 'flex' }}>
        <Icon size={20} />
      </Box>
      <Box sx={{ minWidth: 0, textAlign: 'start' }}>
        <Typography noWrap sx={{ fontSize: '0.8125rem' }}>
          {attachment.fileName}
        </Typography>
        <Typography sx={{ fontSize: '0.75rem', color: css(p.textMuted) }}>
          {formatBytes(attachment.size)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

function _PlainBody({
  text,
  onLink,
}: {
  text: string;
  onLink: (address: string, text?: string) => void;
}) {
  const p = usePalette();
  return (
    <Box
      data-testid="mailPlainBody"
      dir="auto"
      sx={{
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${css(p.outline)}`,
        backgroundColor: css(p.surface),
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        userSelect: 'text',
      }}
    >
      {Linkify.parse(text).map((part, i) =>
        part instanceof LinkifyLink ? (
          <Box
            key={i}
            component="a"
            href={part.url}
            onClick={(e: React.MouseEvent) => {
              e.preventDefault();
              onLink(part.url, part.text);
            }}
            sx={{ color: css(p.primary), textDecoration: 'underline' }}
          >
            {part.text}
          </Box>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </Box>
  );
}

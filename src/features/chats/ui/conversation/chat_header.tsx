// The conversation's header: back, the peer with the chat's marks and the status line, the call
// buttons and the chat menu.
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { srOnly } from '../../../../ui/a11y.tsx';
import { useTheme } from '@mui/material/styles';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { Glass } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { UserAvatar } from '../../../../ui/common_widgets.tsx';
import { BackIcon, PhoneIcon, PinIcon } from '../../../../ui/icons.tsx';
import { spokenPhrases } from '../../../../l10n/phrases.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { isolate } from '../chat_texts.ts';
import { BellOffIcon, TimerIcon, VideoIcon } from './conversation_icons.tsx';

export interface ChatHeaderProps {
  readonly conversation: Conversation | undefined;
  readonly subtitle: string;
  /** Accent colour: typing, or the peer online while the hub is connected. */
  readonly subtitleAccent: boolean;
  readonly mutedNow: boolean;
  readonly bordered: boolean;
  /** Whether the call buttons show at all; they work only while the hub is up. */
  readonly callsShown: boolean;
  readonly hubUp: boolean;
  readonly onBack: (() => void) | undefined;
  readonly onOpenPeer: () => void;
  readonly onCall: (video: boolean) => void;
  readonly menuButton: ReactNode;
}

export function ChatHeader(props: ChatHeaderProps) {
  const l10n = useL10n();
  const p = usePalette();
  const c = props.conversation;
  const peer = c?.peer;
  const iconColor = css(p.textMuted);
  const rtl = useTheme().direction === 'rtl';
  const describedBy = useId();
  const pinned = c?.pinnedAt !== undefined;
  const timer = c?.disappearSeconds !== undefined && c.disappearSeconds > 0;
  // The button says what it does; the status line and the chat's marks follow as its
  // description, each a phrase of its own.
  const description = spokenPhrases(l10n, [
    props.subtitle,
    pinned ? l10n.pinned : '',
    props.mutedNow ? l10n.muted : '',
    timer ? l10n.disappearingTitle : '',
  ]);
  return (
    <Glass>
      <Box
        data-testid="chatAppBar"
        data-bordered={props.bordered}
        sx={{
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          borderBottom: props.bordered ? `0.8px solid ${cssAt(p.outline, 0.8)}` : 'none',
        }}
      >
        {props.onBack === undefined ? null : (
          <IconButton data-testid="backButton" aria-label={l10n.back} onClick={props.onBack}>
            <BackIcon size={22} style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
          </IconButton>
        )}
        {/* The page's heading for screen readers; the visible name sits in the button. */}
        {peer === undefined ? null : <h1 style={srOnly}>{peer.displayName}</h1>}
        {c === undefined || peer === undefined ? (
          <Typography sx={{ flex: 1, fontWeight: 700, fontSize: '1.0625rem' }}>
            {l10n.loading}
          </Typography>
        ) : (
          <Box
            data-testid="chatHeader"
            data-screen-focus
            role="button"
            tabIndex={0}
            aria-label={l10n.openProfileOf(isolate(peer.displayName))}
            aria-describedby={description === '' ? undefined : describedBy}
            onClick={props.onOpenPeer}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              props.onOpenPeer();
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 1.25,
              cursor: 'pointer',
            }}
          >
            <UserAvatar
              displayName={peer.displayName}
              photo={peer.avatar}
              seedId={peer.id}
              radius={19}
              ring={peer.online === true ? true : undefined}
            />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
                <Typography
                  data-testid="chatPeerName"
                  // A Latin name in an Arabic page is cut at its end, and the other way round.
                  dir="auto"
                  sx={{
                    fontWeight: 700,
                    fontSize: '1.0625rem',
                    lineHeight: 1.2,
                    // A name breaks between its words onto a second line (large text sizes need
                    // it), never inside a word: a word too long for the line ends in an ellipsis.
                    // The page's heading above keeps it whole for screen readers.
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {peer.displayName}
                </Typography>
                {!pinned ? null : (
                  <Box data-testid="chatPinnedIcon" sx={{ color: iconColor }}>
                    <PinIcon size={15} />
                  </Box>
                )}
                {props.mutedNow ? (
                  <Box data-testid="chatMutedIcon" sx={{ color: iconColor }}>
                    <BellOffIcon size={15} />
                  </Box>
                ) : null}
                {!timer ? null : (
                  <Box data-testid="chatDisappearingIcon" sx={{ color: iconColor }}>
                    <TimerIcon size={15} />
                  </Box>
                )}
              </Box>
              {props.subtitle === '' ? null : (
                <Typography
                  data-testid="chatSubtitle"
                  sx={{
                    fontSize: '0.8125rem',
                    lineHeight: 1.2,
                    color: props.subtitleAccent ? css(p.primary) : css(p.textMuted),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {props.subtitle}
                </Typography>
              )}
              <span id={describedBy} hidden>
                {description}
              </span>
            </Box>
          </Box>
        )}
        {props.callsShown ? (
          <>
            <_CallButton
              testId="voiceCallButton"
              label={props.hubUp ? l10n.callVoice : l10n.callConnecting}
              enabled={props.hubUp}
              onClick={() => props.onCall(false)}
            >
              <PhoneIcon size={22} />
            </_CallButton>
            <_CallButton
              testId="videoCallButton"
              label={props.hubUp ? l10n.callVideo : l10n.callConnecting}
              enabled={props.hubUp}
              onClick={() => props.onCall(true)}
            >
              <VideoIcon size={22} />
            </_CallButton>
          </>
        ) : null}
        {c === undefined ? null : props.menuButton}
      </Box>
    </Glass>
  );
}

function _CallButton({
  testId,
  label,
  enabled,
  onClick,
  children,
}: {
  testId: string;
  label: string;
  enabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      {/* A disabled button gets no pointer events; the span keeps its tooltip. */}
      <span>
        <IconButton data-testid={testId} aria-label={label} disabled={!enabled} onClick={onClick}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

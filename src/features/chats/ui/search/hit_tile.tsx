// One search result: in all chats the peer's avatar with a title line of kind, name and time; in
// one chat a round kind icon with sender and time. The line below is the snippet of the
// searchable text with its match in bold.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { UserAvatar } from '../../../../ui/common_widgets.tsx';
import type { IconComponent } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import type { SearchHit } from '../../search/message_search_model.ts';
import { snippetOf } from '../../search/snippet.ts';
import { textDirectionFor } from '../chat_texts.ts';
import { hitContent } from './hit_content.ts';
import { hitTimeLabel } from './hit_time.ts';
import { ChatBubbleIcon, DocumentIcon, MicIcon, PhotoIcon } from './search_icons.tsx';

const _kindIcons: Record<'photo' | 'file' | 'voice', IconComponent> = {
  photo: PhotoIcon,
  file: DocumentIcon,
  voice: MicIcon,
};

export interface HitTileProps {
  readonly hit: SearchHit;
  readonly terms: readonly string[];
  readonly inOneChat: boolean;
  readonly conversation: Conversation | undefined;
  readonly myUserId: string | undefined;
  readonly onTap: (hit: SearchHit) => void;
  readonly now?: Date;
}

export function HitTile({
  hit,
  terms,
  inOneChat,
  conversation,
  myUserId,
  onTap,
  now,
}: HitTileProps) {
  const l10n = useL10n();
  const lang = useLang();
  const message = hit.stored.message;
  const mine = myUserId !== undefined && message.senderId === myUserId;
  const peerName = conversation?.peer.displayName ?? '';
  const sender = mine ? l10n.you : peerName;
  const { kind, text } = hitContent(l10n, hit, terms);
  const KindIcon = kind === undefined ? undefined : _kindIcons[kind];
  const snippet = snippetOf(text, terms);
  const shown = snippet?.text ?? text.replace(/[\r\n]/gu, ' ');
  const time = hitTimeLabel(lang, message.createdAt.epochMs, now);
  const line =
    snippet === undefined ? (
      shown
    ) : (
      <>
        {shown.slice(0, snippet.start)}
        <Box component="b" sx={{ color: 'primary.main', fontWeight: 700 }}>
          {shown.slice(snippet.start, snippet.end)}
        </Box>
        {shown.slice(snippet.end)}
      </>
    );
  const LeadIcon = KindIcon ?? ChatBubbleIcon;
  return (
    <ButtonBase
      data-testid={`searchHit-${message.id}`}
      onClick={() => onTap(hit)}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.25,
        textAlign: 'start',
      }}
    >
      {inOneChat ? (
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: 'primary.main',
            bgcolor: (t) => `color-mix(in srgb, ${t.palette.primary.main} 12%, transparent)`,
            flexShrink: 0,
          }}
        >
          <LeadIcon size={22} />
        </Box>
      ) : (
        <UserAvatar
          displayName={peerName}
          photo={conversation?.peer.avatar}
          seedId={conversation?.peer.id ?? hit.conversationId}
          radius={22}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          {!inOneChat && KindIcon !== undefined ? (
            <Box sx={{ color: 'text.secondary' }}>
              <KindIcon size={16} />
            </Box>
          ) : null}
          <Typography noWrap sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>
            {inOneChat ? sender : peerName}
          </Typography>
          <Typography variant="caption" color="text.secondary" sx={{ flexShrink: 0 }}>
            {time}
          </Typography>
        </Box>
        <Typography
          variant="body2"
          color="text.secondary"
          dir={textDirectionFor(shown)}
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {!inOneChat ? (
            <Box component="span" sx={{ color: 'text.primary', fontWeight: 500 }}>
              {`${sender}: `}
            </Box>
          ) : null}
          {line}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

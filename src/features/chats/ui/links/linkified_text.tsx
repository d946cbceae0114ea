// Chat text with tappable links. The text is parsed again only when it changes, so a bubble that
// rebuilds (a reaction arrives, a voice note plays) does not parse it again.
import { useMemo, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { ChatLinkify, LinkifyLink } from '../../links/linkify.ts';
import { openChatLink } from '../../links/open_chat_link.ts';
import { useChatLinkOpener } from './chat_link_opener.tsx';

export interface LinkifiedTextProps {
  readonly text: string;
  readonly testId?: string | undefined;
  readonly style?: CSSProperties | undefined;
  /** A CSS colour. */
  readonly linkColor: string;
  readonly direction: 'ltr' | 'rtl' | 'auto';
}

export function LinkifiedText({ text, testId, style, linkColor, direction }: LinkifiedTextProps) {
  const opener = useChatLinkOpener();
  const parts = useMemo(() => ChatLinkify.parse(text), [text]);
  const hasLinks = parts.some((part) => part instanceof LinkifyLink);
  return (
    <Box
      component="span"
      data-testid={testId}
      dir={direction}
      sx={{ display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      style={style}
    >
      {!hasLinks
        ? text
        : parts.map((part, i) =>
            part instanceof LinkifyLink ? (
              <a
                key={i}
                href={part.url}
                data-testid="chatLink"
                rel="noopener noreferrer"
                onClick={(event) => {
                  event.preventDefault();
                  event.stopPropagation();
                  void openChatLink(opener, part.url);
                }}
                style={{
                  color: linkColor,
                  cursor: 'pointer',
                  fontWeight: 500,
                  textDecoration: 'underline',
                  textDecorationColor: `color-mix(in srgb, ${linkColor} 70%, transparent)`,
                }}
              >
                {part.text}
              </a>
            ) : (
              part.text
            ),
          )}
    </Box>
  );
}

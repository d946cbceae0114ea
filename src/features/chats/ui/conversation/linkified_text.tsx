// Message text with tappable links. The text is split again only when it changes.
import { useMemo, type CSSProperties } from 'react';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import type { TextDirection } from '../chat_texts.ts';
import { openLink, splitLinks } from './slots/link_preview_slot.tsx';

export function LinkifiedText({
  text,
  testId,
  style,
  linkColor,
  direction,
}: {
  text: string;
  testId?: string;
  style: CSSProperties;
  linkColor: string;
  direction: TextDirection;
}) {
  const l10n = useL10n();
  const snack = useShowSnack();
  const parts = useMemo(() => splitLinks(text), [text]);
  return (
    <span
      data-testid={testId}
      dir={direction}
      style={{ display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style }}
    >
      {parts.map((part, i) =>
        part.url === undefined ? (
          part.text
        ) : (
          <a
            key={i}
            href={part.url}
            data-testid="chatLink"
            onClick={(e) => {
              e.preventDefault();
              e.stopPropagation();
              if (!openLink(part.url!)) snack(l10n.errorGeneric);
            }}
            style={{
              color: linkColor,
              fontWeight: 500,
              textDecorationColor: `color-mix(in srgb, ${linkColor} 70%, transparent)`,
            }}
          >
            {part.text}
          </a>
        ),
      )}
    </span>
  );
}

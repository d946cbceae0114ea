// A bubble's text with tappable links. The parts come split already (the bubble keeps them per
// payload), and only a link is a component with hooks: most texts are one plain element.
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import type { TextDirection } from '../chat_texts.ts';
import { type TextPart, openLink } from './slots/link_preview_slot.tsx';

export function BubbleText({
  parts,
  big,
  direction,
  className,
}: {
  parts: readonly TextPart[];
  /** Emoji alone, drawn large. */
  big: boolean;
  direction: TextDirection;
  /** Further classes, for a text that is also the bubble's body box. */
  className?: string | undefined;
}) {
  const classes = `${big ? 'zb-text zb-big' : 'zb-text'}${className === undefined ? '' : ` ${className}`}`;
  return (
    <span data-testid="bubbleText" dir={direction} className={classes}>
      {parts.length === 1 && parts[0]!.url === undefined
        ? parts[0]!.text
        : parts.map((part, i) =>
            part.url === undefined ? part.text : <_Link key={i} url={part.url} text={part.text} />,
          )}
    </span>
  );
}

function _Link({ url, text }: { url: string; text: string }) {
  const l10n = useL10n();
  const snack = useShowSnack();
  return (
    <a
      href={url}
      data-testid="chatLink"
      className="zb-link"
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        if (!openLink(url)) snack(l10n.errorGeneric);
      }}
    >
      {text}
    </a>
  );
}

// Line icons of the message actions, the selection bar and the reaction bar.
import type { IconComponent } from '../../../../ui/icons.tsx';
import { PinFilledIcon, PinOutlineIcon, TimerIcon, chatIcon } from '../sheets/chat_icons.tsx';
import type { MessageActionIcon } from './message_actions.ts';

/**
 * The lid and body of the bin, drawn once and placed in both delete icons, which differ only in
 * the marks on the body. Changing this path changes both.
 */
const _bin = <path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13" />;

export const ReplyIcon = chatIcon(
  'reply',
  <path d="M10 8V4.5L3.5 11l6.5 6.5V14c5 0 8 1.5 10.5 5.5-.8-6-4-11.5-10.5-11.5z" />,
);
/**
 * The reply arrow mirrored about x = 12: its tip lies at 20.5 where the other's lies at 3.5. Edit
 * the two together to keep them a pair.
 */
export const ForwardIcon = chatIcon(
  'forward',
  <path d="M14 8V4.5l6.5 6.5-6.5 6.5V14c-5 0-8 1.5-10.5 5.5.8-6 4-11.5 10.5-11.5z" />,
);
/**
 * The two lines begin and end about 2.5 units from the circle centres, the radius, so they meet
 * the rims and do not run into the circles.
 */
export const ShareIcon = chatIcon(
  'share',
  <>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </>,
);
export const DeleteForeverIcon = chatIcon(
  'delete-forever',
  <>
    {_bin}
    <path d="M10 11l4 5M14 11l-4 5" />
  </>,
);
export const DeleteOutlineIcon = chatIcon(
  'delete-outline',
  <>
    {_bin}
    <path d="M10 11v5M14 11v5" />
  </>,
);
/**
 * The rear sheet is an open path that starts on the front sheet's top edge and ends on its left
 * edge, so no line shows through the front one.
 */
export const CopyIcon = chatIcon(
  'copy',
  <>
    <rect x="8.5" y="8.5" width="11" height="12" rx="2" />
    <path d="M15.5 8.5V5.5a2 2 0 0 0-2-2h-7a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h2" />
  </>,
);
export const SaveIcon = chatIcon(
  'save',
  <path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5M4.5 16.5v3h15v-3" />,
);
export const LinkIcon = chatIcon(
  'link',
  <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />,
);
export const RefreshIcon = chatIcon(
  'refresh',
  <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15" />,
);
export const CloseIcon = chatIcon('close', <path d="M6 6l12 12M18 6L6 18" />);
export const MoreVertIcon = chatIcon(
  'more-vert',
  <>
    <circle cx="12" cy="5.5" r="1.2" />
    <circle cx="12" cy="12" r="1.2" />
    <circle cx="12" cy="18.5" r="1.2" />
  </>,
  true,
);
/**
 * The face's outline is left open at the upper right to make room for the plus. The eyes are
 * strokes of 0.01 units, which show as dots only with round line caps.
 */
export const AddReactionIcon = chatIcon(
  'add-reaction',
  <>
    <path d="M20 11.5A8.5 8.5 0 1 1 12.5 3" />
    <path d="M8.5 14.5c1.8 2 5.2 2 7 0M9 9.5h.01M15 9.5h.01M19 2.5v6M16 5.5h6" />
  </>,
);
export const TimerOffIcon = chatIcon(
  'timer-off',
  <>
    <circle cx="12" cy="13.5" r="7.5" />
    <path d="M9.5 2.5h5M4 4l16 16" />
  </>,
);
export { PinFilledIcon, PinOutlineIcon, TimerIcon };

/**
 * The Record type requires an entry for each MessageActionIcon, so a new name in that union does
 * not compile until it has an icon here. The close, more, add-reaction and timer icons have no
 * entry: they are reached by import only.
 */
export const actionIcons: Readonly<Record<MessageActionIcon, IconComponent>> = {
  reply: ReplyIcon,
  forward: ForwardIcon,
  share: ShareIcon,
  deleteForever: DeleteForeverIcon,
  deleteOutline: DeleteOutlineIcon,
  copy: CopyIcon,
  pin: PinFilledIcon,
  pinOutline: PinOutlineIcon,
  save: SaveIcon,
  link: LinkIcon,
  refresh: RefreshIcon,
};

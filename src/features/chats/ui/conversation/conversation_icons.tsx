// Line icons of the conversation screen, on the app's 24-unit grid in the current colour.
import type { ReactNode } from 'react';
import { lineIcon, type IconComponent } from '../../../../ui/icons.tsx';

/**
 * Hands name and body straight to `lineIcon`. The bodies hold path data alone, with no stroke,
 * fill or size, so everything about the look except the outline comes from there.
 */
const _icon = (name: string, body: ReactNode): IconComponent => lineIcon(name, body);

export const ReplyIcon = _icon(
  'reply',
  <path d="M10 8V4l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z" />,
);
export const BellOffIcon = _icon(
  'bell-off',
  <path d="M13.7 21a2 2 0 0 1-3.4 0M18.6 13A17.9 17.9 0 0 1 18 8M6.3 6.3A6 6 0 0 0 6 8c0 7-3 9-3 9h14M18 8a6 6 0 0 0-9.3-5M3 3l18 18" />,
);
export const TimerIcon = _icon(
  'timer',
  <path d="M12 22a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 10v4l2 2M9 2h6" />,
);
export const VideoIcon = _icon(
  'video',
  <path d="M23 7l-7 5 7 5V7zM3 5h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" />,
);
/**
 * The ring has its centre at 12,12 and a radius of 10. The slash runs from 4.9 to 19.1 because 12
 * - 10/√2 is about 4.9, so both ends land on the ring.
 */
export const BlockIcon = _icon(
  'block',
  <path d="M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM4.9 4.9l14.2 14.2" />,
);
export const ArrowDownIcon = _icon('arrow-down', <path d="M12 5v14M19 12l-7 7-7-7" />);
export { CloudOffIcon } from '../../../../ui/icons.tsx';
export const RefreshIcon = _icon(
  'refresh',
  <path d="M23 4v6h-6M1 20v-6h6M3.5 9a9 9 0 0 1 14.8-3.4L23 10M1 14l4.6 4.4A9 9 0 0 0 20.5 15" />,
);
/**
 * `ReplyIcon` mirrored about x = 12: the tip at x 3 moves to 21 and the tail at 21 to 3. A change
 * to one outline has to be mirrored in the other.
 */
export const ForwardIcon = _icon(
  'forward',
  <path d="M14 8V4l7 7-7 7v-4.1C9 13.9 5.5 15.5 3 19c1-5 4-10 11-11z" />,
);
export const HelpIcon = _icon(
  'help',
  <path d="M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01" />,
);
/**
 * The bullets are strokes just 0.01 long, which need the line caps to be seen as dots.
 */
export const ListIcon = _icon(
  'list',
  <path d="M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01" />,
);
export const CallIcon = _icon(
  'call',
  <path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z" />,
);
export const ShieldWarningIcon = _icon(
  'shield-warning',
  <path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10zM12 8v4M12 16h.01" />,
);

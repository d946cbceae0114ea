// The line icons of the search and export views, drawn like the app's own (24-unit grid).
import type { ReactNode } from 'react';
import { lineIcon } from '../../../../ui/icons.tsx';

const _icon = (name: string, body: ReactNode) => lineIcon(name, body);

export const PhotoIcon = _icon(
  'photo',
  <>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="9" cy="10" r="2" />
    <path d="M21 16l-5-5-9 9" />
  </>,
);
export const DocumentIcon = _icon(
  'document',
  <>
    <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
    <path d="M14 3v5h5M9 13h6M9 17h6" />
  </>,
);
export const MicIcon = _icon(
  'mic',
  <>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
  </>,
);
export const CalendarIcon = _icon(
  'calendar',
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4" />
  </>,
);
export const HistoryIcon = _icon(
  'history',
  <>
    <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
    <path d="M3 3v5h5M12 7v5l3 2" />
  </>,
);
export const SearchOffIcon = _icon(
  'search-off',
  <>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L21 21M8 8l5 5M13 8l-5 5" />
  </>,
);
export const ChatBubbleIcon = _icon('chat-bubble', <path d="M4 5h16v11H9l-5 4z" />);

// The same marks as the message actions'.
export { LinkIcon, ShareIcon } from '../actions/action_icons.tsx';

// Line icons of the composer and the attachment views, on the app's 24-unit grid.
import type { ReactNode } from 'react';
import { lineIcon, type IconComponent } from '../../../../ui/icons.tsx';

function _icon(name: string, body: ReactNode, filled = false): IconComponent {
  return lineIcon(name, body, filled ? 'solid' : 'line');
}

export const DownloadIcon = _icon('download', <path d="M12 4v11m-5-5 5 5 5-5M5 20h14" />);
export const RetryIcon = _icon('retry', <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />);
export const ShareIcon = _icon(
  'share',
  <>
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="6" r="2.5" />
    <circle cx="18" cy="18" r="2.5" />
    <path d="M8.2 10.9l7.6-3.8M8.2 13.1l7.6 3.8" />
  </>,
);
export const SaveIcon = _icon('save', <path d="M5 4h11l3 3v13H5zM8 4v5h7V4M8 20v-6h8v6" />);
export const FileIcon = _icon('file', <path d="M6 3h8l4 4v14H6zM14 3v4h4" />);
export const PdfIcon = _icon('pdf', <path d="M6 3h8l4 4v14H6zM14 3v4h4M9 13h6M9 17h4" />);
export const ImageIcon = _icon(
  'image',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <circle cx="9" cy="10" r="1.6" />
    <path d="M21 16l-5-5-8 8" />
  </>,
);
export const AudioIcon = _icon(
  'audio',
  <>
    <path d="M9 18V5l10-2v13" />
    <circle cx="6.5" cy="18" r="2.5" />
    <circle cx="16.5" cy="16" r="2.5" />
  </>,
);
export const MovieIcon = _icon(
  'movie',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M7 5v14M17 5v14M3 9h4M3 15h4M17 9h4M17 15h4" />
  </>,
);
export const ArchiveIcon = _icon(
  'archive',
  <path d="M3 7l2-3h14l2 3v13H3zM3 7h18M11 10h2M11 13h2M11 16h2" />,
);
export const PlayIcon = _icon('play', <path d="M8 5v14l11-7z" />, true);
export const PauseIcon = _icon('pause', <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" />, true);
export const ClockIcon = _icon(
  'clock',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </>,
);
export const MicIcon = _icon(
  'mic',
  <>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" />
  </>,
);
export const SmileIcon = _icon(
  'smile',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M8.5 14.5a4.5 4.5 0 0 0 7 0M9 9.5h.01M15 9.5h.01" />
  </>,
);
export const KeyboardIcon = _icon(
  'keyboard',
  <>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <path d="M6 10h.01M10 10h.01M14 10h.01M18 10h.01M7 14h10" />
  </>,
);
export const ClipIcon = _icon(
  'clip',
  <path d="M20 11.5l-8.2 8.2a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4L15 7" />,
);
export const DeleteIcon = _icon('delete', <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />);
export const ChevronStartIcon = _icon('chevron-start', <path d="M15 6l-6 6 6 6" />);
export const CameraIcon = _icon(
  'camera',
  <>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </>,
);
export const LocationIcon = _icon(
  'location',
  <>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </>,
);
export const EditIcon = _icon('edit', <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
export const CloseIcon = _icon('close', <path d="M6 6l12 12M18 6L6 18" />);

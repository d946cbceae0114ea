// The line icons of the mail screens.
import { lineIcon } from '../../../../ui/icons.tsx';

// The shared set draws this one already.
export { ClearIcon as CloseIcon } from '../../../../ui/icons.tsx';

export const MailOutlineIcon = lineIcon(
  'mail-outline',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
  </>,
);
export const MarkUnreadIcon = lineIcon(
  'mark-unread',
  <>
    <path d="M14 5H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-6" />
    <path d="M3.5 7.5l8.5 6 4-2.8" />
    <circle cx="19" cy="5.5" r="2.5" />
  </>,
);
export const DraftsIcon = lineIcon(
  'drafts',
  <>
    <path d="M3 10l9-6 9 6v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
    <path d="M3.5 10.5l8.5 5.5 8.5-5.5" />
  </>,
);
export const InboxIcon = lineIcon(
  'inbox',
  <path d="M3 13h5l1.5 3h5l1.5-3h5M5 5h14l2 8v6a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-6z" />,
);
export const ReplyIcon = lineIcon('reply', <path d="M10 8L4 13l6 5M4 13h10a6 6 0 0 1 6 6" />);
export const AttachIcon = lineIcon(
  'attach',
  <path d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17.2a1.7 1.7 0 0 1-2.4-2.4L15 7" />,
);
export const BellOffIcon = lineIcon(
  'bell-off',
  <path d="M9.5 20a2.5 2.5 0 0 0 5 0M6 16V11a6 6 0 0 1 9-5.2M18 11v5l2 2H6M3 3l18 18" />,
);
export const BellRingIcon = lineIcon(
  'bell-ring',
  <path d="M9.5 20a2.5 2.5 0 0 0 5 0M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM3 7a9 9 0 0 1 2.5-4M21 7a9 9 0 0 0-2.5-4" />,
);
export const DoneAllIcon = lineIcon('done-all', <path d="M2 13l4.5 4.5L15 8M11 16l1.5 1.5L22 8" />);
export const CopyIcon = lineIcon(
  'copy',
  <>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </>,
);
export const ManageAccountsIcon = lineIcon(
  'manage-accounts',
  <>
    <circle cx="10" cy="8" r="4" />
    <path d="M3 20a7 7 0 0 1 10-6.3" />
    <circle cx="18" cy="17" r="2.5" />
    <path d="M18 12.5v2M18 19.5v2M13.5 17h2M20.5 17h2" />
  </>,
);
export const OpenLockIcon = lineIcon(
  'lock-open',
  <>
    <rect x="4" y="11" width="16" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 7.8-1.2" />
  </>,
);
export const InfoIcon = lineIcon(
  'info',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" />
  </>,
);
export const OpenInNewIcon = lineIcon(
  'open-in-new',
  <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />,
);
export const BlockIcon = lineIcon(
  'block',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M5.6 5.6l12.8 12.8" />
  </>,
);
export const PenIcon = lineIcon('pen', <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
export const QuestionIcon = lineIcon(
  'question',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17v.5" />
  </>,
);
export const MenuDotsIcon = lineIcon('more-vert', <path d="M12 5v.5M12 12v.5M12 19v.5" />);
export const PlusIcon = lineIcon('plus', <path d="M12 5v14M5 12h14" />);
export const PdfDocumentIcon = lineIcon(
  'pdf-document',
  <path d="M6 3h8l4 4v14H6zM14 3v4h4M8.5 17.5v-5h1.7a1.3 1.3 0 0 1 0 2.6H8.5M13.5 12.5v5h.8a2.5 2.5 0 0 0 0-5z" />,
);
export const AudioTrackIcon = lineIcon(
  'audio-track',
  <>
    <path d="M10 17V4h8v3h-8" />
    <circle cx="7" cy="17" r="3" />
  </>,
);
export const MovieClapIcon = lineIcon(
  'movie',
  <>
    <rect x="3" y="9" width="18" height="11" rx="1.5" />
    <path d="M3.5 9l15.5-4.5.9 3M8.5 7.6l2.3 2.4M13.5 6.2l2.3 2.4" />
  </>,
);
export const ZipFolderIcon = lineIcon(
  'zip-folder',
  <path d="M3 6h6l2 2h10v11H3zM14 8v2h-1.5v2H14v2h-1.5v2" />,
);

// The line icons of the profile pages.
import { lineIcon } from '../../../ui/icons.tsx';

export const GlobeIcon = lineIcon(
  'globe',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
  </>,
);
export const PeopleIcon = lineIcon(
  'people',
  <>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 6" />
  </>,
);
export const StarIcon = lineIcon(
  'star',
  <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" />,
);
export const CameraIcon = lineIcon(
  'camera',
  <>
    <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
    <circle cx="12" cy="13.5" r="3.5" />
  </>,
);
export const PhotoLibraryIcon = lineIcon(
  'photo-library',
  <>
    <rect x="7" y="3" width="14" height="14" rx="2" />
    <path d="M3 7v12a2 2 0 0 0 2 2h12M7 14l4-4 3 3 2-2 5 5" />
  </>,
);
export const AddPhotoIcon = lineIcon(
  'add-photo',
  <>
    <path d="M20 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h7" />
    <path d="M3 17l5-5 4 4 2-2 6 6M18 2v6M15 5h6" />
  </>,
);
export const EditIcon = lineIcon('edit', <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
export const AccountIcon = lineIcon(
  'account',
  <>
    <circle cx="12" cy="12" r="9" />
    <circle cx="12" cy="10" r="3" />
    <path d="M6.5 18.5a6.5 6.5 0 0 1 11 0" />
  </>,
);
export const FullScreenIcon = lineIcon(
  'full-screen',
  <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />,
);
export const NoPhotoIcon = lineIcon(
  'no-photo',
  <>
    <path d="M4 8h3l2-3h6l2 3h3v10M17 20H4V8" />
    <path d="M3 3l18 18" />
  </>,
);
export const CropIcon = lineIcon('crop', <path d="M6 2v16h16M2 6h16v16" />);
export const NoteIcon = lineIcon('note', <path d="M5 3h10l4 4v14H5zM8 11h8M8 15h8M8 7h5" />);
export const ArrowStartIcon = lineIcon('arrow-start', <path d="M19 12H5M11 6l-6 6 6 6" />);
export const ArrowEndIcon = lineIcon('arrow-end', <path d="M5 12h14M13 6l6 6-6 6" />);
export const DeleteIcon = lineIcon(
  'delete',
  <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />,
);
export const CloudOffIcon = lineIcon(
  'cloud-off',
  <path d="M3 3l18 18M8 7a6 6 0 0 1 9.7 3A4 4 0 0 1 20 17.3M17 19H7a5 5 0 0 1-1.5-9.8" />,
);
export const MoreIcon = lineIcon(
  'more-vertical',
  <>
    <circle cx="12" cy="5" r="1.2" />
    <circle cx="12" cy="12" r="1.2" />
    <circle cx="12" cy="19" r="1.2" />
  </>,
);
export const TuneIcon = lineIcon(
  'tune',
  <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0M16 4v4M10 10v4M18 16v4" />,
);
export const TouchIcon = lineIcon(
  'touch',
  <path d="M9 11V5a2 2 0 0 1 4 0v5l5 1.5a2 2 0 0 1 1.4 2.3L18 21H10l-4-5a1.6 1.6 0 0 1 2.4-2.1L9 15" />,
);
export const InfoIcon = lineIcon(
  'info',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" />
  </>,
);
export const UploadIcon = lineIcon(
  'upload',
  <path d="M7 18a5 5 0 0 1-.6-10A6 6 0 0 1 18 9a4.5 4.5 0 0 1-1 9M12 12v8M9 15l3-3 3 3" />,
);
export const BrokenImageIcon = lineIcon(
  'broken-image',
  <path d="M4 4h16v9l-3-3-3 4-2-2-4 4-4-3zM4 17v3h16v-4" />,
);
export const ChatBubbleIcon = lineIcon(
  'chat-bubble',
  <path d="M4 5h16v11H9l-5 4zM8 9.5h8M8 12.5h5" />,
);
export const VerifiedUserIcon = lineIcon(
  'verified-user',
  <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM8.5 12l2.5 2.5 4.5-5" />,
);
export const PersonRemoveIcon = lineIcon(
  'person-remove',
  <>
    <circle cx="10" cy="8" r="4" />
    <path d="M3 20a7 7 0 0 1 14 0M16 11h6" />
  </>,
);
export const PersonOffIcon = lineIcon(
  'person-off',
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M5 20a7 7 0 0 1 11.5-5.4M3 3l18 18" />
  </>,
);
export const BlockIcon = lineIcon(
  'block',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M5.6 5.6l12.8 12.8" />
  </>,
);
export const RetryIcon = lineIcon('retry', <path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v5h5" />);
export const VideoCallIcon = lineIcon(
  'video',
  <path d="M23 7l-7 5 7 5V7zM3 5h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" />,
);
export const GridIcon = lineIcon(
  'grid',
  <>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="4" width="6.5" height="6.5" rx="1" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1" />
  </>,
);
export const BookmarkIcon = lineIcon('bookmark', <path d="M6.5 3.5h11v17L12 16.5l-5.5 4z" />);

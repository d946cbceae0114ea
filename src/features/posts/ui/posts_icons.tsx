// The icons of the posts screens, in the app's line style (24-unit grid, current colour).
import { lineIcon } from '../../../ui/icons.tsx';

// The shared set draws these already.
export { CheckIcon, ClearIcon as CloseIcon } from '../../../ui/icons.tsx';

export const GridIcon = lineIcon(
  'grid',
  <>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1.2" />
    <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.2" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.2" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.2" />
  </>,
);
export const CarouselIcon = lineIcon(
  'carousel',
  <>
    <rect x="7" y="4" width="10" height="16" rx="2" />
    <path d="M3.5 6.5v11M20.5 6.5v11" />
  </>,
);
export const AddBoxIcon = lineIcon(
  'add-box',
  <>
    <rect x="3.5" y="3.5" width="17" height="17" rx="4" />
    <path d="M12 8v8M8 12h8" />
  </>,
);
export const AddIcon = lineIcon('add', <path d="M12 5v14M5 12h14" />);
export const GalleryIcon = lineIcon(
  'gallery',
  <>
    <rect x="7" y="3" width="14" height="14" rx="2" />
    <path d="M3 7v12a2 2 0 0 0 2 2h12" />
  </>,
);
export const PlayIcon = lineIcon('play', <path d="M8 5.5v13l11-6.5z" />, 'solid');
export const PinIcon = lineIcon('push-pin', <path d="M9 3h6l-1 6 4 4H6l4-4zM12 13v8" />, 'filled');
export const PinOutlineIcon = lineIcon(
  'push-pin-outline',
  <path d="M9 3h6l-1 6 4 4H6l4-4zM12 13v8" />,
);
export const CloudOffIcon = lineIcon(
  'cloud-off',
  <>
    <path d="M7 18h10a4 4 0 0 0 1.5-7.7A6 6 0 0 0 7.3 8.4 4.8 4.8 0 0 0 7 18z" />
    <path d="M4 4l16 16" />
  </>,
);
export const RefreshIcon = lineIcon(
  'refresh',
  <>
    <path d="M20 11a8 8 0 1 0-2.3 5.7" />
    <path d="M20 4v7h-7" />
  </>,
);
export const DoubleUpIcon = lineIcon('double-up', <path d="M6 12l6-6 6 6M6 18l6-6 6 6" />);
export const PeopleIcon = lineIcon(
  'people',
  <>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6" />
  </>,
);
export const CompassIcon = lineIcon(
  'compass',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M15.5 8.5l-2 5-5 2 2-5z" />
  </>,
);
export const HeartIcon = lineIcon(
  'heart',
  <path d="M12 20.5s-8-4.8-8-11A4.5 4.5 0 0 1 12 6.7a4.5 4.5 0 0 1 8 2.8c0 6.2-8 11-8 11z" />,
  'solid',
);
export const CommentIcon = lineIcon('comment', <path d="M4 5.5h16v11H9l-5 4z" />, 'solid');
export const CommentOutlineIcon = lineIcon('comment-outline', <path d="M4 5.5h16v11H9l-5 4z" />);
export const CommentOffIcon = lineIcon(
  'comment-off',
  <>
    <path d="M4 5.5h16v11H9l-5 4z" />
    <path d="M3 3l18 18" />
  </>,
);
export const BookmarkIcon = lineIcon('bookmark', <path d="M6 3.5h12v17l-6-4.5-6 4.5z" />, 'solid');
export const ShareIcon = lineIcon(
  'share',
  <path d="M20 4L3 11l7 2.5L12.5 21zM10 13.5L20 4" />,
  'solid',
);
export const MoreHorizIcon = lineIcon(
  'more-horiz',
  <>
    <circle cx="5.5" cy="12" r="1.6" />
    <circle cx="12" cy="12" r="1.6" />
    <circle cx="18.5" cy="12" r="1.6" />
  </>,
  'solid',
);
export const MoreVertIcon = lineIcon(
  'more-vert',
  <>
    <circle cx="12" cy="5.5" r="1.6" />
    <circle cx="12" cy="12" r="1.6" />
    <circle cx="12" cy="18.5" r="1.6" />
  </>,
  'solid',
);
export const VolumeUpIcon = lineIcon(
  'volume-up',
  <>
    <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
    <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
  </>,
);
export const VolumeOffIcon = lineIcon(
  'volume-off',
  <>
    <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
    <path d="M16 9.5l5 5M21 9.5l-5 5" />
  </>,
);
export const HiddenImageIcon = lineIcon(
  'hide-image',
  <>
    <rect x="4" y="4" width="16" height="16" rx="2" />
    <path d="M4 16l5-5 4 4 2-2 5 5M3 3l18 18" />
  </>,
);
export const EditIcon = lineIcon('edit', <path d="M4 20h4l11-11-4-4L4 16zM13.5 6.5l4 4" />);
export const LinkIcon = lineIcon(
  'link',
  <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />,
);
export const DeleteIcon = lineIcon(
  'delete',
  <path d="M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13M10.5 11v5M13.5 11v5" />,
);
export const VisibilityOffIcon = lineIcon(
  'visibility-off',
  <>
    <path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M4 4l16 16" />
  </>,
);
export const FlagIcon = lineIcon('flag', <path d="M5 21V4M5 4h11l-2 4 2 4H5" />);
export const SendIcon = lineIcon('send', <path d="M4 12l16-8-6 16-3-7z" />);
export const ArrowUpIcon = lineIcon('arrow-up', <path d="M12 19V5M6 11l6-6 6 6" />);
export const ReplyIcon = lineIcon('reply', <path d="M9 8L4 12.5 9 17M4 12.5h10a6 6 0 0 1 6 6" />);
export const CopyIcon = lineIcon(
  'copy',
  <>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
  </>,
);
export const LockIcon = lineIcon(
  'lock',
  <>
    <rect x="5" y="11" width="14" height="9" rx="2" />
    <path d="M8 11V8a4 4 0 0 1 8 0v3" />
  </>,
);
export const CameraIcon = lineIcon(
  'camera',
  <>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </>,
);

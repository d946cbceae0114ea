// The line icons of the composer, its editors, the audience picker and the posting cards.
import { lineIcon } from '../../../../ui/icons.tsx';
import { GalleryIcon } from '../posts_icons.tsx';

// The ones the other posts screens draw too.
export {
  AddIcon as PlusIcon,
  BookmarkIcon,
  CameraIcon,
  CheckIcon,
  CloseIcon,
  DeleteIcon,
  GalleryIcon,
  GridIcon,
  LockIcon,
  PeopleIcon as TwoPeopleIcon,
  PinIcon,
  PlayIcon,
  RefreshIcon as RetryIcon,
  SendIcon,
} from '../posts_icons.tsx';
export const ImageIcon = GalleryIcon;

export const GlobeIcon = lineIcon(
  'globe',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
  </>,
);
export const StarsIcon = lineIcon(
  'stars',
  <>
    <path d="M10 4l2 4.2 4.6.7-3.3 3.2.8 4.6L10 14.5l-4.1 2.2.8-4.6L3.4 8.9 8 8.2z" />
    <path d="M18.5 13l.9 1.9 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z" />
  </>,
);
export const PersonCheckIcon = lineIcon(
  'person-check',
  <>
    <circle cx="10" cy="8" r="3.8" />
    <path d="M3 20a7 7 0 0 1 11-5.7M15.5 18l2 2 4-4.5" />
  </>,
);
export const ChevronEndIcon = lineIcon('chevron-end', <path d="M9 6l6 6-6 6" />);
export const VideoCamIcon = lineIcon(
  'video-cam',
  <>
    <rect x="3" y="6.5" width="12.5" height="11" rx="2" />
    <path d="M15.5 10.5l5.5-3v9l-5.5-3z" />
  </>,
);
export const CropIcon = lineIcon('crop', <path d="M6 2.5V18h15.5M2.5 6H18v15.5" />);
export const ScissorsIcon = lineIcon(
  'scissors',
  <>
    <circle cx="6" cy="6.5" r="2.8" />
    <circle cx="6" cy="17.5" r="2.8" />
    <path d="M8.2 8.2L20 18M8.2 15.8L20 6" />
  </>,
);
export const RotateIcon = lineIcon(
  'rotate-left',
  <>
    <path d="M4 11a8 8 0 1 1 2.3 5.7" />
    <path d="M4 5v6h6" />
  </>,
);
export const ResetIcon = lineIcon(
  'reset',
  <>
    <path d="M20 12a8 8 0 1 1-2.3-5.7" />
    <path d="M20 4v5h-5" />
  </>,
);
export const CheckCircleIcon = lineIcon(
  'check-circle',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.3l2.8 2.8L16.2 9.5" />
  </>,
);
export const InfoIcon = lineIcon(
  'info',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5M12 7.6v.1" />
  </>,
);
export const RestoreIcon = lineIcon(
  'restore',
  <>
    <path d="M4 12a8 8 0 1 0 2.3-5.7" />
    <path d="M4 4v5h5M12 8v4.5l3 2" />
  </>,
);
export const BackArrowIcon = lineIcon('back', <path d="M20 12H5M11 5l-7 7 7 7" />);
export const FilmIcon = lineIcon(
  'film',
  <>
    <rect x="3.5" y="4" width="17" height="16" rx="2" />
    <path d="M7.5 4v16M16.5 4v16M3.5 8.5h4M3.5 15.5h4M16.5 8.5h4M16.5 15.5h4" />
  </>,
);
export const SearchIcon = lineIcon(
  'search',
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </>,
);

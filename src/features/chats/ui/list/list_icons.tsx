// The chat list's header, menu and empty-state icons.
import { chatIcon } from '../sheets/chat_icons.tsx';

export const ManageSearchIcon = chatIcon(
  'manage-search',
  <>
    <path d="M3 6h7M3 11h5M3 16h7" />
    <circle cx="16" cy="11" r="4" />
    <path d="M19 14l3 3" />
  </>,
);
export const CallIcon = chatIcon(
  'call',
  <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />,
);
export const PeopleIcon = chatIcon(
  'people',
  <>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14.5a6.5 6.5 0 0 1 3.5 5.5" />
  </>,
);
export const MoreIcon = chatIcon(
  'more',
  <>
    <circle cx="12" cy="5" r="1.2" />
    <circle cx="12" cy="12" r="1.2" />
    <circle cx="12" cy="19" r="1.2" />
  </>,
);
export const PersonIcon = chatIcon(
  'person',
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </>,
);
export const ScheduleSendIcon = chatIcon(
  'scheduled-send',
  <>
    <path d="M3 4l15 7-15 7 2-7zM5 11h6" />
    <circle cx="18" cy="18" r="4" />
    <path d="M18 16.5V18l1 1" />
  </>,
);
export const CampaignIcon = chatIcon(
  'campaign',
  <path d="M4 9h3l8-4v14l-8-4H4zM7 15l1.5 5h2L9 15M18 9.5a3 3 0 0 1 0 5" />,
);
export const AlternateEmailIcon = chatIcon(
  'alternate-email',
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M16 12v1.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1" />
  </>,
);
export const SettingsIcon = chatIcon(
  'settings',
  <>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </>,
);
export const EditIcon = chatIcon('edit', <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
export { CloudOffIcon } from '../../../../ui/icons.tsx';
export const ForumIcon = chatIcon('forum', <path d="M3 4h12v9H7l-4 3zM9 16v1h8l4 3V9h-3" />);
export const MailIcon = chatIcon(
  'mail',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3.5 6l8.5 7 8.5-7" />
  </>,
);
export const AllInboxIcon = chatIcon(
  'all-inbox',
  <>
    <rect x="3" y="4" width="18" height="7" rx="1.5" />
    <path d="M3 14h5l1.5 2h5l1.5-2h5v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
  </>,
);
export const PlusIcon = chatIcon('plus', <path d="M12 5v14M5 12h14" />);

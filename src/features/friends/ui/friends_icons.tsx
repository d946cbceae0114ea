// The friends pages' icons, in the app's line style.
import { lineIcon } from '../../../ui/icons.tsx';

/**
 * The front shoulders run from x 2.5 to 14.5 and the rear ones start at x 14.5, so the second
 * figure reads as standing behind the first.
 */
export const FriendsPeopleIcon = lineIcon(
  'friends-people',
  <>
    <circle cx="8.5" cy="8.5" r="3.2" />
    <circle cx="16.5" cy="9.5" r="2.6" />
    <path d="M2.5 19.5a6 6 0 0 1 12 0M14.5 15a5 5 0 0 1 7 4.5" />
  </>,
);
export const FindPersonIcon = lineIcon(
  'find-person',
  <>
    <circle cx="10" cy="8" r="3.6" />
    <path d="M3 20a7 7 0 0 1 9.5-6.5" />
    <circle cx="17" cy="16" r="2.8" />
    <path d="M19.2 18.2L21.5 20.5" />
  </>,
);
export const ContactsBookIcon = lineIcon(
  'contacts-book',
  <>
    <rect x="5" y="3" width="14" height="18" rx="2.5" />
    <circle cx="12" cy="10" r="2.6" />
    <path d="M8.2 17a3.9 3.9 0 0 1 7.6 0M3 7.5h2M3 12h2M3 16.5h2" />
  </>,
);
export const GlobeIcon = lineIcon(
  'globe',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
  </>,
);
/**
 * This path is the same string as in StarOutlineIcon, and only the 'filled' argument differs.
 * Change both together, or the star will shift shape between the two close-friend menu entries.
 */
export const StarsIcon = lineIcon(
  'stars',
  <path d="M12 3.5l2.5 5.2 5.7.8-4.1 4 1 5.7L12 16.5l-5.1 2.7 1-5.7-4.1-4 5.7-.8z" />,
  'filled',
);
export const StarOutlineIcon = lineIcon(
  'star-outline',
  <path d="M12 3.5l2.5 5.2 5.7.8-4.1 4 1 5.7L12 16.5l-5.1 2.7 1-5.7-4.1-4 5.7-.8z" />,
);
export const FriendIcon = lineIcon(
  'friend',
  <>
    <circle cx="12" cy="7.5" r="3.8" />
    <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
  </>,
);
export const RemoveFriendIcon = lineIcon(
  'remove-friend',
  <>
    <circle cx="10" cy="8" r="3.6" />
    <path d="M3 20a7 7 0 0 1 14 0M16 11h6" />
  </>,
);
export const DotsIcon = lineIcon(
  'dots-vertical',
  <>
    <circle cx="12" cy="5.5" r="1.3" />
    <circle cx="12" cy="12" r="1.3" />
    <circle cx="12" cy="18.5" r="1.3" />
  </>,
  'filled',
);
/**
 * The two lines stop at the circles' edges: from the left centre (6, 12) to (8.2, 10.8) is about
 * 2.5, the circle's radius. Moving a circle means moving the line ends too.
 */
export const InviteShareIcon = lineIcon(
  'invite-share',
  <>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
  </>,
);
/**
 * The question mark's dot is a stroke 0.01 long, so it needs line caps that extend past the
 * stroke's ends to be visible.
 */
export const QuestionIcon = lineIcon(
  'question',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6M12 17h.01" />
  </>,
);
/**
 * The eight teeth mirror around (12, 12): 5.3 and 18.7 add up to 24, as do 7.4 and 16.6.
 */
export const GearIcon = lineIcon(
  'gear',
  <>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </>,
);
export const OfflineIcon = lineIcon(
  'offline',
  <>
    <path d="M7 18h10.5a4 4 0 0 0 .8-7.9A6 6 0 0 0 7.4 8.3 4.9 4.9 0 0 0 7 18z" />
    <path d="M3 3l18 18" />
  </>,
);
/**
 * The arc starts at (20, 11), which is also the corner of the arrowhead, so the two paths join
 * there.
 */
export const ReloadIcon = lineIcon(
  'reload',
  <>
    <path d="M20 11a8 8 0 1 0-2.3 5.7" />
    <path d="M20 4v7h-7" />
  </>,
);

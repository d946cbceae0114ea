// The scheduling sheet's own line icons: the presets and the custom choice.
import { lineIcon } from '../../../ui/icons.tsx';

export const HourglassIcon = lineIcon(
  'hourglass',
  <path d="M7 3h10M7 21h10M8 3v3a4 4 0 0 0 8 0V3M8 21v-3a4 4 0 0 1 8 0v3" />,
);
export const SunriseIcon = lineIcon(
  'sunrise',
  <path d="M3 18h18M7 18a5 5 0 0 1 10 0M12 4v4M4.9 10.9l1.4 1.4M19.1 10.9l-1.4 1.4M9.5 6.5 12 4l2.5 2.5" />,
);
export const MoonStarsIcon = lineIcon(
  'moon-stars',
  <path d="M14 4a7.5 7.5 0 1 0 6 11.5A7 7 0 0 1 14 4zM18 3v3M16.5 4.5h3M20.5 8.5v2M19.5 9.5h2" />,
);
/**
 * The circle and its eight rays are two elements, so a fragment joins them into the single body
 * that lineIcon takes. The dial also uses this icon, beside daytime hours.
 */
export const SunIcon = lineIcon(
  'sun',
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
  </>,
);
export const BedtimeIcon = lineIcon(
  'bedtime',
  <path d="M15.5 3.5a8.5 8.5 0 1 0 5 12.5 7.5 7.5 0 0 1-5-12.5z" />,
);
/**
 * The page's outline stops short on the right and at the bottom, leaving that corner free for the
 * pencil.
 */
export const CalendarEditIcon = lineIcon(
  'calendar-edit',
  <path d="M4 6h16v5M4 6v14h7M4 10h16M8 3v4M16 3v4M14 20l1-3 4.5-4.5 2 2L17 19z" />,
);

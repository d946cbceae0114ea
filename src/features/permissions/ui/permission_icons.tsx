// The checklist's icons: one per item, the page's verified-user mark and the row marks.
import type { ReactNode } from 'react';
import { lineIcon, type IconComponent } from '../../../ui/icons.tsx';
import type { PermItem } from '../state/permissions_model.ts';

const _icon = (name: string, body: ReactNode) => lineIcon(name, body);

export const NotificationsActiveIcon = _icon(
  'notifications-active',
  <>
    <path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 2h-14z" />
    <path d="M10 21a2 2 0 0 0 4 0" />
    <path d="M3 9a9 9 0 0 1 2.6-5M21 9a9 9 0 0 0-2.6-5" />
  </>,
);
export const MicrophoneIcon = _icon(
  'microphone',
  <>
    <rect x="9" y="2.5" width="6" height="11.5" rx="3" />
    <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" />
  </>,
);
export const VideoCameraIcon = _icon(
  'video-camera',
  <>
    <rect x="2.5" y="6.5" width="13" height="11" rx="2.5" />
    <path d="M15.5 10.5l6-3.5v10l-6-3.5z" />
  </>,
);
export const ContactsIcon = _icon(
  'contacts',
  <>
    <rect x="5" y="2.5" width="15" height="19" rx="2.5" />
    <circle cx="12.5" cy="10" r="2.6" />
    <path d="M8.3 17.5a4.2 4.2 0 0 1 8.4 0M3 7h4M3 12h4M3 17h4" />
  </>,
);
export const BluetoothAudioIcon = _icon(
  'bluetooth-audio',
  <>
    <path d="M4.5 7.5l9 9L9 20.5v-17l4.5 4-9 9" />
    <path d="M16.5 10a3 3 0 0 1 0 4M19.5 7.5a7 7 0 0 1 0 9" />
  </>,
);
export const LockScreenIcon = _icon(
  'lock-screen',
  <>
    <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
    <rect x="9.5" y="11" width="5" height="4.5" rx="1" />
    <path d="M10.6 11V9.6a1.4 1.4 0 0 1 2.8 0V11M10.5 18.5h3" />
  </>,
);
export const BatteryChargingIcon = _icon(
  'battery-charging',
  <>
    <rect x="7" y="4" width="10" height="17.5" rx="2" />
    <path d="M10 2.5h4M12.8 8l-2.6 4.6h3.6L11.2 17" />
  </>,
);
export const BlockIcon = _icon(
  'block',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M5.6 5.6l12.8 12.8" />
  </>,
);
export const AlarmOnIcon = _icon(
  'alarm-on',
  <>
    <circle cx="12" cy="13" r="7.5" />
    <path d="M9 13.2l2.1 2.1 4-4.2M3.5 6.2l3.2-2.7M20.5 6.2l-3.2-2.7" />
  </>,
);
export const RocketIcon = _icon(
  'rocket',
  <>
    <path d="M12 2.5c3 2.2 4.5 5.6 4.5 9.5l-1.8 4h-5.4l-1.8-4c0-3.9 1.5-7.3 4.5-9.5z" />
    <circle cx="12" cy="9.5" r="1.7" />
    <path d="M7.6 12.2L5 15.5l2.8 1.3M16.4 12.2l2.6 3.3-2.8 1.3M10.5 18.8l1.5 2.7 1.5-2.7" />
  </>,
);
export const DoneAllIcon = _icon(
  'done-all',
  <path d="M1.5 12.5l4.5 4.5 9-9.5M11.5 16l1 1 9.5-9.5" />,
);
export const InfoIcon = _icon(
  'info',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5M12 7.6v.1" />
  </>,
);
/** Allowed, as the app can read it. */
export const CheckCircleFilledIcon = lineIcon(
  'check-circle-filled',
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M7.8 12.3l2.8 2.8 5.6-5.9" fill="none" stroke="#ffffff" strokeWidth={2.2} />
  </>,
  'solid',
);
/** Done, but only the user can tell (a page the app cannot read back was opened). */
export const CheckCircleOutlineIcon = _icon(
  'check-circle-outline',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M7.8 12.3l2.8 2.8 5.6-5.9" />
  </>,
);

export const permissionIcons: Readonly<Record<PermItem, IconComponent>> = {
  notifications: NotificationsActiveIcon,
  microphone: MicrophoneIcon,
  camera: VideoCameraIcon,
  contacts: ContactsIcon,
  nearby: BluetoothAudioIcon,
  fullScreen: LockScreenIcon,
  battery: BatteryChargingIcon,
  backgroundRestricted: BlockIcon,
  exactAlarms: AlarmOnIcon,
  autostart: RocketIcon,
};

// The call screens' icons, in the app's line style.
import { lineIcon } from '../../../ui/icons.tsx';

export { LockIcon, PhoneIcon as CallIcon } from '../../../ui/icons.tsx';

const _handset =
  'M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z';
const _camera =
  'M23 7l-7 5 7 5V7zM3 5h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z';

export const VideoCallIcon = lineIcon('video', <path d={_camera} />);
export const VideoOffIcon = lineIcon(
  'video-off',
  <path d="M16 16v1a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h2m5 0h4a2 2 0 0 1 2 2v3.3l1 1L23 7v10M1 1l22 22" />,
);
export const MicIcon = lineIcon(
  'mic',
  <path d="M12 1a3 3 0 0 0-3 3v8a3 3 0 0 0 6 0V4a3 3 0 0 0-3-3zM19 10v2a7 7 0 0 1-14 0v-2M12 19v4M8 23h8" />,
);
export const MicOffIcon = lineIcon(
  'mic-off',
  <path d="M1 1l22 22M9 9v3a3 3 0 0 0 5.1 2.1M15 9.3V4a3 3 0 0 0-5.9-.6M17 16.9A7 7 0 0 1 5 12v-2m14 0v2c0 .8-.1 1.5-.4 2.2M12 19v4M8 23h8" />,
);
export const CallEndIcon = lineIcon(
  'call-end',
  <path d="M3.7 15.3l-1.6-1.6a1.5 1.5 0 0 1 0-2.1C4.8 8.8 8.3 7.5 12 7.5s7.2 1.3 9.9 4.1a1.5 1.5 0 0 1 0 2.1l-1.6 1.6a1.5 1.5 0 0 1-2 .1l-2-1.6a1.5 1.5 0 0 1-.6-1.2v-2a11 11 0 0 0-7.4 0v2a1.5 1.5 0 0 1-.6 1.2l-2 1.6a1.5 1.5 0 0 1-2-.1z" />,
  'filled',
);
export const SpeakerIcon = lineIcon(
  'speaker',
  <path d="M11 5L6 9H2v6h4l5 4V5zM15.5 8.5a5 5 0 0 1 0 7M19 5a10 10 0 0 1 0 14" />,
);
export const BluetoothAudioIcon = lineIcon('bluetooth', <path d="M7 7l10 10-5 5V2l5 5L7 17" />);
export const BluetoothDisabledIcon = lineIcon(
  'bluetooth-disabled',
  <path d="M7 7l10 10-5 5v-8M12 8V2l5 5-2 2M2 2l20 20" />,
);
export const HeadsetIcon = lineIcon(
  'headset',
  <path d="M3 18v-6a9 9 0 0 1 18 0v6M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z" />,
);
export const PhoneInTalkIcon = lineIcon(
  'phone-in-talk',
  <path d={`${_handset}M15 2a7 7 0 0 1 7 7M15 6a3 3 0 0 1 3 3`} />,
);
export const MoreIcon = lineIcon(
  'more',
  <path d="M12 5h.01M12 12h.01M12 19h.01" style={{ strokeWidth: 3 }} />,
);
export const MinimizeIcon = lineIcon('minimize', <path d="M6 9l6 6 6-6" />);
export const ScreenShareIcon = lineIcon(
  'screen-share',
  <path d="M20 3H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM8 21h8M12 17v4M12 13V7M9 10l3-3 3 3" />,
);
export const PauseIcon = lineIcon('pause', <path d="M6 4h4v16H6zM14 4h4v16h-4z" />);
export const CheckIcon = lineIcon('check', <path d="M20 6L9 17l-5-5" />);
export const MissedCallIcon = lineIcon(
  'missed-call',
  <path d={`${_handset}M16 2l6 6M22 2l-6 6`} />,
);
export const CallOutgoingIcon = lineIcon(
  'call-outgoing',
  <path d={`${_handset}M16 2h6v6M22 2l-7 7`} />,
);
export const CallIncomingIcon = lineIcon(
  'call-incoming',
  <path d={`${_handset}M22 9h-6V3M16 9l7-7`} />,
);
export const ShieldIcon = lineIcon(
  'shield',
  <path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />,
);
export const ShieldQuestionIcon = lineIcon(
  'shield-question',
  <path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10zM9.5 9.5a2.5 2.5 0 0 1 4.9.8c0 1.7-2.4 2.2-2.4 3.2M12 16.5h.01" />,
);
export const InfoIcon = lineIcon(
  'info',
  <path d="M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 16v-4M12 8h.01" />,
);
export const PersonAddIcon = lineIcon(
  'person-add',
  <path d="M16 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2M8.5 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM20 8v6M23 11h-6" />,
);
export const SwitchCameraIcon = lineIcon(
  'switch-camera',
  <path d={`${_camera}M6 12a3 3 0 0 1 5-2M11 12a3 3 0 0 1-5 2`} />,
);
export const RaisedHandIcon = lineIcon(
  'raised-hand',
  <path d="M18 11V6a2 2 0 0 0-4 0v5M14 10V4a2 2 0 0 0-4 0v2M10 10.5V6a2 2 0 0 0-4 0v8a8 8 0 0 0 16 0v-2a2 2 0 0 0-4 0" />,
);
export const StopScreenShareIcon = lineIcon(
  'stop-screen-share',
  <path d="M20 3H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM8 21h8M12 17v4M9.5 7.5l5 5M14.5 7.5l-5 5" />,
);
export const ScreenShareOutlinedIcon = lineIcon(
  'screen-share-outlined',
  <path d="M20 3H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM8 21h8M12 17v4" />,
);
export const HourglassIcon = lineIcon(
  'hourglass',
  <path d="M6 2h12M6 22h12M7 2v4a5 5 0 0 0 10 0V2M7 22v-4a5 5 0 0 1 10 0v4" />,
);
export const NetworkCheckIcon = lineIcon(
  'network-check',
  <path d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M12 19h.01M15 20l2 2 4-4" />,
);
export const ClockIcon = lineIcon(
  'clock',
  <path d="M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 6v6l4 2" />,
);
export const DataSaverIcon = lineIcon(
  'data-saver',
  <path d="M12 2a10 10 0 1 0 10 10M12 8v8M8 12h8M16 2.8A10 10 0 0 1 21.2 8" />,
);
export { ClearIcon as CloseIcon } from '../../../ui/icons.tsx';

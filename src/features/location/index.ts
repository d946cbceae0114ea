// The live-location feature's door: its controller's port with the idle default.
export * from './state/live_locations_port.ts';
export { LocationBubble, type LocationBubbleProps } from './ui/location_bubble.tsx';
export { LocationViewer, type LocationViewerProps } from './ui/location_viewer.tsx';
export { LocationMessage, type LocationMessageProps } from './ui/location_message.tsx';
export {
  LocationShareSheet,
  accessOutcome,
  type LocationShareSheetProps,
} from './ui/location_share_sheet.tsx';

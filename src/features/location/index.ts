// The live-location feature's door: its controller's provider and ports, the location message,
// the viewer and the composer's way into the share sheet.
export * from './state/live_locations_port.ts';
export { LocationBubble, type LocationBubbleProps } from './ui/location_bubble.tsx';
export { LocationViewer, type LocationViewerProps } from './ui/location_viewer.tsx';
export { LocationMessage, type LocationMessageProps } from './ui/location_message.tsx';
export {
  LocationShareSheet,
  accessOutcome,
  type LocationShareSheetProps,
} from './ui/location_share_sheet.tsx';
export { LocationShare, type LocationShareProps } from './ui/location_share.tsx';

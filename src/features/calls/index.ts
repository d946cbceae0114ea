// The calls feature's door: the call controller's port with its idle default, and the call pages.
export * from './state/call_port.ts';
export { callsRoutes } from './routes.tsx';
export * from './domain/call_records.ts';
export * from './domain/call_effects.ts';
export * from './domain/call_machine.ts';
export * from './domain/call_signaling.ts';
export * from './domain/replay_window.ts';
export * from './domain/roster_judge.ts';
export * from './domain/incoming_screening.ts';
export * from './domain/screen_floor.ts';
export * from './domain/media_policy.ts';
export * from './domain/link_quality.ts';
export * from './domain/video_fit.ts';
export * from './domain/sdp_rules.ts';
export * from './domain/relay_policy.ts';
export * from './domain/quality_recorder.ts';
export * from './data/call_stores.ts';
export * from './media/call_media_engine.ts';
export * from './state/call_ui_state.ts';
export * from './state/call_permissions.ts';
export { CallWindowController } from './state/call_window.ts';
export * from './state/call_controller.ts';
export { callBridgeProvider, callControllerOverrides } from './state/call_controller_provider.ts';
export * from './state/connectivity.ts';
export {
  CallScreensScope,
  callLauncherProvider,
  startCallFromUi,
  type CallNavigator,
} from './ui/call_actions.tsx';
export { callPreviewText, callRowText, callStartErrorText, shownName } from './ui/call_texts.ts';
export { CallLogRow, ChatCallRow, callRowIcon } from './ui/call_log_row.tsx';
export { CallClockBanner, CallWaitingBanner, OngoingCallStrip } from './ui/call_banners.tsx';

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

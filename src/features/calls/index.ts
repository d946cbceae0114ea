// The calls feature's door: the call controller's port with its idle default, and the call pages.
export * from './state/call_port.ts';
export { callsRoutes } from './routes.tsx';

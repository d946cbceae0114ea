// The scheduled-messages feature's door: its controller's port and its page.
export * from './state/scheduled_port.ts';
export { scheduledRoutes } from './routes.tsx';

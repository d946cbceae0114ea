// The self-update feature's door: the update controller's port and the update settings page.
export * from './state/update_port.ts';
export { updateRoutes } from './routes.tsx';

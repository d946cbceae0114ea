// The permissions feature's door: the checklist's port and its page.
export * from './state/permissions_port.ts';
export { permissionsRoutes } from './routes.tsx';

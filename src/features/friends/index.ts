// The friends feature's door: its controller's port and the friends pages.
export * from './state/friends_port.ts';
export { friendsRoutes } from './routes.tsx';

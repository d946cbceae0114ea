// The posts feature's door: the discover feed's state, the viewer's extra and the post pages.
export * from './state/discover_port.ts';
export * from './route_args.ts';
export { postsRoutes } from './routes.tsx';

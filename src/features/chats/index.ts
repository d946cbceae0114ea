// The chats feature's door: the chat list and outbox ports with their quiet defaults, the extras
// of the chat pages, and the pages.
export * from './state/chats_port.ts';
export * from './route_args.ts';
export { chatsRoutes } from './routes.tsx';

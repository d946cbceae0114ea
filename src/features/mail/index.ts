// The mail feature's door: the mail controller's port with its idle default, and the mail pages.
export * from './state/mail_port.ts';
export * from './route_args.ts';
export { mailRoutes } from './routes.tsx';

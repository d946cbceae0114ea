// The profile feature's door: the profile pages.
export { profileRoutes } from './routes.tsx';

// The permissions feature's door: the checklist's model, controller, providers and page.
export * from './state/permissions_port.ts';
export * from './state/permissions_model.ts';
export {
  openAndWaitForReturn,
  PermissionsController,
  PermissionsPrefs,
  type PermissionsPlatform,
} from './state/permissions_controller.ts';
export { permissionsRoutes } from './routes.tsx';

// The self-update feature's door: the manifest, downloader and controller, their port and the
// update settings page.
export * from './state/update_port.ts';
export { UpdateManifest, UpdateIntegrityException } from './state/update_manifest.ts';
export { UpdateDownloader } from './state/update_downloader.ts';
export { UpdateController, UpdatePrefs, type UpdateInstaller } from './state/update_controller.ts';
export { UpdateState, type UpdatePhase } from './state/update_state.ts';
export { updateRoutes } from './routes.tsx';
export {
  UpdateUiBridge,
  updateOverrides,
  updateUiBridgeProvider,
  type UpdateDialogs,
  type UpdatePlatform,
} from './state/update_providers.ts';
export { UpdateBanner, UpdateDialogHost, UpdateGate } from './ui/update_widgets.tsx';

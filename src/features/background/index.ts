// The background feature's door: the screen context's background and push controllers and the
// small interfaces the root object drives them through.
export {
  backgroundControllerProvider,
  backgroundServiceTexts,
  currentPushConfig,
  pushControllerProvider,
} from './background_providers.ts';
export * from './background_port.ts';
export { screenContextSlots } from './background_controller.ts';

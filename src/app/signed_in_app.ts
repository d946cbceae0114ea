// The app's own part of the signed-in chunk: the root object and the settings pages' environment.
export { AppRoot } from './app_root.ts';
export { SettingsEnvironmentSource } from './settings_environment.tsx';

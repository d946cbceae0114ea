// The settings feature's door: the app settings and their controller, the alert settings port,
// the language picker and the settings pages.
export { AppSettings, AppSettingsController, type ThemeMode } from './state/app_settings.ts';
export * from './state/settings_port.ts';
export {
  AppSettingsScope,
  LanguagePickerSheet,
  languageDisplayName,
  useAppSettings,
  useAppSettingsController,
  useLanguagePicker,
} from './ui/language_picker.tsx';
export { AlertSettingsController } from './state/alert_settings_controller.ts';
export {
  SettingsScope,
  useSettingsEnvironment,
  SettingsPage,
  type SettingsEnvironment,
  type SettingsNavigator,
  type SettingsStorage,
  type SettingsUser,
} from './ui/settings_scope.tsx';
export { SettingsRow, SwitchRow } from './ui/settings_rows.tsx';
export { VerifiedUserIcon } from './ui/settings_icons.tsx';
export { settingsRoutes } from './routes.tsx';
export * from './state/message_tones.ts';
export { gmailTestingTogglesProvider } from './state/version_taps.ts';

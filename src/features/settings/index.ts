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
export { settingsRoutes } from './routes.tsx';
export * from './state/message_tones.ts';

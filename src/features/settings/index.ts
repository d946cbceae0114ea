// The settings feature's one public file: what other features reach of it.
export { AppSettingsController } from './state/app_settings.ts';
export {
  AppSettingsScope,
  LanguagePickerSheet,
  languageDisplayName,
  useAppSettings,
} from './ui/language_picker.tsx';

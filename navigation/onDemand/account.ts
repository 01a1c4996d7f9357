// Screens of the account hub and its settings: one file of the web export, fetched when one of them first opens.
export { CurrencyScreen } from '@/screens/account/currency/CurrencyScreen'
export { AccountScreen } from '@/screens/account/hub/AccountScreen'
export { LanguageScreen } from '@/screens/account/language/LanguageScreen'
export { NotificationSettingScreen } from '@/screens/account/notifications/NotificationSettingScreen'
export { PersonalSettingsScreen } from '@/screens/account/personalSettings/PersonalSettingsScreen'
export { SettingsScreen } from '@/screens/account/settings/SettingsScreen'

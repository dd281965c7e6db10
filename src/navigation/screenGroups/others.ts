// The other tabs and the home header's pages: one chunk on the web, fetched when first opened.
export { Notifications } from '../../screens/AppScreens/Notifications';
export { Search } from '../../screens/AppScreens/Search';
export { Edit_Profile } from '../../screens/AppScreens/Settings/Edit_Profile';
export { GenretackScreen } from '../GenretackScreen';
export { SettingStack } from '../SettingStack';

// Every page beyond the home tab. On the web they come in one chunk on first use: pages that share
// code (comments, downloads, the paywall) would otherwise push it into the start-up chunk.
export { CommentScreen } from '../screens/AppScreens/CommentScreen';
export { DetailScreen } from '../screens/AppScreens/DetailScreen';
export { MoreContent } from '../screens/AppScreens/Home/MoreContent';
export { LiveChannelDetail } from '../screens/AppScreens/LiveChannelDetail';
export { Notifications } from '../screens/AppScreens/Notifications';
export { Search } from '../screens/AppScreens/Search';
export { SeasonDetail } from '../screens/AppScreens/SeasonDetail';
export { Edit_Profile } from '../screens/AppScreens/Settings/Edit_Profile';
export { Trailer } from '../screens/AppScreens/Trailer';
export { TV_ShowComment } from '../screens/AppScreens/TV_ShowComment';
export { TVShowDetail } from '../screens/AppScreens/TVShowDetail';
export { VideoPlayer } from '../screens/AppScreens/VideoPlayer';
export { GenretackScreen } from './GenretackScreen';
export { SettingStack } from './SettingStack';

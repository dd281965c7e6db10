// The pages a viewer opens from a card: one chunk on the web, fetched on the first tap.
export { CommentScreen } from '../../screens/AppScreens/CommentScreen';
export { DetailScreen } from '../../screens/AppScreens/DetailScreen';
export { MoreContent } from '../../screens/AppScreens/Home/MoreContent';
export { LiveChannelDetail } from '../../screens/AppScreens/LiveChannelDetail';
export { SeasonDetail } from '../../screens/AppScreens/SeasonDetail';
export { Trailer } from '../../screens/AppScreens/Trailer';
export { TV_ShowComment } from '../../screens/AppScreens/TV_ShowComment';
export { TVShowDetail } from '../../screens/AppScreens/TVShowDetail';
export { VideoPlayer } from '../../screens/AppScreens/VideoPlayer';

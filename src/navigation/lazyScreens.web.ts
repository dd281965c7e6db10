import { lazyPart } from '../components/lazyPart';

// Only the home tab is on the start-up path; the other pages come in two chunks when first opened.
const viewing = () => import('./screenGroups/viewing');
const others = () => import('./screenGroups/others');

export const CommentScreen = lazyPart(() => viewing().then((group) => group.CommentScreen));
export const DetailScreen = lazyPart(() => viewing().then((group) => group.DetailScreen));
export const MoreContent = lazyPart(() => viewing().then((group) => group.MoreContent));
export const LiveChannelDetail = lazyPart(() => viewing().then((group) => group.LiveChannelDetail));
export const SeasonDetail = lazyPart(() => viewing().then((group) => group.SeasonDetail));
export const Trailer = lazyPart(() => viewing().then((group) => group.Trailer));
export const TV_ShowComment = lazyPart(() => viewing().then((group) => group.TV_ShowComment));
export const TVShowDetail = lazyPart(() => viewing().then((group) => group.TVShowDetail));
export const VideoPlayer = lazyPart(() => viewing().then((group) => group.VideoPlayer));

export const Notifications = lazyPart(() => others().then((group) => group.Notifications));
export const Search = lazyPart(() => others().then((group) => group.Search));
export const Edit_Profile = lazyPart(() => others().then((group) => group.Edit_Profile));
export const GenretackScreen = lazyPart(() => others().then((group) => group.GenretackScreen));
export const SettingStack = lazyPart(() => others().then((group) => group.SettingStack));

// The film pages start coming at the viewer's first touch, a little ahead of the tap's navigation,
// without competing with the start-up fetches.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    () => {
      viewing().catch(() => undefined);
    },
    { once: true, capture: true },
  );
}

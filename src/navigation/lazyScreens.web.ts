import { lazyPart } from '../components/lazyPart';

// Only the home tab is on the start-up path; the other pages come in one chunk when first opened.
const pages = () => import('./pages');

export const CommentScreen = lazyPart(() => pages().then((group) => group.CommentScreen));
export const DetailScreen = lazyPart(() => pages().then((group) => group.DetailScreen));
export const MoreContent = lazyPart(() => pages().then((group) => group.MoreContent));
export const LiveChannelDetail = lazyPart(() => pages().then((group) => group.LiveChannelDetail));
export const SeasonDetail = lazyPart(() => pages().then((group) => group.SeasonDetail));
export const Trailer = lazyPart(() => pages().then((group) => group.Trailer));
export const TV_ShowComment = lazyPart(() => pages().then((group) => group.TV_ShowComment));
export const TVShowDetail = lazyPart(() => pages().then((group) => group.TVShowDetail));
export const VideoPlayer = lazyPart(() => pages().then((group) => group.VideoPlayer));

export const Notifications = lazyPart(() => pages().then((group) => group.Notifications));
export const Search = lazyPart(() => pages().then((group) => group.Search));
export const Edit_Profile = lazyPart(() => pages().then((group) => group.Edit_Profile));
export const GenretackScreen = lazyPart(() => pages().then((group) => group.GenretackScreen));
export const SettingStack = lazyPart(() => pages().then((group) => group.SettingStack));

// The pages start coming at the viewer's first touch, a little ahead of the tap's navigation,
// without competing with the start-up fetches.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    () => {
      pages().catch(() => undefined);
    },
    { once: true, capture: true },
  );
}

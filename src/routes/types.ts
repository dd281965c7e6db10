import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ModifyPasswordParams, OTPEmailParams, OTPPhoneParams } from './authRoutes';
import type { DownloadedVideo, Episode, GeneralContent } from '../records';

// Route names and the parameters their screens read. A screen opens another only through these.

// The records of the sign-in steps are defined by the screens that build them.
export type AuthStackParamList = {
  LoginScreen: undefined;
  SignUpScreen: undefined;
  OTPPhoneScreen: OTPPhoneParams;
  OTPEmailScreen: OTPEmailParams;
  Forgot_Password: undefined;
  ModifyPassword: ModifyPasswordParams;
};

// Cards pass these beside `data`; the pages read `data` alone.
interface CardExtras {
  navigate?: string;
  upcomming?: boolean;
  // The categories tab names the kind of genre the film came from.
  genre?: string;
}

// A series page is opened with a series, a slide or a list entry; it loads by `show._id`, else `_id`.
export interface SeriesRouteData {
  _id: string;
  show?: { _id: string };
}

export interface SeasonDetailParams {
  data: Episode;
  TVShowId?: string;
}

export interface CommentScreenParams {
  general_content_id: string;
}

export type RootStackParamList = {
  initial: NavigatorScreenParams<TabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  DetailScreen: { data: GeneralContent } & CardExtras;
  CommentScreen: CommentScreenParams;
  SeasonDetail: SeasonDetailParams;
  TV_ShowComment: { data: Episode; TVShowId?: string; Data?: Episode };
  TVShowDetail: { data: SeriesRouteData; title?: string } & CardExtras;
  VideoPlayer: { item: DownloadedVideo; imageUrl?: string };
  DonateScreen: undefined;
  MobilePaymentScreen: { paymentUrl: string };
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Search: undefined;
  Genre: NavigatorScreenParams<GenreStackParamList> | undefined;
  Setting: NavigatorScreenParams<SettingStackParamList> | undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  LiveChannelDetail: { channelId: string };
  MoreContent: { data?: GeneralContent[]; headerTitle: string };
  Home_Edit_Profile: undefined;
  Trailer: { trailerId: string; title?: string };
  SeasonDetail: SeasonDetailParams;
  Notifications: undefined;
  WatchScreen: { data: GeneralContent };
};

export interface GenreCardData {
  _id: string;
  name?: string;
  genre_type?: string;
}

export type GenreStackParamList = {
  GenreScreen: undefined;
  GenreShowAll: { cardData: GenreCardData };
  CommentScreen: CommentScreenParams;
};

export type SettingStackParamList = {
  Settings: undefined;
  Edit_Profile: undefined;
  History: undefined;
  Change_Password: undefined;
  Download_Screen: undefined;
  FAQS: undefined;
  Privacy_Policy: undefined;
  Term: undefined;
  Languages: undefined;
  Favorite: undefined;
  VerifyOtp: { token: string; phoneNumber: string };
  SendOtp: undefined;
  CommentScreen: CommentScreenParams;
  Exclusive: undefined;
  WebViewGatewayScreen: { paymentUrl: string };
};

export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

// Every route a screen can open by name: the root stack's, the tabs', and the nested stacks'.
export type AppParamList = RootStackParamList &
  TabParamList &
  HomeStackParamList &
  GenreStackParamList &
  SettingStackParamList &
  AuthStackParamList;

// What `useNavigation<AppNavigation>()` gives a screen or a card inside the app.
export type AppNavigation = NavigationProp<AppParamList>;

// Routes a control can open by name alone.
export type RouteWithoutParams = {
  [Name in keyof AppParamList]: undefined extends AppParamList[Name] ? Name : never;
}[keyof AppParamList];

// The pages a content card opens; both read `data` and take the card's extras.
export type CardRoute = 'DetailScreen' | 'TVShowDetail';

export type AppRoute<Name extends keyof AppParamList> = RouteProp<AppParamList, Name>;

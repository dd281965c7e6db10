/*
 * Defines the Redux action creators that the thunks dispatch and the reducers consume, each with
 * its payload type fixed at creation. Many content rows come as a trio: contentRequest sends the
 * request action, then either the success action with what the service answered or the failure
 * action with the refusal body. Two small factories build the recurring shapes, and the other
 * creators name their own payload. The answer types are exported again from here, so code that
 * handles an action can take its payload type from the same module.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  GeneralContentsAnswer,
  GenreWiseAnswer,
  SlidersAnswer,
  UpcomingContentAnswer,
} from '../services/api/contents';

import type {
  AvailableCountry,
  GeneralContent,
  GenreGroup,
  LanguageChoice,
  LiveChannel,
  ServiceErrorBody,
  SubscriptionPlan,
  UserRecord,
} from '../records';

// The type strings are the app's own global names; reducers match on them exactly.

export type FailurePayload = ServiceErrorBody | undefined;
/**
 * The payload is the service's refusal body, or undefined when no usable answer came, so a reducer
 * must accept both.
 */
const failure = (type: string) => createAction<FailurePayload>(type);
/**
 * The creator still puts a `payload` of undefined on the action, which is why contentRequest calls
 * it with an explicit undefined.
 */
const signal = (type: string) => createAction<undefined>(type);

// Sign-in state
export const loginSuccess = createAction<string | undefined>('LoginSuccess');
/**
 * The token travels beside the record because writeStoredUser strips it from the stored copy. Both
 * getUserDetail and registerUser dispatch this after that write, so the device record is in place
 * before the state changes.
 */
export const userDetailSuccess = createAction<{ myDecryptedData: UserRecord; token: string }>(
  'UserDetailSuccess',
);
/**
 * Does not sign anyone out by itself: getUserDetail follows it with signOut only after a 401 or
 * 403 for the token that is still stored.
 */
export const userDetailFail = failure('UserDetailFail');
export const logoutUserSuccess = createAction<false>('LogoutUserSuccess');
/**
 * Clears the sign-in slice on its own, so deleteAccount removes the device records afterwards
 * without dispatching Logout.
 */
export const deleteAccountSuccess = createAction<false>('DeleteAccountSuccess');
export const languageSuccess = createAction<LanguageChoice>('LanguageSuccess');
/**
 * Carries the language that was asked for rather than an error body, so it is not built with
 * `failure`.
 */
export const languageFail = createAction<LanguageChoice>('LanguageFail');
// The older password sign-in and account creation.
export const loginRequest = signal('LoginRequest');
/**
 * In registerUser this follows registerSuccess when the account was made but the password sign-in
 * after it failed.
 */
export const loginFailure = failure('LoginFailure');
export const registerRequest = signal('RegisterRequest');
/**
 * Reports the created account only; registerUser still has to sign in, so reducers must not take
 * it as a signed-in state.
 */
export const registerSuccess = createAction<unknown>('RegisterSuccess');
// The refusal's `message`, when the service gave one.
export const registerFailure = createAction<unknown>('RegisterFailure');

// Home top tab
export type {
  GeneralContentsAnswer,
  GenreWiseAnswer,
  SlidersAnswer,
  UpcomingContentAnswer,
} from '../services/api/contents';

export const homeSliderRequest = signal('HomeSliderRequest');
export const homeSliderSuccess = createAction<SlidersAnswer>('HomeSliderSuccess');
export const homeSliderFailer = failure('HomeSliderFailer');
export const homeLatestRequest = signal('HomeLatestRequest');
export const homeLatestSuccess = createAction<UpcomingContentAnswer>('HomeLatestSuccess');
export const homeLatestFailer = failure('HomeLatestFailer');
export const homeTopRatedRequest = signal('HomeTopRatedRequest');
export const homeTopRatedSuccess = createAction<UpcomingContentAnswer>('HomeTopRatedSuccess');
export const homeTopRatedFailer = failure('HomeTopRatedFailer');
export const homeUpcommingRequest = signal('HomeUpcommingRequest');
export const homeUpcommingSuccess = createAction<UpcomingContentAnswer>('HomeUpcommingSuccess');
export const homeUpcommingFailer = failure('HomeUpcommingFailer');
/**
 * Carries the list of groups itself, not the whole answer, and undefined when the answer holds
 * none. This row has no request action.
 */
export const homeGenreSuccess = createAction<GenreGroup[] | undefined>('HomeGenreSuccess');
export const homeGenreFailer = failure('HomeGenreFailer');

// Videos top tab
export const homeVideoSliderRequest = signal('HomeVideoSliderRequest');
export const homeVideoSliderSuccess = createAction<SlidersAnswer>('HomeVideoSliderSuccess');
export const homeVideoSliderFailer = failure('HomeVideoSliderFailer');
export const homeVideoLatestRequest = signal('HomeVideoLatestRequest');
export const homeVideoLatestSuccess = createAction<UpcomingContentAnswer>('HomeVideoLatestSuccess');
export const homeVideoLatestFailer = failure('HomeVideoLatestFailer');
export const homeVideoTopRatedRequest = signal('HomeVideoTopRatedRequest');
/**
 * Typed with GeneralContentsAnswer, unlike the top-rated row of the home tab, so the two payloads
 * are not interchangeable.
 */
export const homeVideoTopRatedSuccess = createAction<GeneralContentsAnswer>('HomeVideoTopRatedSuccess');
export const homeVideoTopRatedFailer = failure('HomeVideoTopRatedFailer');
export const homeVideoUpcommingRequest = signal('HomeVideoUpcommingRequest');
export const homeVideoUpcommingSuccess = createAction<UpcomingContentAnswer>('HomeVideoUpcommingSuccess');
export const homeVideoUpcommingFailer = failure('HomeVideoUpcommingFailer');
export const homeVideoGenreWiseRequest = signal('HomeVideoGenreWiseRequest');
export const homeVideoGenreWiseSuccess = createAction<GenreWiseAnswer>('HomeVideoGenreWiseSuccess');
export const homeVideoGenreWiseFailer = failure('HomeVideoGenreWiseFailer');
/**
 * Carries the unwrapped rows and has neither a request nor a failure partner, so a failed load
 * leaves no trace in the state.
 */
export const homeActiveVideoSuccess = createAction<GeneralContent[] | undefined>('HomeActiveVideoSuccess');

// Live channel page
export const activeSingleLiveChannelSuccess = createAction<{ channel?: LiveChannel }>(
  'ActiveSingleLiveChannelSuccess',
);

// Payment screens
export const setSubscriptionOptions = createAction<SubscriptionPlan[]>('setSubscriptionOptions');
export const setAvailableCountries = createAction<AvailableCountry[]>('setAvailableCountries');
export const setLoading = createAction<boolean>('setLoading');

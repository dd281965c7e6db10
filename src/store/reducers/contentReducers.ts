/*
 * Turns the answers to content requests into store slices, one reducer per slice. A success action
 * passes through `succeed`, which overwrites the named row and drops the held error; a failure
 * passes through `fail`, which stores the error and leaves the rows already shown. The home slice
 * wraps both in `rowAnswered` and `rowFailed`, which also keep the list of failed rows. A slice
 * has one `error` for all its rows, so it tells of the last failure since the last success, not
 * which row it belongs to.
 */
import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import type {
  AvailableCountry,
  GeneralContent,
  GenreGroup,
  LiveChannel,
  ServiceErrorBody,
  SliderEntry,
  SubscriptionPlan,
} from '../../records';
import * as actions from '../actions';

/**
 * The rows are optional because undefined has a meaning: not answered yet, or answered without the
 * expected field.
 */
export interface ContentListState {
  loading: boolean;
  data?: SliderEntry[];
  latest?: GeneralContent[];
  toprated?: GeneralContent[];
  upcomming?: GeneralContent[];
  error?: ServiceErrorBody;
}

// The home slice's five rows, each filled by its own request.
export type HomeRow = 'data' | 'latest' | 'toprated' | 'upcomming' | 'genre';

export interface HomeState extends ContentListState {
  genre?: GenreGroup[];
  // Rows whose last request failed (no answer, or a refusal): unlike a row answered without its
  // field, such a row is worth asking for again. Absent when none failed.
  failedRows?: HomeRow[];
}

export interface HomeVideoState extends ContentListState {
  genreWise?: GenreGroup[];
  activeVideo?: GeneralContent[];
}

export interface HomePodcastState extends ContentListState {
  genreWise?: GenreGroup[];
  activePodcast?: unknown[];
}

export interface HomeTvState extends ContentListState {
  genreWise?: GenreGroup[];
  activeTvShow?: unknown[];
}

export interface HomeLiveState {
  loading: boolean;
  channel?: LiveChannel;
  data?: LiveChannel[];
  error?: ServiceErrorBody;
}

export interface SettingsState {
  subscriptionOptions: SubscriptionPlan[];
}

/**
 * `loading` starts true and changes only through `setLoading`; storing the countries does not
 * lower it.
 */
export interface AvailableCountryState {
  availableCountries: AvailableCountry[];
  loading: boolean;
}

type Failure = PayloadAction<actions.FailurePayload>;

// A success replaces its row and clears a held failure, so an old error never blanks a tab for good.
const succeed = <S extends { error?: ServiceErrorBody }>(state: S, changes: Partial<S>): S => {
  // The error key is taken out rather than set to undefined. `changes` is spread last, so a field
  // present there as undefined still overwrites the old row. Immer accepts a returned object only
  // if the draft was not modified as well, so keep this a copy.
  const { error: _cleared, ...rest } = state;
  return { ...rest, ...changes } as S;
};
/**
 * Curried so that the reducer table can pass `fail(true)` directly as a case. The payload is
 * written even when undefined, which wipes an earlier error.
 */
const fail =
  (alsoStopLoading: boolean) =>
  <S extends { loading: boolean; error?: ServiceErrorBody }>(state: S, { payload }: Failure): S =>
    alsoStopLoading ? { ...state, loading: false, error: payload } : { ...state, error: payload };

// A home row's answer replaces the row and takes it off the failed ones; its failure marks it.
const rowAnswered = (state: HomeState, row: HomeRow, changes: Partial<HomeState>): HomeState => {
  // With `['genre', 'data']` held, an answer for `data` leaves `['genre']`; an answer for `genre`
  // after that leaves an empty list, stored as undefined so that "none failed" has a single form.
  const failedRows = state.failedRows?.filter((failed) => failed !== row);
  return succeed(state, { ...changes, failedRows: failedRows?.length ? failedRows : undefined });
};
/**
 * The row is filtered out before it is appended, so it appears once however often it fails, and
 * the latest failure stands last: `['data', 'genre']` with `data` failing again becomes `['genre',
 * 'data']`.
 */
const rowFailed =
  (row: HomeRow, alsoStopLoading: boolean) =>
  (state: HomeState, action: Failure): HomeState => ({
    ...fail(alsoStopLoading)(state, action),
    failedRows: [...(state.failedRows ?? []).filter((failed) => failed !== row), row],
  });

/**
 * `loading` rises with the slider request and falls with the genre answer, good or bad, or with a
 * failed `upcomming` request. The slider's own answer leaves it as it is.
 */
export const homeReducer = createReducer<HomeState>({ loading: false }, (builder) =>
  builder
    .addCase(actions.homeSliderRequest, (state) => ({ ...state, loading: true }))
    .addCase(actions.homeSliderSuccess, (state, { payload }) =>
      rowAnswered(state, 'data', { data: payload?.allSliders }),
    )
    .addCase(actions.homeLatestSuccess, (state, { payload }) =>
      rowAnswered(state, 'latest', { latest: payload?.upcomingContent }),
    )
    .addCase(actions.homeTopRatedSuccess, (state, { payload }) =>
      rowAnswered(state, 'toprated', { toprated: payload?.upcomingContent }),
    )
    .addCase(actions.homeUpcommingSuccess, (state, { payload }) =>
      rowAnswered(state, 'upcomming', { upcomming: payload?.upcomingContent }),
    )
    .addCase(actions.homeGenreSuccess, (state, { payload }) =>
      rowAnswered(state, 'genre', { loading: false, genre: payload }),
    )
    .addCase(actions.homeSliderFailer, rowFailed('data', false))
    .addCase(actions.homeLatestFailer, rowFailed('latest', false))
    .addCase(actions.homeTopRatedFailer, rowFailed('toprated', false))
    .addCase(actions.homeUpcommingFailer, rowFailed('upcomming', true))
    .addCase(actions.homeGenreFailer, rowFailed('genre', true)),
);

/**
 * Here the slider's answer, good or bad, ends `loading`, and so does a failed latest request.
 * Top-rated rows come from `general_contents`, while the genre groups come from `upcomingContent`.
 */
export const homeVideoReducer = createReducer<HomeVideoState>({ loading: false }, (builder) =>
  builder
    .addCase(actions.homeVideoSliderRequest, (state) => ({ ...state, loading: true }))
    .addCase(actions.homeVideoSliderSuccess, (state, { payload }) =>
      succeed(state, { loading: false, data: payload?.allSliders }),
    )
    .addCase(actions.homeVideoLatestSuccess, (state, { payload }) =>
      succeed(state, { latest: payload?.upcomingContent }),
    )
    .addCase(actions.homeVideoTopRatedSuccess, (state, { payload }) =>
      succeed(state, { toprated: payload?.general_contents }),
    )
    .addCase(actions.homeVideoUpcommingSuccess, (state, { payload }) =>
      succeed(state, { upcomming: payload?.upcomingContent }),
    )
    .addCase(actions.homeVideoGenreWiseSuccess, (state, { payload }) =>
      succeed(state, { genreWise: payload?.upcomingContent }),
    )
    .addCase(actions.homeActiveVideoSuccess, (state, { payload }) => succeed(state, { activeVideo: payload }))
    .addCase(actions.homeVideoSliderFailer, fail(true))
    .addCase(actions.homeVideoLatestFailer, fail(true))
    .addCase(actions.homeVideoTopRatedFailer, fail(false))
    .addCase(actions.homeVideoUpcommingFailer, fail(false))
    .addCase(actions.homeVideoGenreWiseFailer, fail(false)),
);

// No request of the app fills these two; the series and episode pages read their empty genre lists.
export const homePodcastReducer = createReducer<HomePodcastState>({ loading: false }, () => undefined);
export const homeTvReducer = createReducer<HomeTvState>({ loading: false }, () => undefined);

export const homeliveReducer = createReducer<HomeLiveState>({ loading: false }, (builder) =>
  builder.addCase(actions.activeSingleLiveChannelSuccess, (state, { payload }) =>
    succeed(state, { loading: false, channel: payload?.channel }),
  ),
);

export const settingsReducer = createReducer<SettingsState>({ subscriptionOptions: [] }, (builder) =>
  builder.addCase(actions.setSubscriptionOptions, (state, { payload }) => ({
    ...state,
    subscriptionOptions: payload,
  })),
);

export const availableCountryReducer = createReducer<AvailableCountryState>(
  { availableCountries: [], loading: true },
  (builder) =>
    builder
      .addCase(actions.setAvailableCountries, (state, { payload }) => ({
        ...state,
        availableCountries: payload,
      }))
      .addCase(actions.setLoading, (state, { payload }) => ({ ...state, loading: payload })),
);

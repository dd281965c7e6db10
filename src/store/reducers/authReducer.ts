/*
 * Keeps who is signed in, with which token and in which language. A sign-in takes two steps:
 * loginSuccess marks the user as authenticated, then userDetailSuccess brings the user record and
 * the token. Logging out and deleting the account share signedOut. The slice is persisted, but its
 * token is restored from the secure store.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { LanguageChoice, UserRecord } from '../../records';
import {
  deleteAccountSuccess,
  languageFail,
  languageSuccess,
  loginFailure,
  loginRequest,
  loginSuccess,
  logoutUserSuccess,
  registerFailure,
  registerRequest,
  registerSuccess,
  userDetailFail,
  userDetailSuccess,
  type FailurePayload,
} from '../actions';

export interface AuthState {
  loading: boolean;
  success?: boolean;
  isAuthenticated?: boolean;
  /**
   * Undefined before any sign-in and null after signing out, so the persisted shape has to allow
   * both.
   */
  user?: UserRecord | null;
  /**
   * Set by userDetailSuccess, or by createPersistStorage on restoring; removed from the slice
   * before it is written.
   */
  userToken?: string;
  userLanguage?: LanguageChoice;
  // The body of the last refused sign-in or record fetch.
  error?: FailurePayload;
  /**
   * Undefined until an account creation has been answered, then true or false.
   */
  RegisterationSuccess?: boolean;
  // The service's message of the last refused account creation.
  SignUpError?: unknown;
}

export const authInitialState: AuthState = { loading: false };

/**
 * Takes the userToken key out altogether instead of setting it to undefined. Other fields stay, so
 * the chosen userLanguage outlives the sign-out.
 */
const signedOut = (state: AuthState): AuthState => {
  const { userToken: _dropped, ...rest } = state;
  return { ...rest, isAuthenticated: false, user: null, loading: false };
};

/**
 * userDetailFail returns the same state object when nothing was loading, so subscribers see no
 * change; it does not sign the user out.
 */
export const authReducer = createReducer(authInitialState, (builder) =>
  builder
    .addCase(loginSuccess, (state) => ({ ...state, loading: false, success: true, isAuthenticated: true }))
    .addCase(userDetailSuccess, (state, { payload }) => ({
      ...state,
      loading: false,
      isAuthenticated: true,
      success: true,
      user: payload.myDecryptedData,
      userToken: payload.token,
    }))
    .addCase(userDetailFail, (state) => (state.loading ? { ...state, loading: false } : state))
    .addCase(loginRequest, (state) => ({ ...state, loading: true }))
    .addCase(loginFailure, (state, { payload }) => ({
      ...state,
      loading: false,
      isAuthenticated: false,
      error: payload,
    }))
    .addCase(registerRequest, (state) => ({ ...state, loading: true }))
    .addCase(registerSuccess, (state) => ({ ...state, loading: false, RegisterationSuccess: true }))
    .addCase(registerFailure, (state, { payload }) => ({
      ...state,
      loading: false,
      RegisterationSuccess: false,
      SignUpError: payload,
    }))
    .addCase(logoutUserSuccess, signedOut)
    .addCase(deleteAccountSuccess, signedOut)
    .addCase(languageSuccess, (state, { payload }) => ({ ...state, userLanguage: payload }))
    .addCase(languageFail, (state, { payload }) => ({ ...state, userLanguage: payload })),
);

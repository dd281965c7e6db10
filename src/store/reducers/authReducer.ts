import { createReducer } from '@reduxjs/toolkit';

import type { LanguageChoice, UserRecord } from '../../services/types';
import {
  deleteAccountSuccess,
  languageFail,
  languageSuccess,
  loginSuccess,
  logoutUserSuccess,
  userDetailFail,
  userDetailSuccess,
} from '../actions';

export interface AuthState {
  loading: boolean;
  success?: boolean;
  isAuthenticated?: boolean;
  user?: UserRecord | null;
  userToken?: string;
  userLanguage?: LanguageChoice;
}

export const authInitialState: AuthState = { loading: false };

const signedOut = (state: AuthState): AuthState => {
  const { userToken: _dropped, ...rest } = state;
  return { ...rest, isAuthenticated: false, user: null, loading: false };
};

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
    .addCase(logoutUserSuccess, signedOut)
    .addCase(deleteAccountSuccess, signedOut)
    .addCase(languageSuccess, (state, { payload }) => ({ ...state, userLanguage: payload }))
    .addCase(languageFail, (state, { payload }) => ({ ...state, userLanguage: payload })),
);

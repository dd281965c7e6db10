import { keyValueStore } from '../platform/keyValueStore';
import { getUserDetail, language, languageNotFound } from './authActions';
import { logFailure } from '../platform/log';
import type { LanguageChoice } from '../records';
import { contentLanguageOf } from './contentRequest';
import { homeContentRequests } from './homeActions';
import { getVideoGenreWise } from './homeVideoActions';
import type { AppThunk } from './index';

// The content-language choice saved by the language screen.
export const LANGUAGE_KEY = 'Language';
export const DEFAULT_LANGUAGE_CHOICE: LanguageChoice = { LanguageName: 'French', LanguageCode: 'fr' };

// Any stored record is a choice. One without a code (Save with no card marked stores `{}`), or with a
// code of the wrong type, is the French default; only what is no record at all is set aside.
function parseLanguageChoice(stored: string): LanguageChoice | undefined {
  const parsed: unknown = JSON.parse(stored);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { LanguageName, LanguageCode } = parsed as Record<string, unknown>;
  if (typeof LanguageCode !== 'string' || LanguageCode === '') return DEFAULT_LANGUAGE_CHOICE;
  return { LanguageName: typeof LanguageName === 'string' ? LanguageName : '', LanguageCode };
}

// The stored choice, the user's record and the first rows of the Home and Videos tabs. The rows go out
// with the choice restored with the state: the one read here only reaches the state afterwards.
export const startupLoads = (): AppThunk<void> => (dispatch, getState) => {
  keyValueStore
    .getItem(LANGUAGE_KEY)
    .then((stored) => {
      if (stored === null) {
        void dispatch(languageNotFound(DEFAULT_LANGUAGE_CHOICE));
        return;
      }
      const choice = parseLanguageChoice(stored);
      if (choice) void dispatch(language(choice));
    })
    // An unreadable choice leaves the restored one in place.
    .catch(() => undefined);

  const code = contentLanguageOf(getState().auth.userLanguage);
  const loads: AppThunk[] = [
    getUserDetail(),
    ...homeContentRequests.map((request) => request(code)),
    getVideoGenreWise(code),
  ];
  for (const load of loads) {
    try {
      dispatch(load).catch((error: unknown) => logFailure('startupLoads', error));
    } catch (error) {
      logFailure('startupLoads', error);
    }
  }
};

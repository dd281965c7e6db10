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

function parseLanguageChoice(stored: string): LanguageChoice | undefined {
  const parsed: unknown = JSON.parse(stored);
  const choice = parsed as Partial<LanguageChoice> | null;
  return typeof choice?.LanguageCode === 'string' && typeof choice.LanguageName === 'string'
    ? (choice as LanguageChoice)
    : undefined;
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

import { WEB_DOWNLOADS_NOTICE } from '../components/downloads/useDownload';
import { LINK_COPIED_NOTICE } from '../platform/shareSheet/index.web';
import { CODE_NOT_ACCEPTED, CODE_NOT_SENT, TWO_FACTOR_NOT_ON } from '../services/api/twoFactor';
import { PASSWORD_NOT_CHANGED, PICTURE_NOT_SENT, PROFILE_NOT_SAVED } from '../services/api/profile';
import { DOWNLOAD_FAILED_NOTICE } from '../services/downloadsManager';
import { NO_CONNECTION, SERVICE_FAILED } from '../services/failureTexts';
import { SERVICE_FAILURE_TEXT } from '../services/serviceFailureText';
import { translationCodes } from '../translations';
import { startupTables } from '../translations/tables';

// Texts the app shows beyond the original screens: the web build's notices, the failures it tells,
// and the names it gives controls that show no text. Each reads in the viewer's language, so every
// table holds it.
const APP_TEXTS = [
  LINK_COPIED_NOTICE,
  WEB_DOWNLOADS_NOTICE,
  DOWNLOAD_FAILED_NOTICE,
  NO_CONNECTION,
  SERVICE_FAILED,
  SERVICE_FAILURE_TEXT,
  PROFILE_NOT_SAVED,
  PICTURE_NOT_SENT,
  PASSWORD_NOT_CHANGED,
  CODE_NOT_SENT,
  CODE_NOT_ACCEPTED,
  TWO_FACTOR_NOT_ON,
  'Show password',
  'Hide password',
  'Change Avatar',
  'profile',
  'Likes',
];

describe('the texts the app added', () => {
  it.each(translationCodes)('are all in the %s table', (code) => {
    const table = startupTables[code] ?? {};
    expect(APP_TEXTS.filter((key) => !(key in table))).toEqual([]);
  });
});

import { i18n } from '../translations';
import { serviceMessage } from './api/request';

export const SERVICE_FAILURE_TEXT = 'The service could not answer. Please try again later.';

// What an alert says of a failed request: the service's own message, else a short text in the
// viewer's language; never the body of an HTML error page.
export const serviceFailureText = (error: unknown): string =>
  serviceMessage(error) ?? i18n.t(SERVICE_FAILURE_TEXT);

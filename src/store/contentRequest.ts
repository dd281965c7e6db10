import type { PayloadActionCreator } from '@reduxjs/toolkit';

import { alerts } from '../platform/alerts';
import { ServiceRequestError } from '../platform/http';
import { logFailure } from '../platform/log';
import { serviceFailureText } from '../services/serviceFailureText';
import { failureOf } from '../services/api/answers';
import type { FailurePayload } from './actions';
import type { AppThunk } from './index';

interface ContentRequest<A> {
  name: string;
  // The call of the resource module that reads this row.
  send: () => Promise<A>;
  request?: PayloadActionCreator<undefined>;
  success: (answer: A) => { type: string; payload: unknown };
  failure?: PayloadActionCreator<FailurePayload>;
  // Some rows tell the viewer about a refusal; a lost connection never raises an alert.
  alertOnRefusal?: boolean;
  // Path data that must be present; without it nothing is sent or dispatched.
  needs?: (string | undefined | null)[];
}

// One content request: request action, one call, then a success or failure action. Nobody awaits the answer.
export function contentRequest<A>(spec: ContentRequest<A>): AppThunk {
  return async (dispatch) => {
    if (spec.needs?.some((value) => !value)) return;
    if (spec.request) dispatch(spec.request(undefined));
    spec
      .send()
      .then((answer) => dispatch(spec.success(answer)))
      .catch((error: unknown) => {
        if (!(error instanceof ServiceRequestError) || error.kind !== 'refused') logFailure(spec.name, error);
        if (spec.alertOnRefusal && error instanceof ServiceRequestError && error.kind === 'refused') {
          alerts.showAlert('Error', serviceFailureText(error));
        }
        if (spec.failure) dispatch(spec.failure(failureOf(error)));
      });
  };
}

// The content language held in the sign-in state, French when none is held.
export const contentLanguageOf = (choice: { LanguageCode?: string } | undefined | null): string =>
  choice?.LanguageCode || 'fr';

// Shared set-up of the payment tests: a signed-in store, an isolated request cache and the
// stand-in answers of the service. Only tests import this file.
import { http as mswHttp, HttpResponse } from 'msw';
import type { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { SWRConfig } from 'swr';

import { encryptData } from '../services/payloadCrypto';
import type { SubscriptionPlan, UserRecord } from '../records';
import type { RootState } from '../store';
import { fakeSecureStore } from '../test/fakes';
import { renderScreen } from '../test/render';
import { restRoute } from '../test/server';

export const MONTHLY: SubscriptionPlan = {
  _id: 'plan-m',
  package_type: 'monthly',
  package_price: 2000,
  package_currency: 'XOF',
};
export const ANNUAL: SubscriptionPlan = {
  _id: 'plan-a',
  package_type: 'annual',
  package_price: 21600,
  package_currency: 'XOF',
};

export const VIEWER: UserRecord = {
  _id: 'user 7',
  name: 'Awa',
  last_name: 'Koné',
  email: 'awa@example.com',
  dial_code: '+225',
  phone: '0102030405',
};

export function signedIn(
  user: UserRecord | null,
  plans: SubscriptionPlan[] = [MONTHLY, ANNUAL],
): Partial<RootState> {
  return {
    auth: { loading: false, success: true, isAuthenticated: user !== null, user },
    settings: { subscriptionOptions: plans },
  };
}

export function renderPayment(ui: ReactElement, state: Partial<RootState>, language = 'en') {
  return renderScreen(
    () => (
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}>
        {ui}
      </SWRConfig>
    ),
    { state, language },
  );
}

type MockServer = ReturnType<typeof setupServer>;

// The sign-in token on the device and the service's answer to the user-record request; gives the
// tokens each refetch asked with.
export function serveUserRecord(server: MockServer, record: UserRecord): string[] {
  const token = 'tok/1';
  fakeSecureStore.entries.set('token', JSON.stringify(token));
  const asked: string[] = [];
  server.use(
    mswHttp.get(restRoute('/user/auth/:token'), ({ params }) => {
      asked.push(String(params.token));
      return HttpResponse.json({ data: encryptData(record) });
    }),
  );
  return asked;
}

export const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

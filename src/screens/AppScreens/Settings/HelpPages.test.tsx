/*
 * Runs the help page and the two legal pages against a mock server, in several languages. open
 * renders a page with a fresh SWR cache and a probe for the Settings route, so no test sees data
 * fetched by another. Legal texts are checked through the pages array, in which the fake HTML view
 * records what it was given, and failures through the recorded alerts. Handlers must be registered
 * before open, because the pages fetch on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { SWRConfig } from 'swr';

import { config } from '../../../config';
import * as htmlView from '../../../platform/htmlView';
import type { FakeHtmlView } from '../../../platform/htmlView/fake';
import { fakeAlerts, resetDevice } from '../../../test/fakes';
import { renderScreen } from '../../../test/render';
import { setupMockServer } from '../../../test/server';
import { SERVICE_FAILURE_TEXT } from '../../../services/serviceFailureText';
import { frTranslation } from '../../../translations/fr';
import { FAQS } from './FAQS';
import { Privacy_Policy } from './Privacy_Policy';
import { Term } from './Term';

// Jest hoists this call above the imports, so the pages get the fake view. The factory may not use
// imported names for the same reason, and loads the fake with requireActual.
jest.mock('../../../platform/htmlView', () =>
  jest.requireActual('../../../platform/htmlView/fake').createFakeHtmlView(),
);

/**
 * The import is typed as the real module but is the fake at run time, hence the double cast.
 */
const pages = (htmlView as unknown as FakeHtmlView).pages;
/**
 * The French wording of the general failure text; it fits because the failure cases open the page
 * in French.
 */
const generic = frTranslation[SERVICE_FAILURE_TEXT];
const server = setupMockServer();
const root = config.restRoot;

/**
 * Codes have to match exactly. For "en" that leaves q2 and q6: q4 is in upper case and q5 carries
 * a region, so neither is listed.
 */
const FAQ_LIST = [
  { _id: 'q1', lang: 'fr', question: 'Comment télécharger ?', answer: '<p>Touchez <b>Télécharger</b>.</p>' },
  { _id: 'q2', lang: 'en', question: 'How do I download?', answer: '<p>Tap <b>Download</b>.</p>' },
  { _id: 'q3', lang: 'de', question: 'Wie lade ich herunter?', answer: '<p>Tippen.</p>' },
  { _id: 'q4', lang: 'EN', question: 'Upper-case code', answer: 'x' },
  { _id: 'q5', lang: 'en-GB', question: 'Region code', answer: 'x' },
  { _id: 'q6', lang: 'en', question: 'No answer' },
];
const LEGAL = {
  policies: '<p>Policy</p>',
  policies_fr: '<p>Politique</p>',
  terms: '<p>Terms</p>',
  terms_fr: '<p>Conditions</p>',
};

// Each test reads the service afresh.
const fresh = (ui: ReactElement) => <SWRConfig value={{ provider: () => new Map() }}>{ui}</SWRConfig>;
const open = (page: ReactElement, language: string) =>
  renderScreen(() => fresh(page), { language, probes: ['Settings'] });

beforeEach(async () => {
  await resetDevice();
  // Emptied in place, because this constant and the fake share one array; a new array would not
  // reach the fake.
  pages.length = 0;
});
// Lets icon fonts and stack transitions settle inside the test that started them.
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
afterEach(() => settle(500));

describe('the help page', () => {
  it.each([
    ['en', ['How do I download?', 'No answer']],
    ['fr', ['Comment télécharger ?']],
    ['de', ['Wie lade ich herunter?']],
    ['pl', []],
  ])('in %s lists only that language’s entries', async (language, questions) => {
    server.use(mswHttp.get(`${root}/faq/get-all-faq`, () => HttpResponse.json({ faqList: FAQ_LIST })));
    open(<FAQS />, language);
    await screen.findByText('FAQS');
    await settle();
    // For "pl" this loop has nothing to check, and the length of 0 below is what proves the list
    // empty. In the other languages the length rules out extra entries.
    for (const question of questions) expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByTestId('faq-list').props.data).toHaveLength(questions.length);
  });

  it('opens and closes an answer without its markup', async () => {
    server.use(mswHttp.get(`${root}/faq/get-all-faq`, () => HttpResponse.json({ faqList: FAQ_LIST })));
    open(<FAQS />, 'en');
    const toggle = await screen.findByRole('button', { name: 'How do I download?' });
    await settle();
    // The answer '<p>Tap <b>Download</b>.</p>' is expected as plain "Tap Download.", and is absent
    // until the question is pressed.
    expect(screen.queryByText('Tap Download.')).toBeNull();
    fireEvent.press(toggle);
    await settle();
    expect(screen.getByText('Tap Download.')).toBeTruthy();
    fireEvent.press(toggle);
    expect(screen.queryByText('Tap Download.')).toBeNull();
    // An entry without an answer opens to an empty text instead of failing.
    fireEvent.press(screen.getByRole('button', { name: 'No answer' }));
    expect(screen.getByRole('button', { name: 'No answer' }).props.accessibilityState.expanded).toBe(true);
  });

  // A 200 answer lacking faqList counts as a failure as well. The service's own message is shown
  // when the answer holds one, as with the 503; otherwise the general text is.
  it.each([
    ['an answer without the list', () => HttpResponse.json({ faqs: [] }), generic],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Service en maintenance' }, { status: 503 }),
      'Service en maintenance',
    ],
    [
      'an HTML error page',
      () => new HttpResponse('<!DOCTYPE html><h1>Bad Gateway</h1>', { status: 502 }),
      generic,
    ],
  ])('%s shows the "Error" alert and an empty list', async (_case, answer, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(mswHttp.get(`${root}/faq/get-all-faq`, answer));
    open(<FAQS />, 'fr');
    await screen.findByText('FAQS');
    // Comparing the full array also proves that one failure raises a single alert.
    expect(fakeAlerts.alerts).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(screen.getByTestId('faq-list').props.data).toEqual([]);
    warn.mockRestore();
  });
});

describe('the legal pages', () => {
  // Both routes answer with the four texts together, so a page reading the wrong field would show
  // the other page's text or language.
  beforeEach(() =>
    server.use(
      mswHttp.get(`${root}/settings/get-policy`, () => HttpResponse.json({ savedData: LEGAL })),
      mswHttp.get(`${root}/settings/get-terms`, () => HttpResponse.json({ savedData: LEGAL })),
    ),
  );

  // Only French has a text of its own. In Italian or German the title is translated while the body
  // stays the unsuffixed one, for example '<p>Policy</p>' under "Informativa sulla privacy".
  it.each([
    ['the policy', <Privacy_Policy key="p" />, 'fr', 'Politique de confidentialité', '<p>Politique</p>'],
    ['the policy', <Privacy_Policy key="p" />, 'en', 'Privacy Policy', '<p>Policy</p>'],
    ['the policy', <Privacy_Policy key="p" />, 'it', 'Informativa sulla privacy', '<p>Policy</p>'],
    ['the terms', <Term key="t" />, 'fr', "Conditions d'utilisation", '<p>Conditions</p>'],
    ['the terms', <Term key="t" />, 'en', 'Terms Of Use', '<p>Terms</p>'],
    ['the terms', <Term key="t" />, 'de', 'Nutzungsbedingungen', '<p>Terms</p>'],
  ])('%s in %s shows its text under its title', async (_case, page, language, title, html) => {
    open(page, language);
    await screen.findByText(title);
    expect(pages[pages.length - 1]).toBe(html);
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('shows an empty page for a missing text, and the back arrow leads to the list', async () => {
    // Handlers added later are tried first in MSW, so this one replaces the terms answer set up in
    // beforeEach. It holds only the French text, and the English page must not fall back to its
    // "x".
    server.use(
      mswHttp.get(`${root}/settings/get-terms`, () => HttpResponse.json({ savedData: { terms_fr: 'x' } })),
    );
    open(<Term />, 'en');
    await screen.findByText('Terms Of Use');
    expect(pages[pages.length - 1]).toBe('');
    expect(fakeAlerts.alerts).toEqual([]);
    // The async act lets the updates that follow the press finish before the probe is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(screen.getByTestId('route-probe').props.children).toBe('Settings {}'));
  });
});

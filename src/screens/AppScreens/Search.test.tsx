/*
 * Runs the search screen against a mock HTTP server that can hold back chosen answers, to pin down
 * which results are shown when answers arrive late, fail or come without content. answerSearches
 * installs the handler and records the encoded path segments; renderSearch mounts the screen with
 * its own SWR cache; type() feeds the field. The handler has to be installed before the first
 * type(), since a change of text sends its request without delay. The last cases call the route
 * and title helpers directly or through a card press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { SWRConfig } from 'swr';

import { config } from '../../config';
import type { SearchResult } from '../../services/api/search';
import { film, series } from '../../test/fixtures';
import { renderScreen } from '../../test/render';
import { setupMockServer } from '../../test/server';
import * as networkState from '../../platform/networkState';
import type { FakeNetworkState } from '../../platform/networkState/fake';
import { Search } from './Search';
import { getDetailScreen, searchCardTitle } from './Search/searchTexts';

// Jest hoists this call above the imports, so Search already gets the fake when it loads. The
// factory requires the fake inside itself because it runs before the module's own imports are
// ready.
jest.mock('../../platform/networkState', () =>
  jest.requireActual('../../platform/networkState/fake').createFakeNetworkState(),
);
const network = networkState as unknown as FakeNetworkState;

const server = setupMockServer();
const SEARCH_ROOT = `${config.restRoot}/home/get-search-content/en/`;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

// Answers per searched text, each released when the test says so (or at once).
function answerSearches(answers: Record<string, unknown>, held: string[] = []) {
  // Filled in order of arrival and returned by reference, so a test sees requests that come in
  // after answerSearches has returned.
  const sent: string[] = [];
  const releases = new Map<string, () => void>();
  server.use(
    mswHttp.get(`${SEARCH_ROOT}*`, async ({ request }) => {
      // Cuts off the root path but keeps the percent-encoding, so 'le/la nuit' is recorded as
      // 'le%2Fla%20nuit'. An unencoded slash would show up here as a second segment.
      const segment = new URL(request.url).pathname.slice(new URL(SEARCH_ROOT).pathname.length);
      sent.push(segment);
      const searched = decodeURIComponent(segment);
      // The release function exists only once the request has arrived; releasing a text that was
      // not requested does nothing.
      if (held.includes(searched)) await new Promise<void>((resolve) => releases.set(searched, resolve));
      // Looked up by the decoded text. The value 'fail' becomes a 500 answer, and a text without
      // an entry gets an empty object.
      const answer = answers[searched];
      return answer === 'fail'
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json(answer ?? {});
    }),
  );
  return { sent, release: (searched: string) => act(async () => releases.get(searched)?.()) };
}

/**
 * A new Map for the cache keeps answers of one test out of the next, and a deduping interval of 0
 * lets a repeated text send its request again.
 */
function renderSearch() {
  return renderScreen(() => (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <Search />
    </SWRConfig>
  ));
}

/**
 * Finds the field by its French label, so it relies on the interface language being French.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Rechercher news, videos, genres...'), text);

/**
 * Ids are derived from the title, so results with different titles get different media ids.
 */
const result = (title: string, over: Partial<SearchResult> = {}): SearchResult =>
  ({
    ...film({ title, media: { _id: `m-${title}`, media_id: `k-${title}`, title } }),
    ...over,
  }) as SearchResult;

describe('search', () => {
  it('sends one request per change, and shows only the answer of the latest text', async () => {
    const { sent, release } = answerSearches(
      {
        a: { content: [result('Abidjan la nuit')] },
        ab: { content: [result('Abeilles')] },
        abc: { content: [result('Abc du cinéma')] },
      },
      ['ab'],
    );
    renderSearch();
    // Before the first change nothing has been searched, which must not look like a search without
    // matches.
    expect(screen.queryByText('Aucune correspondance trouvée')).toBeNull();
    type('a');
    expect(await screen.findByText('Abidjan la nuit')).toBeTruthy();
    type('ab');
    type('abc');
    expect(await screen.findByText('Abc du cinéma')).toBeTruthy();
    // 'ab' is answered only after 'abc' is on screen. Its answer is stored under its own key and
    // so must not replace the list of the current text.
    await release('ab');
    await settle();
    expect(screen.getByText('Abc du cinéma')).toBeTruthy();
    expect(screen.queryByText('Abeilles')).toBeNull();
    expect(sent).toEqual(['a', 'ab', 'abc']);
  });

  it.each([
    ['a blank and a slash', 'le/la nuit', 'le%2Fla%20nuit'],
    ['an accent', 'été', '%C3%A9t%C3%A9'],
    ['a cleared field', '', ''],
  ])('sends %s as one encoded segment', async (_case, text, segment) => {
    const { sent } = answerSearches({});
    renderSearch();
    // Typing 'x' first gives the cleared-field case something to clear. The assertion reads only
    // the last segment, so the request for 'x' does not matter.
    type('x');
    type(text);
    await settle();
    expect(sent.at(-1)).toBe(segment);
  });

  // An empty list means a search without matches; an answer that carries no content field shows an
  // empty result list instead of the text.
  it.each([
    ['an empty list', { content: [] }, true],
    ['no content at all', {}, false],
  ])('after an answer with %s shows the no-data text: %s', async (_case, answer, shown) => {
    answerSearches({ zz: answer });
    renderSearch();
    type('zz');
    await settle();
    expect(screen.queryByText('Aucune correspondance trouvée') !== null).toBe(shown);
    expect(screen.queryByTestId('search-results') !== null).toBe(!shown);
  });

  // 'docu' is answered with a 500, and the entry for 'doc' is expected to stay on screen.
  it('keeps the results shown before when a search fails', async () => {
    answerSearches({ doc: { content: [result('Le Fleuve')] }, docu: 'fail' });
    renderSearch();
    type('doc');
    expect(await screen.findByText('Le Fleuve')).toBeTruthy();
    type('docu');
    await settle();
    expect(screen.getByText('Le Fleuve')).toBeTruthy();
  });

  it('shows the offline placeholder when the monitor is sure there is no connection', async () => {
    answerSearches({ a: { content: [result('Abidjan la nuit')] } });
    renderSearch();
    act(() => network.emit({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('Connection Failed')).toBeTruthy();
    // Reachability null means not yet known, which does not count as offline, so the search area
    // comes back and the next text is searched.
    act(() => network.emit({ isConnected: false, isInternetReachable: null }));
    type('a');
    expect(await screen.findByText('Abidjan la nuit')).toBeTruthy();
  });

  it.each([
    ['movie', 'DetailScreen'],
    ['tv_show', 'TVShowDetail'],
    ['podcast', 'TVShowDetail'],
    ['tvshow', null],
    [undefined, null],
  ])('a result of category %s opens %s', (category, route) => {
    expect(getDetailScreen(category)).toBe(route);
  });

  // The unknown category is pressed first: once the series page is open, the probe would be there
  // and its absence could no longer be checked.
  it('opens the series page for a TV show result, and nothing for an unknown category', async () => {
    const show = { ...series({ _id: 'show-voix', title: 'Les Voix' }), category: 'tv_show' } as SearchResult;
    const odd = { ...series({ _id: 'show-odd', title: 'Ailleurs' }), category: 'tvshow' } as SearchResult;
    answerSearches({ v: { content: [show, odd] } });
    renderSearch();
    type('v');
    fireEvent.press(await screen.findByRole('button', { name: /Ailleurs/ }));
    expect(screen.queryByTestId('route-probe')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Les Voix/ }));
    // Only the start is matched, because the card passes the whole record as data and not just its
    // id.
    expect(screen.getByTestId('route-probe').props.children).toMatch(
      /^TVShowDetail \{"data":\{"_id":"show-voix"/,
    );
  });
});

describe('search card title', () => {
  const media = {
    _id: 'm',
    media_id: 'k',
    title: 'Titre du média',
    translated_content: [{ title_translated: 'Media title' }],
  };
  // Outside French, a record with its own translation list ignores its title. In the 'de' case the
  // list is empty, so the own text is undefined and the media's 'Media title' is used. Without
  // such a list the title itself comes first, which is why the fifth case gives 'Titre'. When no
  // source has text, the result is an empty string.
  it.each([
    ['fr', { title: 'Titre', media }, 'Titre'],
    ['fr', { title: '', media }, 'Titre du média'],
    ['en', { title: 'Titre', translated_content: [{ title_translated: 'Own title' }], media }, 'Own title'],
    ['de', { title: 'Titre', translated_content: [], media }, 'Media title'],
    ['en', { title: 'Titre', media }, 'Titre'],
    ['en', { title: '', media: { ...media, translated_content: [] } }, ''],
  ])('in %s for %j is "%s"', (language, record, expected) => {
    expect(searchCardTitle({ _id: 'x', ...record } as SearchResult, language)).toBe(expected);
  });
});

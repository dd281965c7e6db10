/*
 * Checks the see-all grid from three sides: which record and route an item leads to, how the grid
 * lays its items out, and how a single card follows the language. The grid takes its items from
 * route parameters, so a small helper screen navigates to it first. The column count is not read
 * from a prop but worked out from the rendered tree, by finding which cards share a parent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { AppNavigation } from '../../../routes/types';
import type { GeneralContent } from '../../../records';
import { renderScreen } from '../../../test/render';
import { i18n } from '../../../translations';
import { gridEntryOf, MoreContent } from './MoreContent';
import { MoreContentCard } from './MoreContentCard';

const item = (id: string, category: string, over: Partial<GeneralContent> = {}): GeneralContent => ({
  _id: id,
  category,
  title: `Titre ${id}`,
  ...over,
});

// The grid reads its route parameters, so it is opened as a route.
function OpenGrid({ navigation, data }: { navigation: AppNavigation; data: GeneralContent[] }) {
  // Navigates after mounting. The data array is a dependency, so callers must pass the same array
  // on each render; a fresh one would navigate again.
  useEffect(
    () => navigation.navigate('MoreContent', { data, headerTitle: 'Les derniers' }),
    [navigation, data],
  );
  return null;
}

describe('see-all grid', () => {
  // The last case gives a collection c containing inner, and expects inner to be opened on the
  // film page although the collection's own category is tvshow.
  it.each([
    ['a film', item('f', 'movie'), 'DetailScreen', 'f'],
    ['a podcast', item('p', 'podcast'), 'TVShowDetail', 'p'],
    [
      'a series collection',
      item('c', 'tvshow', { generalContents: [item('inner', 'movie')] }),
      'DetailScreen',
      'inner',
    ],
  ])('%s opens %s', (_case, entry, route, id) => {
    const { record, route: target } = gridEntryOf(entry);
    expect([target, record._id]).toEqual([route, id]);
  });

  it('draws every item of the row in two columns under the header title and opens a card', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => item(`f${i}`, 'movie'));
    renderScreen(({ navigation }) => <OpenGrid navigation={navigation} data={nine} />, {
      probes: ['DetailScreen'],
      extraScreens: { MoreContent },
    });
    expect(await screen.findByText('Les derniers')).toBeTruthy();
    const grid = screen.getByTestId('more-content-grid');
    const cards = within(grid).getAllByText(/^Titre /);
    // Comparing the full title list proves that all nine items are drawn, in order and without
    // repeats.
    expect(cards.map((card) => card.props.children)).toEqual(nine.map((entry) => entry.title));
    // A grid line is the nearest element that holds a card and the next one.
    const lineFrom = (first: number) => {
      // Climbs from one card until an ancestor also holds the next card. With two columns that
      // ancestor is the line of the pair; with one column the climb would end at an element
      // holding more cards, and the comparison below would fail.
      let node = cards[first].parent;
      while (
        node &&
        !within(node)
          .queryAllByText(/^Titre /)
          .includes(cards[first + 1])
      )
        node = node.parent;
      if (!node) throw new Error(`no line holds card ${first} and the next`);
      return within(node).getAllByText(/^Titre /);
    };
    // Lines start at the even cards. The ninth card, f8, stands alone on the last line and has no
    // next card to search for, so the list stops at 6.
    const lines = [0, 2, 4, 6].map(lineFrom);
    expect(lines.map((line) => line.map((card) => card.props.children))).toEqual([
      ['Titre f0', 'Titre f1'],
      ['Titre f2', 'Titre f3'],
      ['Titre f4', 'Titre f5'],
      ['Titre f6', 'Titre f7'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^Titre f0/ }));
    // The probe screen prints its route name followed by the parameters, so this one pattern
    // checks both the target and the record passed.
    expect(screen.getByTestId('route-probe').props.children).toMatch(/^DetailScreen \{"data":\{"_id":"f0"/);
  });
});

describe('a grid card', () => {
  // The i18n instance is shared between tests, so the language is put back to French even when a
  // test fails halfway.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('fr'));
  });

  it('follows the interface language once shown', async () => {
    const translated: GeneralContent = {
      _id: 'f1',
      category: 'movie',
      media: {
        _id: 'm1',
        media_id: 'key1',
        title: 'Le film',
        translated_content: [{ title_translated: 'The film' }],
      },
    };
    renderScreen(() => <MoreContentCard item={translated} navigateTo="DetailScreen" />);
    expect(await screen.findByText('Le film')).toBeTruthy();
    // Nothing is rendered anew by the test here. The card itself has to react to the language
    // change and swap its title.
    await act(() => i18n.changeLanguage('en'));
    expect(await screen.findByText('The film')).toBeTruthy();
    expect(screen.queryByText('Le film')).toBeNull();
  });
});

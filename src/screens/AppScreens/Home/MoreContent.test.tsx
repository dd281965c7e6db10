import { fireEvent, screen } from '@testing-library/react-native';

import type { GeneralContent } from '../../../services/types';
import { renderScreen } from '../../../test/render';
import { gridEntryOf, MoreContent } from './MoreContent';

const item = (id: string, category: string, over: Partial<GeneralContent> = {}): GeneralContent => ({
  _id: id,
  category,
  title: `Titre ${id}`,
  ...over,
});

describe('see-all grid', () => {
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

  it('lists every item of the row with the header title and opens a card', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => item(`f${i}`, 'movie'));
    // The grid reads its route parameters, so open it as a route.
    const { getByTestId } = renderScreen(
      ({ navigation }) => {
        navigation.navigate('Grid' as never, { data: nine, headerTitle: 'Les derniers' } as never);
        return <></>;
      },
      { probes: ['DetailScreen'], extraScreens: { Grid: MoreContent } },
    );
    expect(await screen.findByText('Les derniers')).toBeTruthy();
    expect(getByTestId('more-content-grid').props.data).toHaveLength(9);
    fireEvent.press(screen.getByLabelText('Titre f0'));
    expect(screen.getByTestId('route-probe').props.children).toMatch(/^DetailScreen \{"data":\{"_id":"f0"/);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { AppNavigation } from '../../../navigation/types';
import type { GeneralContent } from '../../../services/types';
import { renderScreen } from '../../../test/render';
import { gridEntryOf, MoreContent } from './MoreContent';

const item = (id: string, category: string, over: Partial<GeneralContent> = {}): GeneralContent => ({
  _id: id,
  category,
  title: `Titre ${id}`,
  ...over,
});

// The grid reads its route parameters, so it is opened as a route.
function OpenGrid({ navigation, data }: { navigation: AppNavigation; data: GeneralContent[] }) {
  useEffect(
    () => navigation.navigate('MoreContent', { data, headerTitle: 'Les derniers' }),
    [navigation, data],
  );
  return null;
}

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
    const { getByTestId } = renderScreen(
      ({ navigation }) => <OpenGrid navigation={navigation} data={nine} />,
      {
        probes: ['DetailScreen'],
        extraScreens: { MoreContent },
      },
    );
    expect(await screen.findByText('Les derniers')).toBeTruthy();
    expect(getByTestId('more-content-grid').props.data).toHaveLength(9);
    fireEvent.press(screen.getByLabelText('Titre f0'));
    expect(screen.getByTestId('route-probe').props.children).toMatch(/^DetailScreen \{"data":\{"_id":"f0"/);
  });
});

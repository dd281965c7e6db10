import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MoreContentCard } from '../../screens/AppScreens/Home/MoreContentCard';
import type { SliderEntry } from '../../services/types';
import { renderScreen } from '../../test/render';
import { i18n } from '../../translations';
import { CardComponent } from './CardComponent';
import { CarouselComponent } from './CarouselComponent';

const item = { _id: 'f1', category: 'movie', media: { _id: 'm1', media_id: 'key1', title: 'Le film' } };

describe('saved-progress bar', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [30, 2400, true],
    [24, 2400, false],
    [null, null, false],
  ])('position %p of %p draws a bar: %s', async (position, duration, bar) => {
    if (position !== null)
      await AsyncStorage.setItem('media_progress_key1', JSON.stringify({ position, duration }));
    renderScreen(({ navigation }) => (
      <CardComponent headerTitle="Row" data={[item]} navigation={navigation} />
    ));
    await screen.findByText('Le film');
    await waitFor(() => expect(!!screen.queryByTestId('progress-bar')).toBe(bar));
  });
});

describe('row header', () => {
  it.each([
    [undefined, 'Heading', true],
    ['', null, false],
  ])('title %p reads %p, chevron %s', async (headerTitle, text, chevron) => {
    renderScreen(({ navigation }) => <CardComponent headerTitle={headerTitle} navigation={navigation} />);
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    expect(!!screen.queryByLabelText(`${text} >`)).toBe(chevron);
  });
});

describe('row without data', () => {
  it('shows its header over an empty strip and opens the grid with no list', async () => {
    renderScreen(({ navigation }) => <CardComponent headerTitle="Vide" navigation={navigation} />);
    fireEvent.press(await screen.findByLabelText('Vide >'));
    expect((await screen.findByTestId('route-probe')).props.children).toBe(
      'MoreContent {"headerTitle":"Vide"}',
    );
  });
});

describe('texts follow the interface language', () => {
  const translated = {
    ...item,
    media: { ...item.media, translated_content: [{ title_translated: 'The film' }] },
  };
  const slide: SliderEntry = {
    _id: 's1',
    category: 'movie',
    general_content: {
      _id: 'f2',
      media: {
        _id: 'm2',
        media_id: 'k2',
        title: 'Le diaporama',
        description: '<p>Résumé</p>',
        translated_content: [{ title_translated: 'The slide', description_translated: '<i>Summary</i>' }],
      },
      trailer: { media_id: 'tr' },
    },
  };

  afterEach(async () => {
    await act(() => i18n.changeLanguage('fr'));
  });

  it.each([
    ['a row card', () => <CardComponent headerTitle="Row" data={[translated]} />, 'Le film', 'The film'],
    [
      'a grid card',
      () => <MoreContentCard item={translated} navigateTo="DetailScreen" />,
      'Le film',
      'The film',
    ],
    ['a slide title', () => <CarouselComponent data={[slide]} />, 'Le diaporama', 'The slide'],
    ['a slide description', () => <CarouselComponent data={[slide]} />, 'Résumé', 'Summary'],
  ])('%s already shown', async (_case, draw, french, english) => {
    renderScreen(draw);
    expect(await screen.findByText(french)).toBeTruthy();
    await act(() => i18n.changeLanguage('en'));
    expect(await screen.findByText(english)).toBeTruthy();
    expect(screen.queryByText(french)).toBeNull();
  });
});

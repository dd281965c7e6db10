/*
 * Checks the cards of a content row as a user meets them, mostly by rendering CardComponent on a
 * test screen: progress bars, changing lists, the header, translated texts and picture priorities.
 * Watch positions are written straight to AsyncStorage, where the cards read them, and storage is
 * cleared before each progress test so that no position leaks into the next. Outside the leading
 * cards a card first shows a spinner, so most tests wait for a title before they look further.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { GeneralContent, SliderEntry } from '../../records';
import { renderScreen } from '../../test/render';
import { i18n } from '../../translations';
import { CardComponent } from './CardComponent';
import { CarouselComponent } from './CarouselComponent';
import type { AppNavigation } from '../../routes/types';

/**
 * The media_id decides the storage key: key1 is looked up as media_progress_key1.
 */
const item = { _id: 'f1', category: 'movie', media: { _id: 'm1', media_id: 'key1', title: 'Le film' } };

describe('saved-progress bar', () => {
  beforeEach(() => AsyncStorage.clear());

  // The first two rows enclose the threshold: 30 of 2400 is 1.25 percent and draws a bar, 24 of
  // 2400 is exactly 1 percent and does not. The last row stores nothing at all.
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

describe('saved progress after coming back', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads the saved position again when the screen holding the card comes back into view', async () => {
    let screenNavigation: AppNavigation | undefined;
    renderScreen(({ navigation }) => {
      // Kept outside the render so that the test can go back from the detail page itself.
      screenNavigation = navigation;
      return <CardComponent headerTitle="Row" data={[item]} navigation={navigation} />;
    });
    fireEvent.press(await screen.findByRole('button', { name: /Le film/ }));
    await screen.findByTestId('route-probe');
    // Watched elsewhere meanwhile: the position is saved while the card's screen is hidden.
    await AsyncStorage.setItem('media_progress_key1', JSON.stringify({ position: 600, duration: 2400 }));
    // Writing to storage does not notify the card; it reads the position again only on the focus
    // event that goBack brings.
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    act(() => screenNavigation?.goBack());
    expect(await screen.findByTestId('progress-bar')).toBeTruthy();
  });
});

describe('a row whose contents change', () => {
  const card = (id: string): GeneralContent => ({
    _id: id,
    category: 'movie',
    media: { _id: `m-${id}`, media_id: `key-${id}`, title: `Titre ${id}` },
  });

  // Holds the row number in state, so a press hands new data to the same mounted CardComponent
  // instead of mounting a new one. That is what puts the card keys to the test.
  function ChangingRow({ navigation, rows }: { navigation: AppNavigation; rows: GeneralContent[][] }) {
    const [step, setStep] = useState(0);
    return (
      <>
        <Pressable accessibilityLabel="Next row" onPress={() => setStep((value) => value + 1)} />
        <CardComponent headerTitle="Row" data={rows[step]} navigation={navigation} />
      </>
    );
  }

  // The titles in drawing order, so a card left in the wrong place fails the comparison.
  const drawn = () => screen.getAllByText(/^Titre /).map((node) => node.props.children);

  // Related rows repeat a content on purpose: each place keeps a card of its own.
  it.each([
    [
      'a repeat moves',
      [
        ['a', 'b', 'a'],
        ['b', 'a', 'c', 'a'],
      ],
    ],
    [
      'a repeat is removed',
      [
        ['a', 'a', 'b'],
        ['a', 'b'],
      ],
    ],
    [
      'repeats are added',
      [
        ['a', 'b'],
        ['b', 'b', 'a', 'a'],
      ],
    ],
  ])('draws each card in its place when %s', async (_case, ids) => {
    // React reports duplicate keys through console.error, so the silenced spy must stay unused.
    // The keys join id and place: a, b, a becomes a-0, b-1, a-2, which stays unique despite the
    // repeat.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rows = ids.map((row) => row.map(card));
    renderScreen(({ navigation }) => <ChangingRow navigation={navigation} rows={rows} />);
    await waitFor(() => expect(drawn()).toEqual(ids[0].map((id) => `Titre ${id}`)));
    fireEvent.press(screen.getByLabelText('Next row'));
    await waitFor(() => expect(drawn()).toEqual(ids[1].map((id) => `Titre ${id}`)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('row header', () => {
  // Only an undefined title takes the default Heading; an empty string is kept, and then the
  // header has neither chevron nor label.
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
    // The list is undefined and therefore drops out of the JSON text, leaving the title alone.
    expect((await screen.findByTestId('route-probe')).props.children).toBe(
      'MoreContent {"headerTitle":"Vide"}',
    );
  });
});

describe('texts follow the interface language', () => {
  // Keeps the French title next to the translated one, so the same record serves both languages.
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
    // The i18n instance is shared by the whole module, so a test that switched to English would
    // otherwise change the texts of the next one.
    await act(() => i18n.changeLanguage('fr'));
  });

  it.each([
    ['a row card', () => <CardComponent headerTitle="Row" data={[translated]} />, 'Le film', 'The film'],
    ['a slide title', () => <CarouselComponent data={[slide]} />, 'Le diaporama', 'The slide'],
    ['a slide description', () => <CarouselComponent data={[slide]} />, 'Résumé', 'Summary'],
  ])('%s already shown', async (_case, draw, french, english) => {
    renderScreen(draw);
    expect(await screen.findByText(french)).toBeTruthy();
    // The language changes after the first draw while the props stay the same, so the memoized
    // card has to redraw through its translation hook.
    await act(() => i18n.changeLanguage('en'));
    expect(await screen.findByText(english)).toBeTruthy();
    expect(screen.queryByText(french)).toBeNull();
  });
});

describe('the pictures of the first row', () => {
  // Three items are one more than the two leading cards, so the row also holds a card of normal
  // priority.
  const items = ['a', 'b', 'c'].map((id) => ({
    ...item,
    _id: id,
    media: { ...item.media, title: `Film ${id}` },
  }));
  // Reads the priority prop from each drawn picture, in row order.
  const priorities = () =>
    screen.UNSAFE_getAllByType(Image).map((picture) => (picture.props as { priority?: string }).priority);

  it.each([
    ['the first row', ['high', 'high', 'normal'], true],
    ['any other row', ['normal', 'normal', 'normal'], false],
  ])('%s asks its pictures with the priorities %j', async (_row, expected, leading) => {
    renderScreen(({ navigation }) => (
      <CardComponent headerTitle="Row" data={items} navigation={navigation} leading={leading} />
    ));
    await screen.findByText('Film c');
    expect(priorities()).toEqual(expected);
  });

  it('draws the first two cards of the first row at once, the others a frame later', async () => {
    renderScreen(({ navigation }) => (
      <CardComponent headerTitle="Row" data={items} navigation={navigation} leading />
    ));
    // Checked right after rendering, before a frame can pass; waiting here would let the third
    // picture in.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(2);
    await screen.findByText('Film c');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(3);
  });
});

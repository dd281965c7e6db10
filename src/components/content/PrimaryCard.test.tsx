import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { CardComponent } from './CardComponent';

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

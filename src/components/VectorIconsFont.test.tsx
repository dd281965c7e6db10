import { Ionicons } from '@expo/vector-icons';
import { render, screen, waitFor } from '@testing-library/react-native';

import { VectorIcons } from './VectorIcons';

// Here the icon font is not there yet, as on a first visit of the web build.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => false }));

afterEach(() => jest.restoreAllMocks());

describe('an icon whose font is not loaded yet', () => {
  it('keeps its place and its name while the font cannot be fetched, and draws once it can', async () => {
    const load = jest
      .spyOn(Ionicons, 'loadFont')
      .mockRejectedValueOnce(new Error('A network error occurred.'))
      .mockResolvedValue(undefined);
    const first = render(<VectorIcons family="Ionicons" name="heart" size={24} accessibilityLabel="Like" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Like')).toBeTruthy();
    expect(screen.queryByText(String.fromCodePoint(Ionicons.glyphMap.heart as number))).toBeNull();
    first.unmount();

    render(<VectorIcons family="Ionicons" name="heart" size={24} accessibilityLabel="Like" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(String.fromCodePoint(Ionicons.glyphMap.heart as number))).toBeTruthy();
  });
});

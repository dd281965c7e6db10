import { render, screen, waitFor } from '@testing-library/react-native';

import glyphMaps from './icons/glyphMaps.json';
import { iconSetOf, VectorIcons } from './VectorIcons';

// The app's own Ionicons set, cut down to the glyphs it draws.
const Ionicons = iconSetOf('Ionicons') as unknown as { loadFont: () => Promise<void> };
const SEND = String.fromCodePoint(glyphMaps.Ionicons.send);

// Here the icon font is not there yet, as on a first visit of the web build.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => false }));

afterEach(() => jest.restoreAllMocks());

describe('an icon whose font is not loaded yet', () => {
  it('keeps its place and its name while the font cannot be fetched, and draws once it can', async () => {
    const load = jest
      .spyOn(Ionicons, 'loadFont')
      .mockRejectedValueOnce(new Error('A network error occurred.'))
      .mockResolvedValue(undefined);
    const first = render(<VectorIcons family="Ionicons" name="send" size={24} accessibilityLabel="Like" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Like')).toBeTruthy();
    expect(screen.queryByText(SEND)).toBeNull();
    first.unmount();

    render(<VectorIcons family="Ionicons" name="send" size={24} accessibilityLabel="Like" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(SEND)).toBeTruthy();
  });
});

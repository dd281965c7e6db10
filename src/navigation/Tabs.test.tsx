/*
 * Renders the whole navigation tree with fake device, network, toast and colour-scheme modules,
 * then checks the tab bar on phones and tablets, in light and dark, and as focus moves. Layout and
 * colours are read from the styles of the drawn pills and icons, and the toast clearance from the
 * fake that the bar reports to. Timers are faked, so each navigation is followed by an advance of
 * 500 ms that lets transitions and lazy screens settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FONTS } from '../components/metrics';
import { SIZES } from '../components/screenSize';
import * as deviceInfo from '../platform/deviceInfo';
import type { FakeDeviceInfo } from '../platform/deviceInfo/fake';
import type { FakeToasts } from '../platform/toasts/fake';
import { navigate } from '../routes/rootNavigation';
import { renderNavigation } from './testing/renderNavigation';

// The frame is under test here; the home page's own content has its own tests.
jest.mock('../screens/AppScreens/Home/TopNavBar', () => ({ TopNavBar: () => null }));

jest.mock('../platform/networkState', () =>
  jest.requireActual('../platform/networkState/fake').createFakeNetworkState(),
);
jest.mock('../platform/deviceInfo', () =>
  jest.requireActual('../platform/deviceInfo/fake').createFakeDeviceInfo(),
);
jest.mock('../store/startupLoads', () => ({ startupLoads: () => () => undefined }));
jest.mock('../platform/toasts', () => jest.requireActual('../platform/toasts/fake').createFakeToasts());
// The hook is a default export, so the mock needs __esModule for the default import to reach the
// jest.fn that renderTabs sets.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const device = deviceInfo as unknown as FakeDeviceInfo;
const useColorScheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme')
  .default as jest.Mock;

const TABS = ['Home', 'Search', 'Genre', 'Setting'] as const;
/**
 * In the same order as TABS.
 */
const FRENCH_LABELS = ['Accueil', 'Rechercher', 'Catégories', 'Paramètres'];

type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Walks up from the parent and returns the nearest numeric opacity; the element's own style is not
 * looked at. Undefined means that no ancestor sets one, and such an element is not counted as
 * shown.
 */
const opacityAbove = (element: Instance): number | undefined => {
  for (let node = element.parent; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return undefined;
};

// The bar draws every icon twice, focused and not, and shows one of them: read the one shown.
const styleOf = (testID: string) => {
  // The icon is hidden from screen readers: the tab's label names it.
  const shown = screen
    .getAllByTestId(testID, { includeHiddenElements: true })
    .filter((element) => opacityAbove(element) === 1);
  // Fails if both copies or neither are at full opacity, as in the middle of a transition, rather
  // than reading the wrong one.
  expect(shown).toHaveLength(1);
  return StyleSheet.flatten(shown[0].props.style);
};

/**
 * Tablet mode and scheme are set before rendering so that the first draw already uses them.
 */
async function renderTabs({ tablet = false, scheme = 'light' } = {}) {
  device.setTablet(tablet);
  useColorScheme.mockReturnValue(scheme);
  renderNavigation();
  await act(() => jest.advanceTimersByTimeAsync(500));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tab bar', () => {
  it('labels the four tabs in the interface language on phones', async () => {
    await renderTabs();
    for (const label of FRENCH_LABELS) expect(screen.getByText(label)).toBeTruthy();
    // The height is the larger of a 24th of the window and the icon size, so this equality needs a
    // window at least 26 × 24 = 624 high.
    expect(styleOf('tab-pill-Home')).toMatchObject({
      width: 60,
      height: SIZES.height / 24,
      borderRadius: 100,
    });
    // 26 is the iOS phone size; Android would give 30.
    expect(styleOf('tab-icon-Home').fontSize).toBe(26);
  });

  it('shows icons only on tablets, with wider pills and larger icons', async () => {
    await renderTabs({ tablet: true });
    for (const label of FRENCH_LABELS) expect(screen.queryByText(label)).toBeNull();
    for (const tab of TABS) {
      expect(styleOf(`tab-pill-${tab}`)).toMatchObject({
        width: SIZES.width / 6,
        borderRadius: SIZES.width / 6,
      });
      expect(styleOf(`tab-icon-${tab}`).fontSize).toBe(FONTS.font20);
    }
  });

  it('marks the focused tab with the primary colour in a pill of the light palette', async () => {
    await renderTabs();
    act(() => navigate('Genre'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(styleOf('tab-pill-Genre').backgroundColor).toBe('#27AAE150');
    expect(styleOf('tab-icon-Genre').color).toBe('#1C75BC');
    expect(styleOf('tab-pill-Home').backgroundColor).toBe('transparent');
    // An unfocused icon takes the bar's tint, which is white.
    expect(styleOf('tab-icon-Home').color).toBe('white');
  });

  it('leaves the focused pill unfilled with the dark palette, which has no light secondary', async () => {
    await renderTabs({ scheme: 'dark' });
    // The dark palette's secondaryLight is undefined, so the flattened style has no fill, unlike
    // an unfocused pill, which is explicitly transparent.
    expect(styleOf('tab-pill-Home').backgroundColor).toBeUndefined();
    expect(styleOf('tab-icon-Home').color).toBe('#1C75BC');
  });

  it('keeps bottom toasts above the bar while it shows, and lets them down when a full page covers it', async () => {
    const { toasts } = jest.requireMock<FakeToasts>('../platform/toasts');
    await renderTabs();
    // 66 is the bar's own height, passed on by the effect in the bar's wrapper.
    expect(toasts.bottomClearance()).toBe(66);
    act(() => navigate('DonateScreen'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // DonateScreen covers the tabs, so they lose focus and the clearance falls to 0 although the
    // bar stays mounted beneath.
    expect(toasts.bottomClearance()).toBe(0);
    act(() => navigate('Search'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(toasts.bottomClearance()).toBe(66);
  });

  it('switches tabs from the bar', async () => {
    const { getByTestId } = renderNavigation();
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(getByTestId('tab-Search'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The tab's label has the same text, so the header role is what proves that the page itself
    // opened.
    expect(await screen.findByRole('header', { name: 'Rechercher' })).toBeTruthy();
  });
});

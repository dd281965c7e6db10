import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SliderEntry } from '../../services/types';
import { renderScreen } from '../../test/render';
import {
  AUTOPLAY_INTERVAL_MS,
  CarouselComponent,
  loopsFor,
  scrollDurationFor,
  swipeTarget,
} from './CarouselComponent';

const slide = (id: string, over: Partial<SliderEntry> = {}): SliderEntry => ({
  _id: id,
  category: 'movie',
  general_content: {
    _id: `film-${id}`,
    media: { _id: `m-${id}`, media_id: `k-${id}`, title: `Film ${id}`, description: '<b>Résumé</b> du film' },
    thumbnail: { banner_thumbnail_url: `http://img/${id}.png` },
    trailer: { media_id: `trailer-${id}` },
  },
  ...over,
});

const position = () => screen.getByTestId('home-carousel').props.accessibilityValue.now;

describe('carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [1, false, 300],
    [2, true, 600],
    [5, true, 1500],
  ])('with %i slides loops: %s, scroll takes %i ms', (count, loops, duration) => {
    expect(loopsFor(count)).toBe(loops);
    expect(scrollDurationFor(count)).toBe(duration);
  });

  it('advances by itself and wraps around to the first slide', () => {
    renderScreen(({ navigation }) => (
      <CarouselComponent data={[slide('a'), slide('b')]} navigation={navigation} />
    ));
    expect(position()).toBe(0);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(position()).toBe(1);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS + scrollDurationFor(2) + 50));
    expect(position()).toBe(0);
  });

  it('stands still with one slide', () => {
    renderScreen(({ navigation }) => <CarouselComponent data={[slide('a')]} navigation={navigation} />);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS * 3));
    expect(position()).toBe(0);
  });

  it('strips markup from the description and opens the film or the trailer', () => {
    renderScreen(({ navigation }) => <CarouselComponent data={[slide('a')]} navigation={navigation} />);
    expect(screen.getByText('Résumé du film')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Trailer: Film a'));
    expect(screen.getByTestId('route-probe').props.children).toBe(
      'Trailer {"trailerId":"trailer-a","title":"Film a"}',
    );
  });

  it('opens a series slide on the series page with the whole entry, and has no play control without a trailer', () => {
    const series: SliderEntry = {
      _id: 's9',
      category: 'tvshow',
      show: { _id: 'show9', title: 'Série', description: 'Desc' },
    };
    renderScreen(({ navigation }) => <CarouselComponent data={[series]} navigation={navigation} />);
    expect(screen.queryByLabelText(/^Trailer/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Série'));
    const text: string = screen.getByTestId('route-probe').props.children;
    expect(text.startsWith('TVShowDetail ')).toBe(true);
    expect(JSON.parse(text.slice('TVShowDetail '.length)).data).toEqual(series);
  });

  it('hides the play control of podcast slides', () => {
    renderScreen(({ navigation }) => (
      <CarouselComponent data={[slide('a')]} navigation={navigation} PODCAST />
    ));
    expect(screen.queryByLabelText('Trailer: Film a')).toBeNull();
  });

  it.each([
    ['back from the first of three, via the copy at the end', 0, -1, 3, true, { jumpTo: 3, to: 2 }],
    ['forward from the last of three, onto the copy of the first', 2, 1, 3, true, { to: 3 }],
    ['back from the second', 1, -1, 3, true, { to: 0 }],
    ['forward while on the copy of the first', 3, 1, 3, true, { jumpTo: 0, to: 1 }],
    ['a short swipe', 1, 0, 3, true, { to: 1 }],
    ['back from the only slide', 0, -1, 1, false, { to: 0 }],
  ] as const)('a swipe %s', (_case, current, step, count, loop, target) => {
    expect(swipeTarget(current, step, count, loop)).toEqual(target);
  });

  it('waits while a finger rests on the slider, and goes on once it is lifted', () => {
    renderScreen(({ navigation }) => (
      <CarouselComponent data={[slide('a'), slide('b'), slide('c')]} navigation={navigation} />
    ));
    // The slider's pan handlers keep Testing Library from firing touches: call the handlers as the view would.
    const strip = () => screen.getByTestId('home-carousel').props;
    act(() => strip().onTouchStart());
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS * 2));
    expect(position()).toBe(0);
    act(() => strip().onTouchEnd());
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(position()).toBe(1);
  });
});

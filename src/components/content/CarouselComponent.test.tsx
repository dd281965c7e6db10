/*
 * Checks the carousel's autoplay, wrapping, swipe targets and slide presses. Fake timers drive
 * both the autoplay interval and the scroll animation, so each test moves time forward by exact
 * amounts inside act. Two readings tell the state apart: the logical slide number, taken from the
 * accessibility value, and the actual place of the strip, taken from its transform. Presses are
 * checked through a probe that prints the opened route's name followed by its parameters as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { SliderEntry } from '../../records';
import { renderScreen } from '../../test/render';
import {
  AUTOPLAY_INTERVAL_MS,
  CarouselComponent,
  MIN_REST_MS,
  scrollDurationFor,
  swipeTarget,
  turnIntervalFor,
} from './CarouselComponent';

/**
 * A complete film slide with a trailer. The overrides replace whole top-level fields, so passing
 * general_content would drop the default trailer with it.
 */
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

/**
 * This number changes when a scroll starts, not when it ends, and the copy of the first slide
 * already reads as 0 because the index is taken modulo the count.
 */
const position = () => screen.getByTestId('home-carousel').props.accessibilityValue.now;
// How far the strip has moved, in slide widths.
const shift = () => {
  // The track's style is an array of a static part and the live transform, so it is flattened
  // before the offset is read.
  const [{ translateX }] = StyleSheet.flatten(screen.getByTestId('home-carousel-track').props.style)
    .transform as [{ translateX: number }];
  // + 0 reads a strip at rest (-0) as 0.
  return -translateX / Dimensions.get('window').width + 0;
};
/**
 * The ids run a, b, c and so on from character code 97; the longest list drawn here, 24 slides,
 * ends at x.
 */
const slides = (count: number) => Array.from({ length: count }, (_, i) => slide(String.fromCharCode(97 + i)));

describe('carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The scroll to the next slide takes 300 ms for each slide of the list.
  it.each([
    [2, 600],
    [3, 900],
    [5, 1500],
  ])('with %i slides shows the second one %i ms after the autoplay turn', (count, scrollMs) => {
    renderScreen(({ navigation }) => <CarouselComponent data={slides(count)} navigation={navigation} />);
    // The turn fires exactly now, but its animation has not moved the strip yet, hence the 0 that
    // follows.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(shift()).toBe(0);
    // The easing slows down towards the end, so 100 ms early the strip is nearly there: with two
    // slides, five sixths of the time gives about 0.98 of the way.
    act(() => jest.advanceTimersByTime(scrollMs - 100));
    expect(shift()).toBeGreaterThan(0.9);
    expect(shift()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(100));
    expect(shift()).toBe(1);
    expect(position()).toBe(1);
  });

  it('advances by itself and wraps around to the first slide', () => {
    renderScreen(({ navigation }) => <CarouselComponent data={slides(2)} navigation={navigation} />);
    expect(position()).toBe(0);
    // Two slides scroll in 600 ms, and 600 + 1000 is below 4000, so the turns stay 4000 ms apart.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS + 600));
    expect([position(), shift()]).toEqual([1, 1]);
    // Forward onto the copy of the first slide at the end, then back to the first slide itself.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS + 600));
    expect([position(), shift()]).toEqual([0, 0]);
  });

  // Long lists scroll slowly (300 ms a slide); the strip must still finish each scroll and wrap.
  it.each([3, 14, 15, 24])('with %i slides shows each in turn and wraps, again and again', (count) => {
    // Above ten slides the turn grows past 4000 ms: 24 slides scroll for 7200 ms and turn every
    // 8200 ms. A turn shorter than the scroll would restart the animation before it could hand
    // over to the first slide.
    renderScreen(({ navigation }) => <CarouselComponent data={slides(count)} navigation={navigation} />);
    const shown: number[] = [];
    let furthest = 0;
    // Ten seconds a slide is well past any turn's scroll and rest.
    for (let waited = 0; waited < count * 10_000; waited += 500) {
      act(() => jest.advanceTimersByTime(500));
      // Sampled every 500 ms, also in the middle of a scroll, so a strip running past the copy
      // would show up here.
      furthest = Math.max(furthest, shift());
      if (shown[shown.length - 1] !== position()) shown.push(position());
    }
    // More than count + 1 entries means that the strip went on after wrapping, not just that it
    // reached the first slide again.
    expect(shown.length).toBeGreaterThan(count + 1);
    expect(shown).toEqual(shown.map((_, turn) => turn % count));
    // Never further than the copy of the first slide at the end.
    expect(furthest).toBeLessThanOrEqual(count);
  });

  // The counts lie on both sides of the point where the scroll takes over: 2 slides need 1600 ms
  // and keep 4000, while 13 need 3900 + 1000 = 4900.
  it.each([2, 5, 13, 14, 15, 60])('with %i slides each turn outlasts its scroll and its rest', (count) => {
    expect(turnIntervalFor(count)).toBeGreaterThanOrEqual(scrollDurationFor(count) + MIN_REST_MS);
    expect(turnIntervalFor(count)).toBeGreaterThanOrEqual(AUTOPLAY_INTERVAL_MS);
  });

  it('stands still with one slide', () => {
    renderScreen(({ navigation }) => <CarouselComponent data={[slide('a')]} navigation={navigation} />);
    for (let turn = 0; turn < 3; turn += 1) {
      act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
      expect([position(), shift()]).toEqual([0, 0]);
    }
    // A single match also proves that no copy of the slide was appended.
    expect(screen.getAllByLabelText('Bande-annonce: Film a')).toHaveLength(1);
  });

  it('strips markup from the description and opens the film or the trailer', () => {
    renderScreen(({ navigation }) => <CarouselComponent data={[slide('a')]} navigation={navigation} />);
    expect(screen.getByText('Résumé du film')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bande-annonce: Film a'));
    expect(screen.getByTestId('route-probe').props.children).toBe(
      'Trailer {"trailerId":"trailer-a","title":"Film a"}',
    );
  });

  // The series has neither a film nor a channel, so it takes the last branch of the slide's press
  // handler, which passes the entry itself rather than its show.
  it('opens a series slide on the series page with the whole entry, and has no play control without a trailer', () => {
    const series: SliderEntry = {
      _id: 's9',
      category: 'tvshow',
      show: { _id: 'show9', title: 'Série', description: 'Desc' },
    };
    renderScreen(({ navigation }) => <CarouselComponent data={[series]} navigation={navigation} />);
    expect(screen.queryByLabelText(/^Bande-annonce/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Série/ }));
    const text: string = screen.getByTestId('route-probe').props.children;
    expect(text.startsWith('TVShowDetail ')).toBe(true);
    expect(JSON.parse(text.slice('TVShowDetail '.length)).data).toEqual(series);
  });

  it('opens a channel slide on the page of its channel', () => {
    const channel: SliderEntry = {
      _id: 'sl-ch',
      category: 'channel',
      channel: { _id: 'ch-1', title: 'Vesk Direct', description: 'Le direct' },
    };
    renderScreen(({ navigation }) => <CarouselComponent data={[channel]} navigation={navigation} />, {
      probes: ['LiveChannelDetail'],
    });
    fireEvent.press(screen.getByRole('button', { name: /^Vesk Direct/ }));
    expect(screen.getByTestId('route-probe').props.children).toBe('LiveChannelDetail {"channelId":"ch-1"}');
  });

  // The slide does have a trailer, so only the PODCAST flag can hide the control.
  it('hides the play control of podcast slides', () => {
    renderScreen(({ navigation }) => (
      <CarouselComponent data={[slide('a')]} navigation={navigation} PODCAST />
    ));
    expect(screen.queryByLabelText('Bande-annonce: Film a')).toBeNull();
  });

  // Columns: current position, step, slide count, loop, expected target. Position 3 of three
  // slides is the copy of the first. A jump appears only where the strip has to change ends before
  // it animates.
  it.each([
    ['back from the first of three, via the copy at the end', 0, -1, 3, true, { jumpTo: 3, to: 2 }],
    ['forward from the last of three, onto the copy of the first', 2, 1, 3, true, { to: 3 }],
    ['back from the second', 1, -1, 3, true, { to: 0 }],
    ['forward while on the copy of the first', 3, 1, 3, true, { jumpTo: 0, to: 1 }],
    ['forward from past the copy of the first', 5, 1, 3, true, { jumpTo: 0, to: 1 }],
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
    // Two turns come due while the finger is down, and both are skipped rather than saved up.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS * 2));
    expect(position()).toBe(0);
    act(() => strip().onTouchEnd());
    // The interval kept running during the hold, so the next turn is one full interval away and
    // moves on by a single slide.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(position()).toBe(1);
  });
});

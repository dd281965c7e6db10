/*
 * Renders the detail pills, a screen scope and a carousel slide, then compares the names, selected
 * states and button nesting exposed to a screen reader with expected values. The expected names
 * are French literals, so the cases depend on the translations being set up before the first
 * render. Press handlers are empty because no case presses anything.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenScope } from '../platform/accessibility';
import { PersonalPills } from './AppScreens/Detail/PersonalPills';
import type { SliderEntry } from '../records';
import { initTranslations } from '../translations';
import { CarouselCard } from '../components/content/CarouselCard';

// Jest waits for a promise returned from this hook, so an asynchronous load would finish before
// the first case runs.
beforeAll(() => initTranslations('fr'));

const noop = () => undefined;

describe('what a screen reader is told', () => {
  // Each pill is a button named by its text that says whether it is on.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, false],
    [true, true, true],
  ])('the pills with like %p, favourite %p, watch list %p', (liked, inFavourites, inWatchList) => {
    render(
      <PersonalPills
        liked={liked}
        likeCount={7}
        inFavourites={inFavourites}
        inWatchList={inWatchList}
        onLike={noop}
        onFavourite={noop}
        onWatchList={noop}
      />,
    );
    // The matches come in tree order, so the comparison below also fixes the number of pills and
    // their sequence: like, favourite, watch list.
    const pills = screen.getAllByRole('button');
    // An off pill must report `false`: a missing state gives `undefined` through the `?.` and
    // fails the match. The favourite pill also changes its name when on, from 'Mes préférés' to
    // 'Favori', while the other two names stay the same.
    expect(
      pills.map((pill) => [pill.props.accessibilityLabel, pill.props.accessibilityState?.selected]),
    ).toEqual([
      ["7 J\'aime", liked],
      [inFavourites ? 'Favori' : 'Mes préférés', inFavourites],
      ['Ma liste de suivi', inWatchList],
    ]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a screen hidden %p shows %i texts to a screen reader, and keeps them drawn', (hidden, read) => {
    render(
      <ScreenScope hidden={hidden}>
        <Text>Dernières émissions</Text>
      </ScreenScope>,
    );
    // This query skips elements hidden from accessibility; the next one includes them. With
    // `hidden` true the counts are 0 and 1, which proves the text is still mounted and not simply
    // removed.
    expect(screen.queryAllByText('Dernières émissions')).toHaveLength(read);
    expect(screen.queryAllByText('Dernières émissions', { includeHiddenElements: true })).toHaveLength(1);
  });

  // Without a trailer id the `trailer` key is left out altogether, not set to undefined.
  const slide = (trailer?: string): SliderEntry => ({
    _id: 's1',
    category: 'movie',
    general_content: {
      _id: 'f1',
      media: { _id: 'm1', media_id: 'k1', title: 'Le fleuve', description: 'Un voyage' },
      ...(trailer ? { trailer: { media_id: trailer } } : {}),
    },
  });

  // A control holds no other control: the trailer button stands beside its slide, and only with a trailer.
  it.each([
    ['with a trailer', 'tr-1', ['Le fleuve Un voyage', 'Bande-annonce: Le fleuve']],
    ['without a trailer', undefined, ['Le fleuve Un voyage']],
  ])('a slide %s', (_case, trailer, names) => {
    render(<CarouselCard item={slide(trailer)} width={390} />);
    const buttons = screen.getAllByRole('button');
    // A button's name is its label or, failing that, its texts joined by spaces: 'Le fleuve' and
    // 'Un voyage' give 'Le fleuve Un voyage'.
    expect(
      buttons.map(
        (button) =>
          button.props.accessibilityLabel ??
          within(button)
            .getAllByText(/./)
            .map((text) => text.props.children)
            .join(' '),
      ),
    ).toEqual(names);
    // The search inside a button also matches the button itself, so a result of just that one
    // element means no other button is nested in it.
    expect(within(buttons[0]).getAllByRole('button')).toEqual([buttons[0]]);
  });
});

/*
 * Renders the trailer screen against the fake player and checks what reaches the player, the
 * header and the case without a key.
 */
import { screen } from '@testing-library/react-native';

import * as playerFacility from '../../platform/player';
import type { FakePlayerControls } from '../../platform/player/fake';
import { renderScreen } from '../../test/render';
import { Trailer } from './Trailer';

/**
 * The module's declared type doesn't show the fake's controls, hence the cast through unknown.
 */
const fakePlayer = (playerFacility as unknown as { fakePlayer: FakePlayerControls }).fakePlayer;

// The fake is shared by the tests, so it is reset before each one.
beforeEach(() => fakePlayer.reset());

describe('Trailer', () => {
  it.each([
    ['a title', 'Sahel : la bataille de l’eau'],
    ['an empty title', ''],
  ])('plays the trailer under a header with %s', async (_case, title) => {
    renderScreen(() => <Trailer route={{ params: { trailerId: 'QMhf5QzW', title } }} />);
    await screen.findByTestId('media-player');
    expect(fakePlayer.props?.config.playlist[0].mediaId).toBe('QMhf5QzW');
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    // The empty title has no text to look for, so that case rests on the back button alone.
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows only the header without a trailer key', () => {
    renderScreen(() => <Trailer route={{ params: { trailerId: '' } }} />);
    expect(screen.queryByTestId('media-player')).toBeNull();
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });
});

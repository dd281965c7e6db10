/*
 * Drives the boundary with a child that throws on demand: each test draws it failing, then looks
 * at the fallback, the log or what a button press brings back. The shared failing flag decides
 * whether the next render throws, and both console methods are silenced spies, so flag and spies
 * are set anew before each test. Texts are looked up in the French table, which must match the
 * language initialised there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initTranslations } from '../../translations';
import { frTranslation } from '../../translations/fr';
import { RenderBoundary } from './RenderBoundary';

// A child that throws while `failing.now` holds, with data the log must never carry.
const failing = { now: true };
function Fragile({ secret }: { secret: string }) {
  if (failing.now) throw new Error('Cannot read properties of null (reading map)');
  return <Text>{`drawn ${secret.length}`}</Text>;
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  initTranslations('fr');
  // Reset here because the recovery test switches it off and would otherwise leave later tests
  // with a child that does not throw.
  failing.now = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every error a boundary caught.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The "beside" text sits outside the boundary, so finding it after a failure shows that siblings
 * survive. Leaving out onHome draws the boundary without a way home.
 */
const draw = (onHome?: () => void) =>
  render(
    <>
      <RenderBoundary place="DetailScreen" onHome={onHome}>
        <Fragile secret="user-token-123" />
      </RenderBoundary>
      <Text>beside</Text>
    </>,
  );

describe('RenderBoundary', () => {
  it('shows a short message in the viewer language instead of the screen, and the rest stays', () => {
    draw(jest.fn());
    expect(screen.getByText(frTranslation['This screen could not be shown.'])).toBeTruthy();
    expect(screen.getByRole('button', { name: frTranslation['Try again'] })).toBeTruthy();
    expect(screen.getByRole('button', { name: frTranslation['Back to home'] })).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    expect(error).toHaveBeenCalled();
  });

  it('logs the place and the error message only', () => {
    draw();
    // Compares the whole call list, so a second warning or an extra argument, such as the error
    // object or the props, would fail the test too.
    expect(warn.mock.calls).toEqual([
      ['render of DetailScreen failed: Cannot read properties of null (reading map)'],
    ]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('user-token-123');
  });

  it.each([
    ['try again', 'Try again', 0],
    ['back to home', 'Back to home', 1],
  ])('%s mounts the content afresh', (_case, button, homeCalls) => {
    const onHome = jest.fn();
    draw(onHome);
    // Must come before the press: the press renders the child again, and it would throw once more
    // if the flag still held.
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: frTranslation[button] }));
    // The secret 'user-token-123' has 14 characters, so this text proves that the child itself was
    // drawn.
    expect(screen.getByText('drawn 14')).toBeTruthy();
    expect(onHome).toHaveBeenCalledTimes(homeCalls);
  });

  it('fails again when the content still throws, and offers no home button without a way home', () => {
    draw();
    expect(screen.queryByRole('button', { name: frTranslation['Back to home'] })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: frTranslation['Try again'] }));
    expect(screen.getByText(frTranslation['This screen could not be shown.'])).toBeTruthy();
    // One warning from the first mount and one from the retry, which shows that the boundary
    // catches again after its state was reset.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

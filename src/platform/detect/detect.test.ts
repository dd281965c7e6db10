/*
 * Checks how platform names become targets and how a choice is picked for one. Every call passes
 * the name explicitly, so nothing depends on the platform the tests run under. Names such as
 * windows become "other" before the default applies.
 */
import { byTarget, currentTarget } from './index';

describe('target detection', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
    ['windows', 'other'],
    ['macos', 'other'],
  ])('reads %s as %s', (os, target) => {
    expect(currentTarget(os)).toBe(target);
  });

  it.each([
    ['android', 'MaterialCommunityIcons'],
    ['ios', 'Ionicons'],
    ['web', 'Ionicons'],
    ['windows', 'Ionicons'],
  ])('picks the choice for %s, else the default', (os, family) => {
    expect(byTarget({ android: 'MaterialCommunityIcons', default: 'Ionicons' }, os)).toBe(family);
  });

  it('prefers a choice for "other" over the default on an unknown target', () => {
    expect(byTarget({ other: 'plain', default: 'rich' }, 'tvos')).toBe('plain');
  });
});

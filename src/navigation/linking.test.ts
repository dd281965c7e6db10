/*
 * Checks the web addresses in both directions: a path is parsed into a navigation state, and a
 * state is written back as a path. Addressed pages must survive the round trip with the right
 * screens beneath them. Unknown paths must give no state, and pages that carry a record must show
 * only the root address.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { linking } from './linking';

type State = PartialState<NavigationState>;

// The route names from the root down to the focused page.
function focusedPath(state: State | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A parsed state may have no index; the last route then counts as focused, being the top of
    // the stack. With routes Settings and Favorite and no index, Favorite is taken.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
}

/**
 * Only the config is used, so parsing works here whether or not linking is enabled on the
 * platform.
 */
const toState = (path: string) => getStateFromPath(path, linking.config) as State | undefined;
/**
 * Goes through the app's own getPathFromState, since the library's version would skip the filter
 * on addresses.
 */
const toPath = (state: State) => linking.getPathFromState!(state as never, linking.config as never);

describe('web addresses of the Setting tab', () => {
  test.each([
    ['/settings/favourites', 'Favorite'],
    ['/settings/history', 'History'],
    ['/settings/exclusive', 'Exclusive'],
    ['/settings/two-factor', 'SendOtp'],
  ])('%s opens %s above the settings list', (path, page) => {
    const state = toState(path);
    expect(focusedPath(state)).toEqual(['initial', 'Setting', page]);
    const settingStack = state!.routes[0].state!.routes[0].state as State;
    // Settings lies beneath the page because it is the stack's initialRouteName; without that,
    // going back from an opened address would have no list to return to.
    expect(settingStack.routes.map((route) => route.name)).toEqual(['Settings', page]);
    expect(toPath(state!)).toBe(path);
  });

  test('the donate address opens the donate screen over the tabs', () => {
    const state = toState('/donate');
    expect(state!.routes.map((route) => route.name)).toEqual(['initial', 'DonateScreen']);
    expect(toPath(state!)).toBe('/donate');
  });

  test.each(['/', '/films', '/settings/nothing-here'])('%s names no page: the app opens as usual', (path) => {
    // The root path gives undefined as well, because no screen in the config claims it.
    expect(toState(path)).toBeUndefined();
  });

  test.each<[string, State]>([
    ['a film page', { routes: [{ name: 'DetailScreen', params: { data: { _id: 'gc-1', title: 'x' } } }] }],
    [
      'the code check with its token',
      {
        routes: [
          {
            name: 'initial',
            state: {
              routes: [
                {
                  name: 'Setting',
                  state: {
                    routes: [{ name: 'Settings' }, { name: 'VerifyOtp', params: { token: 'secret' } }],
                  },
                },
              ],
            },
          },
        ],
      },
    ],
  ])('%s keeps the root address, with nothing of its record', (_name, state) => {
    // The library writes params into the query of a path, so the token would show there if the
    // path were not replaced by the root address.
    expect(toPath(state)).toBe('/');
  });
});

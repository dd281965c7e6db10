import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RenderBoundary } from './boundaries/RenderBoundary';
import { initTranslations } from '../translations';
import { frTranslation } from '../translations/fr';
import { loadOnDemand } from './loadOnDemand';

const offline = () => Promise.reject(new Error('Loading module /_expo/static/js/web/AuthStack.js failed.'));
const loaded = (component: ComponentType<{ who: string }>) => () => Promise.resolve(component);
const Greeting = ({ who }: { who: string }) => <Text>{`Bonjour ${who}`}</Text>;

let warn: jest.SpyInstance;
beforeEach(() => {
  initTranslations('fr');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('code loaded on demand', () => {
  it('draws the loaded screen with its props', async () => {
    const Screen = loadOnDemand('greeting', loaded(Greeting));
    render(<Screen who="Awa" />);
    expect(await screen.findByText('Bonjour Awa')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  });

  it('says "Connection Failed" when the code cannot be fetched, and fetches again on retry', async () => {
    const load = jest.fn<Promise<ComponentType<{ who: string }>>, []>();
    load.mockImplementationOnce(offline).mockImplementationOnce(offline).mockImplementation(loaded(Greeting));
    const Screen = loadOnDemand('the sign-in stack', load);
    render(<Screen who="Awa" />);
    for (const attempt of [1, 2]) {
      expect(await screen.findByText('Connection Failed')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(attempt);
      fireEvent.press(screen.getByRole('button', { name: frTranslation['Try again'] }));
    }
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    expect(await screen.findByText('Bonjour Awa')).toBeTruthy();
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'loading the sign-in stack (attempt 1) failed: Loading module /_expo/static/js/web/AuthStack.js failed.',
      'loading the sign-in stack (attempt 2) failed: Loading module /_expo/static/js/web/AuthStack.js failed.',
    ]);
  });

  it('leaves a render error of the loaded screen to the screen boundary, not to "Connection Failed"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('bad field');
    };
    const Screen = loadOnDemand('broken', () => Promise.resolve(Broken));
    render(
      <RenderBoundary place="Auth">
        <Screen />
      </RenderBoundary>,
    );
    expect(await screen.findByText(frTranslation['This screen could not be shown.'])).toBeTruthy();
    expect(screen.queryByText('Connection Failed')).toBeNull();
    expect(warn).toHaveBeenCalledWith('render of Auth failed: bad field');
  });
});

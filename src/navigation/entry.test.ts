import { AppRegistry, TurboModuleRegistry } from 'react-native';

import type * as PhoneAuthIndex from '../platform/phoneAuth';
import type * as PushIndex from '../platform/pushMessaging';
import { captureWarnings } from '../test/console';

type PushModule = typeof PushIndex;
type PhoneAuthModule = typeof PhoneAuthIndex;

// The real push messaging and phone-code modules over the hosted backend's own JavaScript: only its
// native side is stood in for, as a phone build made without a service file has it (the native
// module is there, but no app was created at launch).
jest.unmock('../platform/pushMessaging');
jest.unmock('../platform/phoneAuth');

type NativeApps = 'none' | 'default';

function standInNativeSide(apps: NativeApps) {
  const appModule = {
    addListener: () => undefined,
    removeListeners: () => undefined,
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
    getConstants: () => ({
      NATIVE_FIREBASE_APPS:
        apps === 'default'
          ? [{ appConfig: { name: '[DEFAULT]' }, options: { projectId: 'sample', appId: '1:0:ios:0' } }]
          : [],
    }),
  };
  const messagingModule = {
    addListener: () => undefined,
    removeListeners: () => undefined,
    getConstants: () => ({}),
    signalBackgroundMessageHandlerSet: () => undefined,
  };
  const modules: Record<string, object> = {
    NativeRNFBTurboApp: appModule,
    NativeRNFBTurboMessaging: messagingModule,
  };
  const lookUp = TurboModuleRegistry.get.bind(TurboModuleRegistry);
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => modules[name] ?? lookUp(name));
}

// Loads the entry as a phone starts it. Returns the names registered with the platform, in order
// (Expo's development build first registers a placeholder under "main"), whether "VeskMedia" draws
// the root component, and push messaging's availability as the root's first display then reads it.
function startEntry(apps: NativeApps) {
  const names: string[] = [];
  let drawsRoot = false;
  let pushAvailable: boolean | undefined;
  jest.isolateModules(() => {
    standInNativeSide(apps);
    const providers = new Map<string, () => unknown>();
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      names.push(name);
      providers.set(name, provider);
      return name;
    });
    jest.requireActual('../../index');
    drawsRoot =
      providers.get('VeskMedia')?.() === jest.requireActual<typeof import('./App')>('./App').default;
    pushAvailable = jest.requireActual<PushModule>('../platform/pushMessaging').pushMessaging.available;
  });
  return { names, drawsRoot, pushAvailable };
}

afterEach(() => jest.restoreAllMocks());

describe('a phone build made without a service file', () => {
  test('starts: the root component is registered, and the missing app is told once', () => {
    const warnings = captureWarnings();
    const { names, drawsRoot, pushAvailable } = startEntry('none');
    expect(names.slice(-2)).toEqual(['VeskMedia', 'main']);
    expect(drawsRoot).toBe(true);
    expect(pushAvailable).toBe(false);
    const told = warnings.texts().filter((text) => text.startsWith('nativeHostedApp failed'));
    expect(told).toHaveLength(1);
    expect(told[0]).toMatch(/push messages and phone-code sign-in are unavailable$/);
  });

  test('phone-code sign-in says it is unavailable', async () => {
    captureWarnings();
    let sendCode: (phone: string) => Promise<unknown> = async () => undefined;
    jest.isolateModules(() => {
      standInNativeSide('none');
      sendCode = jest.requireActual<PhoneAuthModule>('../platform/phoneAuth').phoneAuth.sendCode;
    });
    await expect(sendCode('+2250700000000')).rejects.toThrow(
      'Phone-code sign-in is unavailable in this build',
    );
  });
});

test('with the default app created at launch, push messaging is available and nothing is logged', () => {
  const warnings = captureWarnings();
  const { names, pushAvailable } = startEntry('default');
  expect(names.slice(-2)).toEqual(['VeskMedia', 'main']);
  expect(pushAvailable).toBe(true);
  // Library notices aside (the navigator's deprecation note, the state container's timing notes).
  const ours = warnings
    .texts()
    .filter((text) => !/^(InteractionManager|\w+StateInvariantMiddleware) /.test(text));
  expect(ours).toEqual([]);
});

/*
 * Replaces the player facility in tests. Its view draws an empty box and keeps the latest props,
 * and the controls call the callbacks held in those props. Configurations still come from the real
 * builders. Props and recorded configurations belong to one createFakePlayerFacility call, so
 * tests sharing it need reset between them.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import * as configModule from './config';
import * as typesModule from './types';
import type { MediaPlayerViewProps, PlayerConfig } from './types';

export interface FakePlayerControls {
  // The props of the player view drawn last; undefined while none is drawn.
  readonly props: MediaPlayerViewProps | undefined;
  readonly configs: PlayerConfig[];
  emitTime(position: number, duration: number, playing?: boolean): void;
  emitPlay(): void;
  emitError(message: string): void;
  reset(): void;
}

// Use as a module stand-in:
//   jest.mock('<path>/platform/player', () => require('<path>/platform/player/fake').createFakePlayerFacility())
export function createFakePlayerFacility() {
  let props: MediaPlayerViewProps | undefined;
  const controls: FakePlayerControls = {
    get props() {
      return props;
    },
    configs: [],
    emitTime(position, duration, playing = true) {
      props?.onTime?.({ position, duration, playing });
    },
    emitPlay() {
      props?.onPlay?.();
    },
    emitError(message) {
      props?.onPlayerError?.({ message });
    },
    reset() {
      props = undefined;
      // Emptied in place, so an array a test already took from configs is cleared too.
      controls.configs.length = 0;
    },
  };

  function MediaPlayerView(viewProps: MediaPlayerViewProps) {
    props = viewProps;
    // Compared by identity: redrawing with the same object adds nothing, an equal but newly built
    // one does.
    if (controls.configs[controls.configs.length - 1] !== viewProps.config)
      controls.configs.push(viewProps.config);
    return createElement(View, { testID: viewProps.testID ?? 'media-player' });
  }

  return {
    ...typesModule,
    ...configModule,
    MediaPlayerView,
    fakePlayer: controls,
  };
}

/*
 * Checks the bottom offset that toasts hand to the library, and the success colour. The clearance
 * is module state that outlives a test, hence the reset after each one.
 */
import Toast from 'react-native-toast-message';

import { BOTTOM_OFFSET, TOAST_COLOURS, toasts } from './index';

afterEach(() => {
  toasts.keepClearOfBottom(0);
  jest.restoreAllMocks();
});

describe('toasts', () => {
  it('sit above what is drawn along the bottom edge, and at the layer offset when nothing is', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const message = { type: 'error', text1: 'VESK MEDIA', text2: 'down', position: 'bottom' } as const;
    toasts.show(message);
    toasts.keepClearOfBottom(66);
    toasts.show(message);
    toasts.keepClearOfBottom(0);
    toasts.show(message);
    // The offset is worked out at each show: 40, then 40 + 66 = 106, then 40 again.
    expect(show.mock.calls.map(([shown]) => shown?.bottomOffset)).toEqual([
      BOTTOM_OFFSET,
      BOTTOM_OFFSET + 66,
      BOTTOM_OFFSET,
    ]);
    expect(show).toHaveBeenLastCalledWith({ ...message, bottomOffset: BOTTOM_OFFSET });
  });

  it('tell a success by its teal stripe', () => {
    expect(TOAST_COLOURS.success).toBe('#0a9396');
  });
});

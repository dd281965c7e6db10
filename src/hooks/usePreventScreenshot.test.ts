/*
 * Runs the hook against a fake screen capture that records each request, and checks both the
 * requests and the flag they leave.
 */
import { renderHook } from '@testing-library/react-native';

import { screenCapture } from '../platform/screenCapture';
import type { FakeScreenCapture } from '../platform/screenCapture/fake';
import { usePreventScreenshot } from './usePreventScreenshot';

const fake = screenCapture as FakeScreenCapture;

beforeEach(() => {
  fake.calls.length = 0;
  fake.prevented = false;
});

describe('usePreventScreenshot', () => {
  it('follows the flag as it changes and allows screenshots again at the end', () => {
    const { rerender, unmount } = renderHook(({ on }: { on: boolean }) => usePreventScreenshot(on), {
      initialProps: { on: false },
    });
    expect(fake.calls).toEqual([false]);
    rerender({ on: true });
    expect(fake.prevented).toBe(true);
    rerender({ on: true });
    rerender({ on: false });
    expect(fake.prevented).toBe(false);
    rerender({ on: true });
    unmount();
    // The second rerender with true adds nothing, as the effect's dependency is unchanged. Turning
    // from true to false gives two entries: the cleanup of the old effect, then the new effect.
    // The last false is the cleanup at unmount.
    expect(fake.calls).toEqual([false, true, false, false, true, false]);
    expect(fake.prevented).toBe(false);
  });

  it('does nothing where the platform cannot stop screenshots', () => {
    const supported = jest.replaceProperty(fake, 'supported', false);
    renderHook(() => usePreventScreenshot(true));
    expect(fake.calls).toEqual([]);
    supported.restore();
  });
});

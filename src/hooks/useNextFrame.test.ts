/*
 * Renders the hook alone and reads its value before and after one animation frame.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNextFrame } from './useNextFrame';

/**
 * The hook requested its frame earlier, in its effect, so its callback has run by the time this
 * one resolves.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

describe('useNextFrame', () => {
  it('is false on the first drawing and true from the next frame on', async () => {
    const { result } = renderHook(() => useNextFrame());
    expect(result.current).toBe(false);
    await nextFrame();
    expect(result.current).toBe(true);
  });

  it('is true at once when asked to draw now', () => {
    const { result } = renderHook(() => useNextFrame(true));
    expect(result.current).toBe(true);
  });
});

import { renderHook } from '@testing-library/react-native';

import { keyValueStore } from '../platform/keyValueStore';
import type { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { useMediaProgress } from './useMediaProgress';

jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: jest
    .requireActual<typeof import('../platform/keyValueStore/fake')>('../platform/keyValueStore/fake')
    .createFakeKeyValueStore(),
}));

const store = keyValueStore as FakeKeyValueStore;
let setItem: jest.SpiedFunction<typeof store.setItem>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
  store.entries.clear();
  setItem = jest.spyOn(store, 'setItem');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const writes = () => setItem.mock.calls.map(([key, value]) => [key, JSON.parse(value)]);

describe('throttledSaveProgress', () => {
  it('writes position then duration under the media key, at the very first call even at time 0', () => {
    const { result } = renderHook(() => useMediaProgress('abc123'));
    result.current.throttledSaveProgress(12.5, 3600);
    expect(setItem).toHaveBeenCalledWith('media_progress_abc123', '{"position":12.5,"duration":3600}');
  });

  it.each([
    [1, 1],
    [4999, 1],
    [5000, 2],
    [12000, 2],
  ])('two calls %p ms apart write %p time(s)', (gap, count) => {
    const { result } = renderHook(() => useMediaProgress('m1'));
    result.current.throttledSaveProgress(1, 100);
    jest.setSystemTime(gap);
    result.current.throttledSaveProgress(2, 100);
    expect(setItem).toHaveBeenCalledTimes(count);
  });

  it('drops calls inside the window for good and measures from the last write', () => {
    const { result } = renderHook(() => useMediaProgress('m1'));
    [0, 1000, 4999, 5000, 9999, 10000].forEach((time, index) => {
      jest.setSystemTime(time);
      result.current.throttledSaveProgress(index, 100);
    });
    jest.advanceTimersByTime(60_000);
    expect(writes()).toEqual([
      ['media_progress_m1', { position: 0, duration: 100 }],
      ['media_progress_m1', { position: 3, duration: 100 }],
      ['media_progress_m1', { position: 5, duration: 100 }],
    ]);
  });

  it('keeps separate limits for separate instances', () => {
    const first = renderHook(() => useMediaProgress('m1'));
    const second = renderHook(() => useMediaProgress('m1'));
    jest.setSystemTime(1000);
    first.result.current.throttledSaveProgress(10, 100);
    jest.setSystemTime(1001);
    second.result.current.throttledSaveProgress(11, 100);
    first.result.current.throttledSaveProgress(12, 100);
    expect(writes().map(([, value]) => value.position)).toEqual([10, 11]);
  });

  it('shares one limit across media within an instance', () => {
    const { result } = renderHook(() => useMediaProgress('m1'));
    result.current.throttledSaveProgress(1, 100);
    jest.setSystemTime(10);
    result.current.throttledSaveProgress(2, 200, 'm2');
    jest.setSystemTime(5000);
    result.current.throttledSaveProgress(3, 200, 'm2');
    expect(writes().map(([key]) => key)).toEqual(['media_progress_m1', 'media_progress_m2']);
  });

  it('keeps the limit across re-renders', () => {
    const { result, rerender } = renderHook(() => useMediaProgress('m1'));
    result.current.throttledSaveProgress(1, 100);
    rerender({});
    jest.setSystemTime(100);
    result.current.throttledSaveProgress(2, 100);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('counts a failed write as a save and logs the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useMediaProgress('m1'));
    store.failNext('setItem');
    result.current.throttledSaveProgress(1, 100);
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('saveMediaProgress failed'));
    jest.setSystemTime(100);
    result.current.throttledSaveProgress(2, 100);
    expect(setItem).toHaveBeenCalledTimes(1);
    jest.setSystemTime(5000);
    result.current.throttledSaveProgress(3, 100);
    expect(store.entries.get('media_progress_m1')).toBe('{"position":3,"duration":100}');
  });
});

describe('loadSavedProgress', () => {
  it('gives the stored record', async () => {
    store.entries.set('media_progress_m1', '{"position":42.3,"duration":600}');
    const { result } = renderHook(() => useMediaProgress('m1'));
    await expect(result.current.loadSavedProgress()).resolves.toEqual({ position: 42.3, duration: 600 });
  });

  it('reads another media when given its id', async () => {
    store.entries.set('media_progress_other', '{"position":7,"duration":70}');
    const { result } = renderHook(() => useMediaProgress('m1'));
    await expect(result.current.loadSavedProgress('other')).resolves.toEqual({ position: 7, duration: 70 });
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('gives zeros for %s', async (_case, stored) => {
    if (stored !== undefined) store.entries.set('media_progress_m1', stored);
    const { result } = renderHook(() => useMediaProgress('m1'));
    await expect(result.current.loadSavedProgress()).resolves.toEqual({ position: 0, duration: 0 });
  });

  it('rejects on a text that is not JSON', async () => {
    store.entries.set('media_progress_m1', '{position: 4');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useMediaProgress('m1'));
    await expect(result.current.loadSavedProgress()).rejects.toThrow(SyntaxError);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('loadMediaProgress failed'));
  });

  it('rejects when the store cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.failNext('getItem');
    const { result } = renderHook(() => useMediaProgress('m1'));
    await expect(result.current.loadSavedProgress()).rejects.toThrow('getItem failed');
  });
});

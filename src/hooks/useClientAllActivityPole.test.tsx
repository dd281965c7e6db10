import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { makeTestStore, TEST_SWR } from '../test/render';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../test/server';
import { useClientAllActivityPole, viewCountOf } from './useClientAllActivityPole';

const server = setupMockServer();

let requests: RecordedRequest[];
let answers: Record<string, (number | 'fail')[]>;

const rowsWith = (count: number) => ({ analysis: { data: { rows: [['k', '2023-05-23', 'x', count]] } } });

beforeEach(() => {
  requests = [];
  answers = {};
  server.use(
    mswHttp.post(restRoute('/analytics/get-analysis-for-media'), async ({ request }) => {
      const recorded = await recordRequest(request);
      requests.push(recorded);
      const [key] = (recorded.body as { media_ids: string[] }).media_ids;
      const queue = answers[key] ?? [];
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next === 'fail' || next === undefined)
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      return HttpResponse.json(rowsWith(next));
    }),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCount(mediaId: string | undefined, token?: string) {
  const { store } = makeTestStore({
    auth: { loading: false, isAuthenticated: token !== undefined, userToken: token },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SWRConfig value={TEST_SWR}>{children}</SWRConfig>
    </Provider>
  );
  return renderHook(({ id }: { id: string | undefined }) => useClientAllActivityPole({ media_id: id }), {
    wrapper,
    initialProps: { id: mediaId },
  });
}

describe('viewCountOf', () => {
  it.each([
    ['the fourth cell of the first row', rowsWith(1234), 1234],
    ['a cell given as text', { analysis: { data: { rows: [['a', 'b', 'c', '56']] } } }, 56],
    ['no analysis', {}, 0],
    ['no rows', { analysis: { data: {} } }, 0],
    ['an empty first row', { analysis: { data: { rows: [[]] } } }, 0],
    ['an empty cell', { analysis: { data: { rows: [['a', 'b', 'c', '']] } } }, 0],
    ['no answer at all', undefined, 0],
  ])('reads %s', (_case, answer, count) => {
    expect(viewCountOf(answer)).toBe(count);
  });
});

describe('the view-count query', () => {
  it.each([
    ['a signed-in viewer', 'tok-1', { authorization: 'Bearer tok-1', source: 'front' }],
    ['nobody signed in', undefined, { source: 'front' }],
  ])('is sent for %s with the right headers', async (_case, token, headers) => {
    answers.K1 = [5];
    renderCount('K1', token);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].headers).toMatchObject(headers);
    if (!token) expect(requests[0].headers).not.toHaveProperty('authorization');
  });

  it('asks for the media key from the launch date to the UTC date of today', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2024-03-02T00:30:00.000Z'));
    answers.K1 = [5];
    renderCount('K1');
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(requests[0].body).toEqual({ media_ids: ['K1'], start_date: '2023-05-23', end_date: '2024-03-02' });
  });

  it('sends nothing for an empty media key and shows no number', async () => {
    const { result } = renderCount('');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requests).toEqual([]);
    expect(result.current.noOfViews).toBe('');
    expect(result.current.isLoadingClientActivityPole).toBe(false);
  });
});

describe('the shown count', () => {
  it('shows nothing for a first 0 and keeps a count when a later answer is 0 or fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answers.K1 = [0, 120, 0, 'fail', 125];
    const { result } = renderCount('K1');
    await waitFor(() => expect(result.current.isLoadingClientActivityPole).toBe(false));
    expect(result.current.noOfViews).toBe('');
    const shown: (number | string)[] = [];
    for (let i = 0; i < 4; i += 1) {
      await act(() => result.current.mutateClientActivity());
      shown.push(result.current.noOfViews);
    }
    expect(shown).toEqual([120, 120, 120, 125]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('getViewCount failed 503'));
  });

  it('is loading until the first answer of the key', async () => {
    answers.K1 = [9];
    const { result } = renderCount('K1');
    expect(result.current.isLoadingClientActivityPole).toBe(true);
    await waitFor(() => expect(result.current.noOfViews).toBe(9));
    expect(result.current.isLoadingClientActivityPole).toBe(false);
  });

  it("shows the new media's count after a change of media, and a cached count at once on return", async () => {
    answers.K1 = [120];
    answers.K2 = [7];
    const { result, rerender } = renderCount('K1');
    await waitFor(() => expect(result.current.noOfViews).toBe(120));
    rerender({ id: 'K2' });
    expect(result.current.noOfViews).not.toBe(120);
    await waitFor(() => expect(result.current.noOfViews).toBe(7));
    rerender({ id: 'K1' });
    expect(result.current.noOfViews).toBe(120);
  });
});

describe('refreshing', () => {
  it('runs again every 30,000 ms while in use', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answers.K1 = [1, 2, 3];
    const { result, unmount } = renderCount('K1');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(requests).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(29_800));
    expect(requests).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(requests).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(requests).toHaveLength(3);
    expect(result.current.noOfViews).toBe(3);
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(90_000));
    expect(requests).toHaveLength(3);
  });

  it('runs at once when playback starts, and completes when the answer is in', async () => {
    answers.K1 = [10, 11];
    const { result } = renderCount('K1');
    await waitFor(() => expect(result.current.noOfViews).toBe(10));
    await act(() => result.current.mutateClientActivity());
    expect(requests).toHaveLength(2);
    expect(result.current.noOfViews).toBe(11);
  });
});

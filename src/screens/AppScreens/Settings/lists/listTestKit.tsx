import { act, render } from '@testing-library/react-native';
import { delay, http as mock, HttpResponse, type JsonBodyType } from 'msw';
import type { ComponentType } from 'react';
import { SWRConfig } from 'swr';

import { VectorIcons } from '../../../../components/VectorIcons';
import type { UserRecord } from '../../../../records';
import { authInitialState } from '../../../../store/reducers/authReducer';
import { renderScreen } from '../../../../test/render';
import { recordRequest, type RecordedRequest, type setupMockServer } from '../../../../test/server';
import drawnGlyphs from '../../../../components/icons/drawnGlyphs.json';

export const ROOT = 'http://127.0.0.1:4010/api';
export const LIST_PROBES = ['DetailScreen', 'TVShowDetail', 'SeasonDetail'];

// Lets the stack finish its first layout inside the test, so nothing updates after it.
export const settleStack = () => act(() => delay(50));

// One list screen for a signed-in user, with a cache of its own and probes for the pages it opens.
export async function renderList(
  Screen: ComponentType,
  { user, language = 'fr' }: { user: UserRecord | null; language?: string },
) {
  const view = renderScreen(
    () => (
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
        <Screen />
      </SWRConfig>
    ),
    {
      language,
      probes: LIST_PROBES,
      state: { auth: { ...authInitialState, isAuthenticated: user !== null, user } },
    },
  );
  await settleStack();
  return view;
}

// Answers `method` `path` (and records each request) with each body in turn, the last one from then on.
export function serve(
  server: ReturnType<typeof setupMockServer>,
  method: 'get' | 'delete',
  path: string,
  ...bodies: { body: JsonBodyType; status?: number }[]
) {
  const sent: RecordedRequest[] = [];
  server.use(
    mock[method](`${ROOT}${path}`, async ({ request }) => {
      sent.push(await recordRequest(request));
      const { body, status } = bodies[Math.min(sent.length, bodies.length) - 1];
      return HttpResponse.json(body, { status: status ?? 200 });
    }),
  );
  return sent;
}

// The page a card opened and its parameters, as the probe screen shows them.
export function openedRoute(probeText: string): { route: string; params: Record<string, unknown> } {
  const space = probeText.indexOf(' ');
  return { route: probeText.slice(0, space), params: JSON.parse(probeText.slice(space + 1)) };
}

// Icons load their font on first use and redraw when it lands; drawn once first, nothing redraws late.
const ICON_SETS = ['AntDesign', 'FontAwesome', 'FontAwesome5', 'Ionicons', 'MaterialCommunityIcons'] as const;
export async function loadIconFonts() {
  const view = render(
    <>
      {ICON_SETS.map((family) => (
        <VectorIcons key={family} family={family} name={drawnGlyphs[family][0]} />
      ))}
    </>,
  );
  await act(() => delay(20));
  view.unmount();
}

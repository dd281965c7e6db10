/*
 * Checks that a short notice on the web becomes exactly one toast at the bottom, with the type
 * matching its kind and info when no kind is given.
 */
import type { FakeToasts } from '../toasts/fake';
import { alerts } from './index.web';

jest.mock('../toasts', () => jest.requireActual('../toasts/fake').createFakeToasts());
const { toasts } = jest.requireMock<FakeToasts>('../toasts');

// Empties the shared record in place, so each case compares against its own toast alone.
beforeEach(() => toasts.calls.splice(0));

describe('short notices on the web', () => {
  it.each([
    ['a refusal', 'Download Failed', 'error' as const, 'error'],
    ['a confirmation', 'Added to watch list', 'success' as const, 'success'],
    ['a piece of information', 'Downloads need the phone app', 'info' as const, 'info'],
    ['a notice of no stated kind', 'Something to know', undefined, 'info'],
  ])('show %s as a toast of its kind', (_case, message, kind, shownAs) => {
    alerts.showShortNotice(message, kind);
    expect(toasts.calls).toEqual([
      { type: shownAs, text1: 'VESK MEDIA', text2: message, position: 'bottom' },
    ]);
  });
});

/*
 * Exercises the payment method chooser against a mock service: what it lists, what a press reports
 * and how it behaves on odd or failed answers. Tests set the answer first, then draw the chooser
 * for a signed-in viewer, then wait for a row, the list or the error box before checking that
 * something else is absent. The chosen method lives outside the chooser, so a mock setter stands
 * in for the sheet that would hold it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { restRoute, setupMockServer } from '../test/server';
import { AvailablePaymentMethods } from './AvailablePaymentMethods';
import { renderPayment, signedIn, VIEWER } from './testKit';

const server = setupMockServer();
const METHODS_URL = restRoute('/v2/payment-methods');

/**
 * Handlers added with `use` take precedence over earlier ones, so the answer must be set before
 * the chooser is drawn and sends its request.
 */
const serveMethods = (answer: unknown, status = 200) =>
  server.use(mswHttp.get(METHODS_URL, () => HttpResponse.json(answer as object, { status })));

/**
 * `selected` stays fixed for the life of the drawing: the setter only records calls, so a press
 * does not make the chooser disappear.
 */
function renderChooser(selected = false) {
  const setSelectedPaymentMethod = jest.fn();
  const utils = renderPayment(
    <AvailablePaymentMethods
      selectedPaymentMethod={selected}
      setSelectedPaymentMethod={setSelectedPaymentMethod}
    />,
    signedIn(VIEWER),
  );
  return { ...utils, setSelectedPaymentMethod };
}

/**
 * A style may be a nested array, so it is flattened first. The result is `undefined` when no
 * opacity is set, which is how an active row is told from a dimmed one.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

// Failed loads are logged as warnings. The spy silences them and is also what the failure test
// reads to check the log text.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('AvailablePaymentMethods', () => {
  it('spins while the first list loads, then shows the known methods in the service order', async () => {
    serveMethods({
      data: [
        { name: 'stripe', active: true },
        { name: 'cinetpay', active: true },
      ],
    });
    renderChooser();
    // Checked without waiting, straight after the first drawing, while the answer is still on its
    // way.
    expect(screen.getByTestId('payment-methods-loading')).toBeTruthy();
    await screen.findByText('With credit card');
    // One pattern matching both titles returns them in the order they are drawn, which separate
    // lookups could not show.
    const titles = screen
      .getAllByText(/^(With credit card|Mobile money)$/)
      .map((node) => node.props.children);
    expect(titles).toEqual(['With credit card', 'Mobile money']);
    expect(screen.getByText('VISA, Master, ...')).toBeTruthy();
    expect(screen.getByText('ORANGE , MTN, WAVE , MOOV , ...')).toBeTruthy();
  });

  it('hands the name of a pressed active method to the sheet', async () => {
    serveMethods({
      data: [
        { name: 'stripe', active: true },
        { name: 'cinetpay', active: true },
      ],
    });
    const { setSelectedPaymentMethod } = renderChooser();
    // The row's test id is built from the service's method name, and that name, not the title
    // shown, is what the setter must receive.
    fireEvent.press(await screen.findByTestId('payment-method-cinetpay'));
    expect(setSelectedPaymentMethod).toHaveBeenCalledWith('cinetpay');
  });

  it('dims inactive methods and ignores presses on them', async () => {
    serveMethods({
      data: [
        { name: 'stripe', active: false },
        { name: 'cinetpay', active: true },
      ],
    });
    const { setSelectedPaymentMethod } = renderChooser();
    const inactive = await screen.findByTestId('payment-method-stripe');
    // The pair of checks ties the dimming to `active: false`: 0.2 on the inactive row, no opacity
    // at all on the other.
    expect(opacityOf('payment-method-stripe')).toBe(0.2);
    expect(opacityOf('payment-method-cinetpay')).toBeUndefined();
    expect(inactive.props.accessibilityState).toMatchObject({ disabled: true });
    // The press is sent to the row itself, so the untouched setter shows that the disabled state
    // holds it back.
    fireEvent.press(inactive);
    expect(setSelectedPaymentMethod).not.toHaveBeenCalled();
  });

  it('skips methods the app does not know', async () => {
    serveMethods({
      data: [
        { name: 'paypal', active: true },
        { name: 'cinetpay', active: true },
      ],
    });
    renderChooser();
    // Waiting for the known row proves that the answer has been processed; without it the absence
    // checks below would pass while the list was still loading.
    await screen.findByText('Mobile money');
    expect(screen.queryByTestId('payment-method-paypal')).toBeNull();
    expect(screen.queryByText('With credit card')).toBeNull();
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no data member', { message: 'ok' }],
  ])('shows no row and no message for %s', async (_case, answer) => {
    serveMethods(answer);
    renderChooser();
    // The list container appears even with no rows, which gives an empty result something to wait
    // for.
    await screen.findByTestId('payment-methods-list');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/We Could not get payment methods/)).toBeNull();
  });

  // The cases fail at different stages: an error status with a JSON body, an error status with
  // HTML, a body that does not parse, valid JSON of the wrong shape, and no answer at all. Each is
  // a function, so its response is made when the request comes in.
  it.each([
    ['a service error', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['an HTML error page', () => new HttpResponse('<!DOCTYPE html><p>Bad gateway</p>', { status: 502 })],
    ['a malformed answer', () => new HttpResponse('{"data": [', { status: 200 })],
    ['an answer that is no record', () => HttpResponse.json(['stripe'])],
    ['no connection', () => HttpResponse.error()],
  ])(
    "after %s shows the error box in the viewer's language, and a retry that lists the methods",
    async (_case, failing) => {
      let calls = 0;
      server.use(
        mswHttp.get(METHODS_URL, () => {
          calls += 1;
          // Only the first request fails. The second, sent by the retry button, gets a normal
          // list.
          return calls === 1 ? failing() : HttpResponse.json({ data: [{ name: 'stripe', active: true }] });
        }),
      );
      renderPayment(
        <AvailablePaymentMethods selectedPaymentMethod={false} setSelectedPaymentMethod={jest.fn()} />,
        signedIn(VIEWER),
        'de',
      );
      // German is passed to the drawing above so that the text can only come from the translation
      // tables, not from an English fallback.
      expect(await screen.findByText(/Wir konnten keine Zahlungsmethoden/)).toBeTruthy();
      expect(screen.queryByTestId('payment-method-stripe')).toBeNull();
      // The service's raw error body must not reach the viewer.
      expect(screen.queryByText('<!DOCTYPE html><p>Bad gateway</p>')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
      expect(await screen.findByTestId('payment-method-stripe')).toBeTruthy();
      expect(screen.queryByText(/Wir konnten keine Zahlungsmethoden/)).toBeNull();
      // Exactly two requests: the first load and the pressed retry, with none sent automatically
      // in between.
      expect(calls).toBe(2);
      expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^getAvailablePaymentMethods failed/));
    },
  );

  // These names exist on every plain object through its prototype. A lookup by name that accepted
  // inherited members would take them for known methods and draw a broken row.
  it.each(['constructor', 'toString', '__proto__'])('gives a method named %p no row', async (name) => {
    serveMethods({
      data: [
        { name, active: true },
        { name: 'cinetpay', active: true },
      ],
    });
    renderChooser();
    expect(await screen.findByTestId('payment-method-cinetpay')).toBeTruthy();
    // The single button is the `cinetpay` row, so the odd name added none, not even one without a
    // title.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows nothing once a method is chosen', async () => {
    serveMethods({ data: [{ name: 'stripe', active: true }] });
    renderChooser(true);
    // Nothing is expected to appear, so there is no element to wait for; a short real delay gives
    // a wrongly drawn list time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('payment-methods-loading')).toBeNull();
    expect(screen.queryByText('With credit card')).toBeNull();
  });

  it('shows the held list at once in a chooser drawn later, and asks the service again', async () => {
    let asked = 0;
    server.use(
      mswHttp.get(METHODS_URL, () => {
        asked += 1;
        return HttpResponse.json({ data: [{ name: 'stripe', active: true }] });
      }),
    );
    // Both choosers sit in one tree and so share its request cache; the second mounts only after
    // the button is pressed, when the first has already filled it.
    function TwoSheets() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <AvailablePaymentMethods selectedPaymentMethod={false} setSelectedPaymentMethod={jest.fn()} />
          <Pressable testID="open-second" onPress={() => setSecond(true)} />
          {second ? (
            <View testID="second-sheet">
              <AvailablePaymentMethods selectedPaymentMethod={false} setSelectedPaymentMethod={jest.fn()} />
            </View>
          ) : null}
        </>
      );
    }
    renderPayment(<TwoSheets />, signedIn(VIEWER));
    await screen.findByText('With credit card');
    expect(asked).toBe(1);
    fireEvent.press(screen.getByTestId('open-second'));
    // A lookup without waiting: the row must come from the held list, before the second request
    // can be answered. It is limited to the second sheet because the first shows the same title.
    expect(within(screen.getByTestId('second-sheet')).getByText('With credit card')).toBeTruthy();
    // The held list does not replace the request. Mounting the second chooser raises the count
    // from 1 to 2.
    await waitFor(() => expect(asked).toBe(2));
  });
});

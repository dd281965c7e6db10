/*
 * Tests the donation banner together with the sheet it opens, using real forms and a mocked
 * service. Each test starts at the banner, opens the sheet with its button and waits for the list
 * of methods, which openSheet does for most of them. The checks follow how the sheet is left: by
 * Cancel inside a form, by a tap on the backdrop, or by handing over to the payment page, where
 * navigation is a mock so that only the call is observed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';

import { user } from '../test/fixtures';
import { resetDevice } from '../test/fakes';
import { restRoute, setupMockServer } from '../test/server';
import { Donation } from './Donation';
import { renderPayment, signedIn } from './testKit';

// The mock function is created inside the factory because Jest moves this call above the imports
// and the constants; the next line fetches that same function for the checks.
jest.mock('../routes/rootNavigation', () => ({ navigate: jest.fn() }));
const { navigate } = jest.requireMock<{ navigate: jest.Mock }>('../routes/rootNavigation');

const server = setupMockServer();
const PAGE_URL = 'https://checkout.gateway.example/p/5';

beforeEach(async () => {
  await resetDevice();
  // The mock lives as long as the module, so calls from an earlier test would otherwise still be
  // counted.
  navigate.mockClear();
  // Both methods are served as active, since an inactive row is disabled and the tests could not
  // choose it.
  server.use(
    mswHttp.get(restRoute('/v2/payment-methods'), () =>
      HttpResponse.json({
        data: [
          { name: 'cinetpay', active: true },
          { name: 'stripe', active: true },
        ],
      }),
    ),
    mswHttp.get(restRoute('/countries/get-available-countries'), () =>
      HttpResponse.json([{ _id: 'ci', name: "Côte d'Ivoire", currency: 'XOF' }]),
    ),
    mswHttp.post(restRoute('/payments/cinetpay/initiate'), () =>
      HttpResponse.json({ success: true, payment_url: PAGE_URL }),
    ),
  );
});

/**
 * The button is found by its translated name, so the language given here must be the one rendered.
 * Returning only after the list appears lets callers press a method at once.
 */
async function openSheet(donor: ReturnType<typeof user> | null = null, language = 'en') {
  renderPayment(<Donation />, signedIn(donor), language);
  fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Soutenir' : 'Support' }));
  await screen.findByTestId('payment-methods-list');
}

describe('the donation banner and sheet', () => {
  it.each([
    ['en', 'Support the story told as it should be.', 'Support'],
    ['fr', 'Soutenez l’histoire racontée comme elle devrait l’être.', 'Soutenir'],
  ])('in %s invites the viewer and opens the sheet on its button', async (language, lead, button) => {
    renderPayment(<Donation />, signedIn(null), language);
    expect(screen.getByText(lead)).toBeTruthy();
    expect(screen.queryByTestId('donation-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId('payment-methods-list')).toBeTruthy();
  });

  it.each([
    ['stripe', 'card-donation-form'],
    ['cinetpay', 'donation-countries'],
  ])(
    'choosing %s shows its form in place of the list, and Cancel brings the list back',
    async (method, form) => {
      await openSheet(user());
      fireEvent.press(screen.getByTestId(`payment-method-${method}`));
      expect(await screen.findByTestId(form)).toBeTruthy();
      expect(screen.queryByTestId('payment-methods-list')).toBeNull();
      // Waits for the countries to arrive before cancelling, so that their answer does not come in
      // after the form has gone.
      if (method === 'cinetpay') await screen.findByText("Côte d'Ivoire");
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(await screen.findByTestId('payment-methods-list')).toBeTruthy();
      expect(screen.queryByTestId(form)).toBeNull();
    },
  );

  it('closes on a tap on the backdrop, a half-filled form included, and opens again at the list', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('payment-method-stripe'));
    // Something is typed first to show that an unfinished form neither blocks the closing nor
    // survives it.
    fireEvent.changeText(await screen.findByTestId('card-donation-amount'), '25');
    fireEvent.press(screen.getByTestId('donation-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('donation-sheet')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    expect(await screen.findByTestId('payment-methods-list')).toBeTruthy();
    expect(screen.queryByTestId('card-donation-form')).toBeNull();
  });

  it('closes when the mobile-money donation hands over to its payment page', async () => {
    await openSheet(user());
    fireEvent.press(screen.getByTestId('payment-method-cinetpay'));
    fireEvent.press(await screen.findByTestId('donation-country-ci'));
    // In this sheet a country is first marked and then confirmed with Continue, whereas on the
    // donate screen pressing the country already leads on.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.changeText(await screen.findByTestId('donation-amount'), '500');
    fireEvent.press(screen.getByTestId('donation-give'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('MobilePaymentScreen', { paymentUrl: PAGE_URL }),
    );
    // The sheet must be gone once navigation has been called, while the banner under it stays.
    expect(screen.queryByTestId('donation-sheet')).toBeNull();
    expect(screen.getByTestId('donation-banner')).toBeTruthy();
  });
});

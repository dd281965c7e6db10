// A signed-in viewer meets a film for subscribers, subscribes by mobile money on the stand-in
// gateway's page and comes back to a film that plays. Needs the web build made with the plans
// of scripts/test.sh (EXPO_PUBLIC_SUBSCRIPTION_PLANS).
import { decryptEnvelope } from '../../devservice/lib/envelope.mjs';
import { api, signInOnPage, subscriberFilm, titled } from '../support.mjs';

const VIDEO = 'video[data-testid="media-player"]';

const signIn = (page, serviceUrl) =>
  signInOnPage(page, serviceUrl, { tag: 'subscribe', name: 'Fatou', lastName: 'Ndiaye' });

/**
 * Reads the record from the service on each call, so the calls before and after paying can give
 * different answers. The token is encoded because a character such as "/" in it would otherwise
 * change the path.
 */
const subscriptionOf = async (serviceUrl, token) =>
  decryptEnvelope((await api(serviceUrl, 'GET', `/user/auth/${encodeURIComponent(token)}`)).data)
    .subscriptionDetails;

const visible = (locator) => locator.filter({ visible: true });

export default [
  {
    name: 'a signed-in viewer subscribes by mobile money and the film plays',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const film = await subscriberFilm(serviceUrl);
      const token = await signIn(page, serviceUrl);

      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await page
        .getByRole('button', { name: titled(film.media.title) })
        .first()
        .click();
      const overlay = page.getByTestId('paywall-overlay');
      await overlay.waitFor({ timeout: 20000 });
      await overlay.getByRole('button', { name: 'Passer au premium', exact: true }).click({ timeout: 15000 });

      // The sheet: the method list, then the mobile-money form.
      const sheet = page.getByTestId('paywall-sheet');
      await sheet.getByText('Passer à Premium', { exact: true }).waitFor({ timeout: 10000 });
      // count() answers at once without waiting, so it means something only after the sheet's
      // title has been awaited above.
      if (await sheet.getByTestId('current-subscription').count()) {
        throw new Error('a new account is shown a current subscription');
      }
      await sheet.getByTestId('payment-method-cinetpay').click({ timeout: 15000 });
      await sheet
        .getByText("Sélectionnez votre pays pour continuer avec l'abonnement.", { exact: true })
        .waitFor();
      await sheet.getByTestId('country-country-sn').click();
      await sheet.getByRole('button', { name: 'Continuer', exact: true }).click();
      await sheet.getByText('Sélectionnez votre plan', { exact: true }).waitFor();
      await sheet.getByTestId('mobile-plan-annual').click();
      await screenshot('subscribe-plan');
      await sheet.getByTestId('mobile-proceed').click();

      // The stand-in gateway's page, inside the app's frame.
      const gateway = page.frameLocator('iframe[title="web-page"]');
      // The annual plan was picked in the sheet, so this line in the frame shows that the choice
      // reached the gateway's page.
      await gateway.getByText('Abonnement : annuel', { exact: true }).waitFor({ timeout: 15000 });
      await screenshot('subscribe-gateway');
      // Taken while the payment is still unconfirmed. Without it, a subscription opened too early
      // would pass the check for "active" below.
      if (await subscriptionOf(serviceUrl, token)) throw new Error('subscribed before paying');
      await gateway.getByRole('button', { name: 'Confirmer le paiement', exact: true }).click();
      await gateway.getByText('Paiement réussi', { exact: true }).waitFor({ timeout: 15000 });
      // Read only after the success text is shown, since an earlier read could still find no
      // subscription. The optional chaining turns a missing one into the error below, not a
      // TypeError.
      const details = await subscriptionOf(serviceUrl, token);
      if (details?.status !== 'active') throw new Error(`the service holds ${JSON.stringify(details)}`);

      // Back on the film page the record is fetched again and the film opens.
      await visible(page.getByRole('button', { name: 'Retour', exact: true }))
        .first()
        .click();
      // The film page must drop the overlay from the DOM, not just hide it, before the player is
      // clicked.
      await overlay.waitFor({ state: 'detached', timeout: 15000 });
      await page.locator(VIDEO).click();
      // The callback runs in the browser and can't see VIDEO, so the selector is passed in. While
      // no video exists, the time counts as 0 and the wait goes on; 0.9 is still too early, 1.1
      // ends it.
      await page.waitForFunction(
        (selector) => (document.querySelector(selector)?.currentTime ?? 0) > 1,
        VIDEO,
        {
          timeout: 20000,
        },
      );
      await screenshot('subscribe-playing');
    },
  },
];

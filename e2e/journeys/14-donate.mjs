// Donations: by mobile money from the home banner's sheet, on the donate screen by card with the
// payer's address, and an amount under the gateway's minimum refused with its message.
import { receivedDonations } from '../../devservice/routes/payments.mjs';
import { donateByCard, fillPayerForm, signInOnPage } from '../support.mjs';

/**
 * May hold several matches; callers that act on one add .first().
 */
const visible = (locator) => locator.filter({ visible: true });

// The text of every script dialog the page opens (the runner accepts them).
function dialogsOf(page) {
  // The array is handed back at once and keeps filling as dialogs open, so this must be called
  // before the press that causes one. The listener only reads the text: a dialog that nobody
  // accepts or dismisses would block the page.
  const messages = [];
  page.on('dialog', (dialog) => messages.push(dialog.message()));
  return messages;
}

/**
 * Matching the summary exactly checks the kind and amount before anything is confirmed. Callers
 * read the kept donations right after this returns, so the wait for the success text has to be its
 * last step.
 */
async function completeGatewayPage(page, summary, screenshot, shot) {
  const gateway = page.frameLocator('iframe[title="web-page"]');
  await gateway.getByText(summary, { exact: true }).waitFor({ timeout: 15000 });
  await screenshot(shot);
  await gateway.getByRole('button', { name: 'Confirmer le paiement', exact: true }).click();
  await gateway.getByText('Paiement réussi', { exact: true }).waitFor({ timeout: 15000 });
}

/**
 * Calls the service's module directly instead of going over HTTP. Amounts are compared strictly,
 * as numbers, and the paid journeys here use different ones (1500 and 2000) so that one's gift is
 * not taken for the other's.
 */
const donated = (amount) => receivedDonations().filter((donation) => donation.amount === amount);

async function openDonateScreen(page, appUrl) {
  // Without a leading slash the address is resolved against appUrl's own path, so a base path
  // ending in a slash is kept.
  await page.goto(new URL('donate', appUrl).href);
  await page.getByTestId('donate-screen').waitFor({ timeout: 30000 });
  await page.getByText('Soutenir Vesk', { exact: true }).waitFor();
}

export default [
  {
    name: 'a viewer gives by mobile money from the home banner and pays on the gateway page',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      await signInOnPage(page, serviceUrl, { tag: 'donate', name: 'Mariam', lastName: 'Traoré' });
      await page.goto(appUrl);
      const banner = page.getByTestId('donation-banner');
      await banner
        .getByText('Soutenez l’histoire racontée comme elle devrait l’être.', { exact: true })
        .waitFor({
          timeout: 30000,
        });
      await banner.getByRole('button', { name: 'Soutenir', exact: true }).click();

      const sheet = page.getByTestId('donation-sheet');
      await sheet.getByTestId('payment-method-cinetpay').click({ timeout: 15000 });
      await sheet.getByTestId('donation-country-country-sn').click();
      await sheet.getByRole('button', { name: 'Continuer', exact: true }).click();
      await sheet.getByTestId('donation-name').waitFor();
      // inputValue reads once and does not wait for a value, so the name must already be filled in
      // when the field appears.
      if ((await sheet.getByTestId('donation-name').inputValue()) !== 'Mariam') {
        throw new Error('the sheet does not start with the signed-in name');
      }
      await sheet.getByTestId('donation-amount').fill('1500');
      await screenshot('donate-sheet');
      await sheet.getByRole('button', { name: 'Donner', exact: true }).click();

      // Waits for the sheet to leave the page altogether, not merely to be hidden; the count at
      // the end of the journey would also find a hidden one.
      await sheet.waitFor({ state: 'detached', timeout: 15000 });
      // Checked between the form and the gateway's confirmation, the only moment when a gift kept
      // too early can be told from a paid one. An older gift of 1500 in the same list would fail
      // here too.
      if (donated(1500).length) throw new Error('a donation was kept before it was paid');
      await completeGatewayPage(page, 'Don : 1500 XOF', screenshot, 'donate-sheet-gateway');
      // With no gift the first element is undefined; the optional access then fails the test, and
      // the second half, which reads gift.name, is not reached.
      const [gift] = donated(1500);
      if (gift?.way !== 'mobile money' || gift.name !== 'Mariam') {
        throw new Error(`the service holds ${JSON.stringify(gift)}`);
      }

      // Back on the home tab, without the sheet.
      await visible(page.getByRole('button', { name: 'Retour', exact: true }))
        .first()
        .click();
      await page.getByTestId('donation-banner').waitFor({ timeout: 15000 });
      // count does not wait, so it comes after the banner has shown that the home tab is back.
      if (await page.getByTestId('donation-sheet').count()) throw new Error('the sheet came back');
    },
  },
  {
    name: "the donate screen takes a card payment with the payer's address",
    async run({ page, appUrl, screenshot }) {
      await openDonateScreen(page, appUrl);
      await page.getByTestId('pay-kind-card').click();
      await page.getByText('Selectionnez le pays', { exact: true }).waitFor({ timeout: 15000 });
      await donateByCard(page);

      const form = page.getByTestId('donate-customer-form');
      await form.getByText('Veuillez remplir ce formulaire pour continuer', { exact: true }).waitFor();
      await fillPayerForm(form);
      // Continue must be absent while no country is chosen, which is why the country is left until
      // the other fields are filled.
      if (await form.getByTestId('payer-continue').count()) throw new Error('Continue before the country');
      await form.getByTestId('payer-country-toggle').click();
      await form.getByTestId('payer-country-search').fill('Ivory');
      await form.getByRole('button', { name: 'Ivory Coast', exact: true }).click();
      // The prefix is not typed: choosing Ivory Coast has to set it to 225.
      await form.getByTestId('payer-prefix').getByText('225', { exact: true }).waitFor();
      await screenshot('donate-screen-payer');
      await form.getByTestId('payer-continue').click();

      await completeGatewayPage(page, 'Montant : 2000 XOF', screenshot, 'donate-screen-gateway');
      // The way expected here is "mobile money" although a card was chosen: the gift is known by
      // its amount and by that label.
      if (!donated(2000).some((gift) => gift.way === 'mobile money')) {
        throw new Error('the card payment was not kept');
      }
    },
  },
  {
    name: "an amount under the minimum shows the gateway's refusal and keeps the form",
    async run({ page, appUrl, screenshot }) {
      const dialogs = dialogsOf(page);
      await openDonateScreen(page, appUrl);
      await page.getByTestId('pay-kind-mobile').click();
      await page.getByRole('radio', { name: 'Sénégal', exact: true }).click({ timeout: 15000 });
      const panel = page.getByTestId('donate-amount-panel');
      await panel.getByTestId('donate-name').fill('Ibrahima');
      await panel.getByTestId('donate-amount').fill('50');
      await panel.getByRole('button', { name: 'Donner', exact: true }).click();
      // Polls the filled array every 100 ms. If nothing opens within 15 seconds, dialogs[0] is
      // undefined and the error below prints an empty list.
      const deadline = Date.now() + 15000;
      while (dialogs.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
      // The title and the message come as one text with a blank line between them, and the
      // comparison covers both.
      if (dialogs[0] !== 'ERREUR\n\nLa somme minimun requise est de 100 XOF') {
        throw new Error(`the page said ${JSON.stringify(dialogs)}`);
      }
      if ((await panel.getByTestId('donate-amount').inputValue()) !== '50')
        throw new Error('the amount was lost');
      // The refusal must come before any gateway page: even a hidden frame counts here.
      if (await page.locator('iframe[title="web-page"]').count()) throw new Error('a page opened');
      await screenshot('donate-minimum');

      // A valid amount then goes through.
      await panel.getByTestId('donate-amount').fill('150');
      // 150 is above the minimum of 100 named in the message. The journey stops once the gateway
      // shows the sum and does not confirm it, so no gift of 150 is looked for.
      await panel.getByRole('button', { name: 'Donner', exact: true }).click();
      const gateway = page.frameLocator('iframe[title="web-page"]');
      await gateway.getByText('Don : 150 XOF', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
];

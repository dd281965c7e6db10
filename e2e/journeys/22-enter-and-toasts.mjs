// The keyboard sends a form: Enter in the sign-in's password field signs in, once however often it
// is pressed. A notice at the bottom of a tab page sits above the tab bar, which stays free to press.
import { emailAccount, signInOnPage } from '../support.mjs';

const visible = (locator) => locator.filter({ visible: true }).first();
const field = (page, placeholder) => visible(page.getByPlaceholder(placeholder, { exact: true }));
const text = (page, words) => visible(page.getByText(words, { exact: true }));

// The box of `locator` once it has stopped moving (a toast slides in).
async function settledBox(locator) {
  let last;
  for (let waited = 0; waited < 10000; waited += 100) {
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.height === last.height) return box;
    last = box;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('the toast never came to rest');
}

export default [
  {
    name: 'Enter in the password field signs in, and pressed twice sends one sign-in',
    async run({ page, appUrl, serviceUrl }) {
      const email = `enter-journey-${Date.now()}@vesk.test`;
      const password = 'mot-de-passe-entree';
      // The service knows the account; the first sign-in makes its hosted twin.
      await emailAccount(serviceUrl, { email, name: 'Nana', lastName: 'Boateng', password });
      const signIns = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/user/v2/mobile/signin-with-email')) signIns.push(request);
      });

      await page.goto(new URL('/settings', appUrl).href);
      await text(page, 'Se connecter').click({ timeout: 30000 });
      await field(page, 'Entrez votre adresse email').fill(email);
      const secret = field(page, 'Entrez votre mot de passe');
      await secret.fill(password);
      await secret.press('Enter');
      await secret.press('Enter');

      await text(page, 'Connexion réussie').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => localStorage.getItem('user') !== null, null, { timeout: 15000 });
      if (signIns.length !== 1) throw new Error(`${signIns.length} sign-in requests were sent, not 1`);
    },
  },
  {
    name: 'a toast at the bottom of a tab page sits above the tab bar',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      await signInOnPage(page, serviceUrl, { tag: 'toast', name: 'Efua', lastName: 'Mensah' });
      await page.route('**/api/user/changePassword', (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }),
      );
      await page.goto(new URL('/settings', appUrl).href);
      await text(page, 'Changement Mot de passe').click({ timeout: 30000 });
      await field(page, "Entrez l'ancien mot de passe").fill('journey-secret');
      await field(page, 'Entrez un nouveau mot de passe').fill('nouveau-secret-3');
      await field(page, 'Confirmer le nouveau mot de passe').fill('nouveau-secret-3');
      await visible(page.getByRole('button', { name: 'Enregistrer', exact: true })).click();

      const toast = visible(
        page.locator('[aria-live="polite"]', { hasText: "Le mot de passe n'a pas pu être modifié." }),
      );
      await toast.waitFor({ timeout: 15000 });
      const { y, height } = await settledBox(toast);
      // The bar: the first box around the tab that spans the window.
      const bar = await visible(page.getByTestId('tab-Setting')).evaluate((tab) => {
        let element = tab;
        while (element.parentElement && element.getBoundingClientRect().width < window.innerWidth - 1) {
          element = element.parentElement;
        }
        return { y: element.getBoundingClientRect().top };
      });
      await screenshot('toast-above-tab-bar');
      if (y + height > bar.y) {
        throw new Error(`the toast reaches down to ${y + height}, over the tab bar at ${bar.y}`);
      }
    },
  },
];

// The account and the home tab over several visits: a password changed in the settings keeps the
// hosted half of the next sign-in (the bell counts the viewer's notices), the Setting tab's back arrow
// and its saves leave the browser's history as it was, and a home answered without one of its rows is
// not asked again on every return from a film page.
import {
  homeRequestCount,
  leaveOutOfHomeAnswers,
  resetHomeAnswers,
} from '../../devservice/routes/catalogue.mjs';
import { api, emailAccount, titled, waitForBadge } from '../support.mjs';

const visible = (locator) => locator.filter({ visible: true });
/**
 * The name must match in full, and the first visible match is taken when several buttons share it.
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();
// A settings row or a card is named by all it shows, its title among it.
const named = (page, title) => visible(page.getByRole('button', { name: titled(title) })).first();
const text = (page, words) => visible(page.getByText(words, { exact: true })).first();
/**
 * Without first(), two visible fields with the same placeholder make an action fail instead of
 * filling one of them by chance.
 */
const field = (page, placeholder) => visible(page.getByPlaceholder(placeholder, { exact: true }));
/**
 * The last seven digits of the clock in milliseconds, so 1700000123456 gives 0123456. This keeps
 * the address different from run to run; the digits come round again after about 2.8 hours.
 */
const stamp = Date.now().toString().slice(-7);

/**
 * Expects the sign-in form to be open already and returns after the press, so callers must wait
 * for the result themselves.
 */
async function signIn(page, email, password) {
  await field(page, 'Entrez votre adresse email').fill(email);
  await field(page, 'Entrez votre mot de passe').fill(password);
  await button(page, 'Connexion').click();
}

// The hosted uid the sign-in stored, once it has stored one.
async function storedHostedUid(page, what) {
  // Polls until the key holds a non-empty value. A timeout becomes null, so the error can say
  // which sign-in failed.
  const found = await page
    .waitForFunction(() => localStorage.getItem('user_firebase_id'), undefined, { timeout: 20000 })
    .catch(() => null);
  if (!found) throw new Error(`${what} stored no hosted uid`);
  return found.jsonValue();
}

async function unseenFor(serviceUrl, uid) {
  // Asks for the notices whose user_id is -1 or the viewer's own uid.
  const query = encodeURIComponent(
    JSON.stringify({ where: { field: 'user_id', op: 'in', values: [-1, uid] } }),
  );
  const { documents } = await (await fetch(`${serviceUrl}/documents/v1/notifications?q=${query}`)).json();
  // A notice is unseen while its already_seen list lacks the uid: of three notices, one listing
  // it, two count.
  return documents.filter((doc) => !doc.fields.already_seen.includes(uid)).length;
}

// After the browser's back: the Home tab chosen again, as before the Setting tab was opened, and not
// the page just left.
async function expectHomeAfterBrowserBack(page, left, shownThere) {
  await page.goBack();
  // A timeout turns into false, so a wrong tab and a page still showing its old content end in the
  // same error. The tab is found by test id, which also works once the language has changed.
  const home = await page
    .waitForFunction(
      () => document.querySelector('[data-testid="tab-Home"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 15000 },
    )
    .then(() => true)
    .catch(() => false);
  if (!home || (await shownThere.count()) > 0)
    throw new Error(`the browser's back after ${left} did not lead to the home tab`);
}

async function waitForHomeRequests(count) {
  // `waited` adds up the pauses, so the wait fails after about 20 seconds. More requests than
  // asked for also end it.
  for (let waited = 0; homeRequestCount() < count; waited += 100) {
    if (waited > 20000) throw new Error(`the stand-in saw ${homeRequestCount()} home requests`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export default [
  {
    name: 'a password changed in the settings keeps the hosted sign-in: the bell counts after signing in with it',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const email = `password.${stamp}@example.com`;
      await emailAccount(serviceUrl, {
        email,
        name: 'Adjoa',
        lastName: 'Mensah',
        password: 'ancien-secret-1',
      });
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await button(page, 'Se connecter').click();
      await signIn(page, email, 'ancien-secret-1');
      // Kept to compare with the uid stored after the password change and to count this viewer's
      // notices.
      const uid = await storedHostedUid(page, 'the first sign-in');

      await page.getByTestId('tab-Setting').click();
      await named(page, 'Changement Mot de passe').click({ timeout: 20000 });
      await field(page, "Entrez l'ancien mot de passe").fill('ancien-secret-1');
      await field(page, 'Entrez un nouveau mot de passe').fill('nouveau-secret-2');
      await field(page, 'Confirmer le nouveau mot de passe').fill('nouveau-secret-2');
      await button(page, 'Enregistrer').click();
      // The name shows that the settings are back after the save; signing out sooner could
      // overtake it.
      await text(page, 'Adjoa').waitFor({ timeout: 15000 });
      await button(page, 'Déconnexion').click();
      await text(page, 'Adresse email').waitFor({ timeout: 15000 });

      await signIn(page, email, 'nouveau-secret-2');
      await visible(page.getByTestId('notification-bell')).waitFor({ timeout: 20000 });
      const again = await storedHostedUid(page, 'the sign-in with the new password');
      if (again !== uid) throw new Error('the sign-in with the new password stored another hosted uid');
      const unseen = await unseenFor(serviceUrl, uid);
      // With nothing unseen, the badge check below would have no number to prove.
      if (unseen === 0) throw new Error('the stand-in holds no unseen notice for the viewer');
      await waitForBadge(page, unseen);
      await screenshot('badge-after-password-change');
    },
  },
  {
    name: "the Setting tab's back arrow and the language chooser's save leave the browser's history as it was",
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-Setting').click();
      await button(page, 'Se connecter').waitFor({ timeout: 15000 });
      await button(page, 'FAQS').click();
      // Used twice: its appearance shows that the FAQ opened, and its absence after the browser's
      // back shows that it was left.
      const question = text(page, 'Comment résilier mon abonnement ?');
      await question.waitFor({ timeout: 15000 });
      await button(page, 'Retour').click();
      await button(page, 'FAQS').waitFor({ timeout: 15000 });
      await expectHomeAfterBrowserBack(page, 'the FAQ', question);

      await page.getByTestId('tab-Setting').click();
      await named(page, 'Langue').click({ timeout: 15000 });
      const english = visible(page.getByRole('radio', { name: 'English', exact: true }));
      await english.click();
      await button(page, 'Enregistrer').click();
      // The English label proves that the choice was saved and applied before the history is
      // tested.
      await button(page, 'Sign In').waitFor({ timeout: 15000 });
      await expectHomeAfterBrowserBack(page, 'the language chooser', english);
    },
  },
  {
    name: 'a home answered without its slides is not asked again on each return from a film page',
    async run({ page, appUrl, serviceUrl }) {
      const { upcomingContent } = await api(serviceUrl, 'POST', '/home/get-latest-content/fr');
      const film = upcomingContent.find(
        (item) => item.category === 'movie' && !item.episode && item.media?.title,
      );
      // Reset after the film lookup above, so that the count starts with the page load below.
      resetHomeAnswers();
      leaveOutOfHomeAnswers('allSliders');
      try {
        await page.goto(appUrl);
        await text(page, 'No Slide To Shows').waitFor({ timeout: 30000 });
        // The five start-up requests.
        await waitForHomeRequests(5);
        // The baseline for all visits: any later rise comes from returning to the home.
        const settled = homeRequestCount();
        for (let visit = 1; visit <= 3; visit += 1) {
          await named(page, film.media.title).click({ timeout: 15000 });
          await visible(page.getByTestId('detail-page')).waitFor({ timeout: 15000 });
          // A return's requests leave before the next film page can show: the count is current.
          if (homeRequestCount() !== settled)
            throw new Error(
              `after ${visit - 1} returns the home was asked ${homeRequestCount() - settled} more times`,
            );
          // The third visit has checked the second return. Another return would have no film page
          // after it to check the count.
          if (visit === 3) break;
          await button(page, 'Retour').click();
          await text(page, 'No Slide To Shows').waitFor({ timeout: 15000 });
        }
      } finally {
        // The altered answers are shared state, so they are restored even when the journey fails,
        // or later journeys would get a home without slides.
        resetHomeAnswers();
      }
    },
  },
];

// The Setting tab: the exclusive list from the premium row, a subscriber's current subscription and its
// cancellation from the profile card, the profile (a failed save says so), the password and the
// interface language, the FAQ and the terms in French and in English, sign-out, and account deletion
// accepted by the stand-in and refused by it.
import { fileURLToPath } from 'node:url';

import { decryptEnvelope } from '../../devservice/lib/envelope.mjs';
import { findUserByToken, updateUser } from '../../devservice/lib/users.mjs';
import { api, signInOnPage, titled } from '../support.mjs';

/**
 * Resolved against this module's own URL, so the picture is found whatever directory the run
 * starts from.
 */
const PICTURE = fileURLToPath(new URL('../../devservice/media/poster.jpg', import.meta.url));

const visible = (locator) => locator.filter({ visible: true });
/**
 * Hidden matches are dropped before first() picks one; the other way round, a hidden element that
 * comes first in the page would be chosen and the click would time out.
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();
// A settings row is named by its title and the line under it.
const row = (page, title) => visible(page.getByRole('button', { name: titled(title) })).first();
const text = (page, words) => visible(page.getByText(words, { exact: true })).first();

/**
 * Gives the whole decrypted record as the service holds it now. The journeys compare it with what
 * the page shows, so a change that stayed on the device is noticed.
 */
const recordOf = async (serviceUrl, token) =>
  decryptEnvelope((await api(serviceUrl, 'GET', `/user/auth/${encodeURIComponent(token)}`)).data);

async function openSettings(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('tab-Setting').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-Setting').click();
}

/**
 * Waiting for the name makes sure the viewer's data has arrived and the page shows the signed-in
 * settings before a journey presses anything there.
 */
async function openSignedInSettings(page, appUrl, name) {
  await openSettings(page, appUrl);
  await text(page, name).waitFor({ timeout: 20000 });
}

// The same day the sheet writes: two-digit day, English month abbreviation, year.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * For example, 2025-03-05T12:00:00.000Z gives "05 Mar 2025". The day is taken in the time zone of
 * the test process, while the page works in the browser's.
 */
const sheetDate = (iso) => {
  const date = new Date(iso);
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
};

function makeSubscriber(token) {
  // Moves by whole days of 86,400,000 ms, then sets the time to noon UTC. From there the calendar
  // day is the same in zones from UTC-12 to just short of UTC+12, so the test and the page agree
  // on it. Run on 4 June, noon(27) gives 1 July.
  const noon = (days) => {
    const date = new Date(Date.now() + days * 86_400_000);
    date.setUTCHours(12, 0, 0, 0);
    return date.toISOString();
  };
  const details = { status: 'active', startDate: noon(-3), endDate: noon(27) };
  updateUser(findUserByToken(token)._id, { subscriptionDetails: details });
  return details;
}

/**
 * Keeps letters and spaces only, so an icon drawn as a font glyph beside the label doesn't spoil
 * the comparison. \p{L} with the u flag also covers accented letters, which "Paramètres" needs.
 */
const tabLabel = async (page, id) =>
  (await page.getByTestId(id).innerText()).replace(/[^\p{L} ]/gu, '').trim();

/**
 * Starts on the settings page and returns to it after each text, so it can be run again once the
 * language has changed. The labels are parameters because they differ between the two languages.
 */
async function readFaqAndTerms(page, { faqQuestion, termsRow, termsHeading, back }) {
  await button(page, 'FAQS').click();
  await text(page, faqQuestion).waitFor({ timeout: 15000 });
  await button(page, back).click();
  await button(page, termsRow).click();
  // The page that just opened is the last frame; a closing one may still be in the page.
  const frame = page.frameLocator('iframe[title="html-page"]').last();
  await frame.getByRole('heading', { name: termsHeading }).waitFor({ timeout: 15000 });
  await button(page, back).click();
}

/**
 * The save button is pressed before the switch takes effect, so rowTitle and saveLabel are in the
 * language being left: going to English still needs "Enregistrer".
 */
async function chooseLanguage(page, rowTitle, card, saveLabel) {
  await row(page, rowTitle).click();
  await visible(page.getByRole('radio', { name: card, exact: true })).click();
  await button(page, saveLabel).click();
}

export default [
  {
    name: 'the premium row opens the exclusive list; a subscriber opens the sheet from the card and cancels',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const token = await signInOnPage(page, serviceUrl, { tag: 'premium', name: 'Awa', lastName: 'Traoré' });
      const details = makeSubscriber(token);
      const { upcomingContent } = await api(serviceUrl, 'POST', '/home/get-latest-content/fr');
      // Episodes are ruled out as well as other categories, and a title is required because the
      // row in the exclusive list is looked up by it.
      const film = upcomingContent.find(
        (item) => item.category === 'movie' && !item.episode && item.media?.title,
      );
      // Puts the film among the viewer's bought contents before the settings open, so that the
      // exclusive list has a known entry to wait for.
      updateUser(findUserByToken(token)._id, { boughtContents: [film._id] });
      await openSignedInSettings(page, appUrl, 'Awa');

      await row(page, 'Prime Vidéos').click();
      await text(page, 'Exclusif').waitFor({ timeout: 15000 });
      await row(page, film.media.title).waitFor({ timeout: 15000 });
      // Checked once the film's row is there, when the tap has had its full effect; count() itself
      // doesn't wait.
      if (await visible(page.getByTestId('paywall-sheet')).count())
        throw new Error('the premium row opened the sheet');
      await screenshot('settings-exclusive');
      await button(page, 'Retour').click();

      // The card is found by the end date written as the page writes it, so a wrong date fails
      // this click.
      const line = button(page, `Abonnement en cours, Se terminant au ${sheetDate(details.endDate)}`);
      await line.click({ timeout: 15000 });
      const current = page.getByTestId('current-subscription');
      await current.waitFor({ timeout: 15000 });
      await current.getByText(`À partir du ${sheetDate(details.startDate)}`, { exact: true }).waitFor();
      await current.getByText(`Se terminant au ${sheetDate(details.endDate)}`, { exact: true }).waitFor();
      await screenshot('settings-subscription');
      await page.getByTestId('cancel-subscription').click();
      // The subscription runs to its end date; the sheet no longer offers to cancel it.
      await page.getByTestId('cancel-subscription').waitFor({ state: 'detached', timeout: 15000 });
      // The sheet dropping its button shows only what the page believes; the stored status has to
      // be "cancelled" too.
      const after = (await recordOf(serviceUrl, token)).subscriptionDetails;
      if (after?.status !== 'cancelled') throw new Error(`the service holds ${JSON.stringify(after)}`);
      await screenshot('settings-subscription-cancelled');
    },
  },
  {
    name: 'the profile is edited and the interface switches to English',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const token = await signInOnPage(page, serviceUrl, {
        tag: 'profile',
        name: 'Mariam',
        lastName: 'Koné',
      });
      await openSignedInSettings(page, appUrl, 'Mariam');
      await button(page, 'Modifier le profil').click();
      // The wait is started before the click and left unawaited. Awaiting it here would block
      // forever the click that opens the chooser, and starting it after the click could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await button(page, "Changer d'avatar").click();
      await (await chooser).setFiles(PICTURE);
      const name = visible(page.getByPlaceholder('Prénom(s)', { exact: true }));
      await name.fill('Mariam Bintou');
      await button(page, 'Enregistrer').click();
      // The new name appearing in the settings marks the end of the save, so the record is read
      // only after this.
      await text(page, 'Mariam Bintou').waitFor({ timeout: 20000 });
      let record = await recordOf(serviceUrl, token);
      if (record.name !== 'Mariam Bintou') throw new Error(`the service holds the name ${record.name}`);
      // Tests for the key, not its value, so a birth date sent as null or as an empty string is
      // caught as well.
      if ('dob' in record) throw new Error('a birth date was sent that nobody chose');
      if (!record.profile_image?.url) throw new Error('the picture did not reach the service');
      await visible(page.getByTestId('profile-picture')).waitFor({ timeout: 15000 });

      // A birth date chosen in the picker is sent on the next save.
      await button(page, 'Modifier le profil').click();
      // With no date chosen, the field's placeholder stands where the value goes, hence the
      // doubled words. Once a day is picked, the same button is named "Date de naissance:
      // 1995-04-21".
      await button(page, 'Date de naissance: Date de naissance').click();
      await page.getByLabel('date', { exact: true }).fill('1995-04-21');
      await button(page, 'Terminé').click();
      await button(page, 'Date de naissance: 1995-04-21').waitFor();
      await button(page, 'Enregistrer').click();
      await text(page, 'Profil modifié avec succès').waitFor({ timeout: 10000 });
      record = await recordOf(serviceUrl, token);
      // Only the start is compared, so a stored value with a time after the day, such as
      // 1995-04-21T00:00:00.000Z, passes too.
      if (!record.dob?.startsWith('1995-04-21'))
        throw new Error(`the service holds the birth date ${record.dob}`);
      await screenshot('settings-profile');

      // Establishes the starting language; without it, tabs that were in English from the start
      // would pass the check after the switch.
      if ((await tabLabel(page, 'tab-Setting')) !== 'Paramètres')
        throw new Error('the tabs are not in French');
      await chooseLanguage(page, 'Langue', 'English', 'Enregistrer');
      // The tab labels below are read at once, without waiting for a given text, so the English
      // interface has to be on screen first.
      await text(page, 'Delete my account').waitFor({ timeout: 10000 });
      const labels = [await tabLabel(page, 'tab-Home'), await tabLabel(page, 'tab-Setting')];
      if (labels.join() !== 'Home,Settings') throw new Error(`the tabs read ${labels.join(', ')}`);
      // The page's language follows the interface, so a screen reader speaks it right.
      const lang = await page.evaluate(() => document.documentElement.lang);
      if (lang !== 'en') throw new Error(`the page says lang="${lang}" in the English interface`);
      await screenshot('settings-english');
    },
  },
  {
    name: 'a profile save the service fails says so and keeps what was typed',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const token = await signInOnPage(page, serviceUrl, { tag: 'unsaved', name: 'Kadi', lastName: 'Bamba' });
      // A PUT caught here gets an HTML error page and never reaches the service, which is why the
      // stored name can be expected unchanged. Other methods are handed on. The route is set
      // before the settings open, ahead of the save it has to catch.
      await page.route(
        '**/api/user',
        (route) =>
          route.request().method() === 'PUT'
            ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
            : route.fallback(),
        { times: 1 },
      );
      await openSignedInSettings(page, appUrl, 'Kadi');
      await button(page, 'Modifier le profil').click();
      const name = visible(page.getByPlaceholder('Prénom(s)', { exact: true }));
      await name.fill('Kadiatou');
      await button(page, 'Enregistrer').click();
      await text(page, "Le profil n'a pas pu être enregistré.").waitFor({ timeout: 15000 });
      // Once the toast has slid in.
      await page.waitForTimeout(1000);
      await screenshot('settings-profile-not-saved');
      if ((await name.inputValue()) !== 'Kadiatou') throw new Error('the failed save lost the typed name');
      // Has to come before the second save, which changes the stored name.
      if ((await recordOf(serviceUrl, token)).name !== 'Kadi')
        throw new Error('the failed save changed the name');

      // The form is still open with the typed name in it, so the same button sends it again
      // without refilling the field.
      await button(page, 'Enregistrer').click();
      await text(page, 'Kadiatou').waitFor({ timeout: 20000 });
      if ((await recordOf(serviceUrl, token)).name !== 'Kadiatou')
        throw new Error('the second save did not land');
    },
  },
  {
    name: 'a visitor reads the FAQ and the terms in French, then in English',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-Setting').click();
      // The sign-in button shows that the settings are those of a visitor, without an account.
      await button(page, 'Se connecter').waitFor({ timeout: 15000 });
      await readFaqAndTerms(page, {
        faqQuestion: 'Comment résilier mon abonnement ?',
        termsRow: "Conditions d'utilisation",
        termsHeading: "Conditions d'utilisation",
        back: 'Retour',
      });
      await chooseLanguage(page, 'Langue', 'English', 'Enregistrer');
      await button(page, 'Sign In').waitFor({ timeout: 10000 });
      // The row's name is matched exactly, capitals included, while the heading is matched without
      // regard to case. The two spellings of the English title are therefore each given as the
      // page shows them.
      await readFaqAndTerms(page, {
        faqQuestion: 'How do I cancel my subscription?',
        termsRow: 'Terms Of Use',
        termsHeading: 'Terms of Use',
        back: 'Back',
      });
    },
  },
  {
    name: 'a signed-in viewer changes the password, then signs out',
    async run({ page, appUrl, serviceUrl }) {
      const token = await signInOnPage(page, serviceUrl, {
        tag: 'signout',
        name: 'Yao',
        lastName: 'Kouassi',
      });
      const dialogs = [];
      // Listening starts before the form is opened, because a dialog raised earlier would not be
      // reported afterwards.
      page.on('dialog', (dialog) => dialogs.push(dialog.message()));
      await openSignedInSettings(page, appUrl, 'Yao');
      await row(page, 'Changement Mot de passe').click();
      const field = (placeholder) => visible(page.getByPlaceholder(placeholder, { exact: true }));
      await field("Entrez l'ancien mot de passe").fill('journey-secret');
      await field('Entrez un nouveau mot de passe').fill('nouveau-secret-2');
      await field('Confirmer le nouveau mot de passe').fill('nouveau-secret-2');
      await button(page, 'Enregistrer').click();
      // The viewer's name shows that the form has closed and the settings are back, so the
      // messages can be checked.
      await text(page, 'Yao').waitFor({ timeout: 15000 });
      if (!dialogs.some((shown) => shown.trim() === 'Password Update Successfully.')) {
        throw new Error(`the dialogs were ${JSON.stringify(dialogs)}`);
      }
      // The journey never chose the address itself, so it takes it from the record. Signing in
      // with it and the new password goes directly to the service, and the page keeps its own
      // session for the sign-out below.
      const { email } = await recordOf(serviceUrl, token);
      await api(serviceUrl, 'POST', '/user/v2/mobile/signin-with-email', {
        email,
        password: 'nouveau-secret-2',
      });

      await button(page, 'Déconnexion').click();
      await text(page, 'Adresse email').waitFor({ timeout: 15000 });
      // getItem gives null only for a key that doesn't exist, so a value blanked to an empty
      // string still counts as left behind.
      const left = await page.evaluate(() => [
        localStorage.getItem('secure:token'),
        localStorage.getItem('user'),
        localStorage.getItem('user_firebase_id'),
      ]);
      if (left.some((value) => value !== null))
        throw new Error(`the device still holds ${JSON.stringify(left)}`);
    },
  },
  {
    name: 'an account deletion is accepted',
    async run({ page, appUrl, serviceUrl }) {
      const token = await signInOnPage(page, serviceUrl, { tag: 'delete', name: 'Ibrahim', lastName: 'Sow' });
      const questions = [];
      page.on('dialog', (dialog) => questions.push(dialog.message()));
      await openSignedInSettings(page, appUrl, 'Ibrahim');
      await button(page, 'Supprimer mon compte').click();
      await text(page, 'Adresse email').waitFor({ timeout: 15000 });
      // If no dialog came up, the first entry is undefined and the check fails with an empty list
      // in its message.
      if (!questions[0]?.includes('Voulez-vous vraiment supprimer votre compte?')) {
        throw new Error(`the viewer was asked ${JSON.stringify(questions)}`);
      }
      if (findUserByToken(token)) throw new Error('the account is still on the service');
      if (await page.evaluate(() => localStorage.getItem('secure:token')))
        throw new Error('the token stayed');
    },
  },
  {
    name: 'an account deletion is refused while a subscription runs',
    async run({ page, appUrl, serviceUrl }) {
      const token = await signInOnPage(page, serviceUrl, { tag: 'keep', name: 'Fanta', lastName: 'Camara' });
      // The running subscription is the reason for the refusal, so it must be stored before the
      // deletion is asked for.
      makeSubscriber(token);
      const dialogs = [];
      page.on('dialog', (dialog) => dialogs.push(dialog.message()));
      await openSignedInSettings(page, appUrl, 'Fanta');
      await button(page, 'Supprimer mon compte').click();
      // The messages gather in this process, not in the page, so they are polled for every 200 ms.
      // The first is the question and the second the service's refusal. After 15 seconds the loop
      // gives up, and the check below reports whatever did arrive.
      const deadline = Date.now() + 15000;
      while (dialogs.length < 2 && Date.now() < deadline) await page.waitForTimeout(200);
      if (!dialogs[1]?.includes('cancel it before deleting your account')) {
        throw new Error(`the dialogs were ${JSON.stringify(dialogs)}`);
      }
      // A refusal must leave everything in place: the settings still show the viewer, the account
      // is in the store and the token is on the device.
      await text(page, 'Fanta').waitFor();
      if (!findUserByToken(token)) throw new Error('the account was deleted');
      if (!(await page.evaluate(() => localStorage.getItem('secure:token'))))
        throw new Error('the token went');
    },
  },
];

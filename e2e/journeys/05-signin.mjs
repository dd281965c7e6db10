// Signing up and in against the stand-in service and its hosted-auth emulator, through the real
// hosted-auth SDK: by e-mail and password, by phone number with the code the stand-in gives, and a
// refused password. The sign-in stack is opened the way a signed-out viewer meets it: a like.
import {
  emailAccount,
  firstFilm,
  likeButton,
  openFilm,
  openSignInFromAFilm,
  signUpByPhone,
  smsCode,
  typeCode,
} from '../support.mjs';

// Screens below the top one of a stack stay in the page; only the top one is visible.
const field = (page, placeholder) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * Exact names keep 'Connexion' from matching a longer label that merely contains it.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page, words) => page.getByText(words, { exact: true }).filter({ visible: true });

// Unique per run, so journeys never meet each other's accounts.
const stamp = Date.now().toString().slice(-7);

// The sign-up form by e-mail, opened from the sign-in screen and filled in.
async function fillEmailSignUp(page, { name, lastName, email, password }) {
  // Expects the sign-in screen on top, and leaves the form filled but not sent, so that the caller
  // can take a screenshot or intercept the request first.
  await text(page, 'Inscrivez-vous').click();
  await field(page, 'Prénom(s)').fill(name);
  // This needs the exact match of field(): a loose, case-insensitive search for 'Nom' would also
  // find 'Prénom(s)'.
  await field(page, 'Nom').fill(lastName);
  await field(page, 'Entrez votre adresse email').fill(email);
  await field(page, 'Entrez votre mot de passe').fill(password);
  await field(page, 'Confirmez le mot de passe').fill(password);
}

/**
 * Returns the raw strings, with null for a missing key, so callers can check how a value was
 * written as well as what it holds. Only the user record is JSON to be parsed by the caller.
 */
const stored = (page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('secure:token'),
    plainToken: localStorage.getItem('token'),
    uid: localStorage.getItem('user_firebase_id'),
    user: localStorage.getItem('user'),
  }));

/**
 * Waits for the toast, then the home page, then the user record, and only then reads storage; read
 * earlier, the records could still be incomplete. Returns them so that callers can compare
 * accounts between two sign-ins.
 */
async function expectSignedIn(page, toastHeading) {
  await page.getByText(toastHeading, { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('home-carousel').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => localStorage.getItem('user') !== null, null, { timeout: 15000 });
  const records = await stored(page);
  // Sealed under the device key: nothing of the token shows in storage.
  if (!/^sealed1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/.test(records.token ?? ''))
    throw new Error('the token is not stored sealed');
  if (records.plainToken !== null) throw new Error('the token reached the plain key-value store');
  // The uid must be stored as bare text: a value put through JSON.stringify would begin with a
  // quotation mark.
  if (!records.uid || records.uid.startsWith('"')) throw new Error(`uid stored as ${records.uid}`);
  return records;
}

// Signing out, as far as this device knows: every stored record gone, the page loaded afresh.
async function clearSession(page) {
  // Clearing localStorage is not enough, because the Firebase SDK keeps its own session in this
  // IndexedDB database and would bring the hosted user back.
  await page.evaluate(async () => {
    localStorage.clear();
    // Settles on success, error or blocked alike. A connection the page still holds open blocks
    // the deletion, and waiting for success alone would then hang.
    await new Promise((resolve) => {
      const request = indexedDB.deleteDatabase('firebaseLocalStorageDb');
      request.onsuccess = request.onerror = request.onblocked = resolve;
    });
  });
  // Unloading the page closes its database connections, which lets a blocked deletion go through,
  // and drops the session held in memory.
  await page.reload();
}

/**
 * The number on screen shows that the code screen is open; the code is fetched only then.
 * phoneNumber must be the full international form, as both the screen and the lookup use it.
 */
async function enterSmsCode(page, serviceUrl, phoneNumber) {
  await page.getByText(phoneNumber, { exact: true }).waitFor({ timeout: 15000 });
  await typeCode(page, await smsCode(page, serviceUrl, phoneNumber));
}

export default [
  {
    name: 'a viewer signs up by e-mail, clears the session and signs in again',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const email = `awa.${stamp}@example.com`;
      const password = 'mot-de-passe-1';
      await openSignInFromAFilm(page, appUrl, serviceUrl);
      await screenshot('signin-screen');
      await fillEmailSignUp(page, { name: 'Awa', lastName: 'Koné', email, password });
      await screenshot('signup-screen');
      await button(page, 'Inscription').click();
      const first = await expectSignedIn(page, 'Inscription réussie');
      // The record must hold an e-mail and no token, since the token belongs only in its sealed
      // entry.
      if (!JSON.parse(first.user).email || JSON.parse(first.user).token) {
        throw new Error('the stored user record is not the record without its token');
      }

      await clearSession(page);
      await openSignInFromAFilm(page, appUrl, serviceUrl);
      await field(page, 'Entrez votre adresse email').fill(email);
      await field(page, 'Entrez votre mot de passe').fill(password);
      await button(page, 'Connexion').click();
      const again = await expectSignedIn(page, 'Connexion réussie');
      // Equal uids show that the second sign-in found the account made by the sign-up and did not
      // create another.
      if (again.uid !== first.uid) throw new Error('the sign-in did not reach the same hosted account');
      if (again.token === first.token) throw new Error('the sign-in reused the sign-up token');
      await screenshot('signed-in-by-email');
    },
  },
  {
    name: 'a viewer signs up and signs in by phone with the code the stand-in gives',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      // Pads the seven digits of the stamp to eight: 1234567 becomes 01234567, giving 0701234567
      // and, with the prefix, +2250701234567. The forms take the national number, the code lookup
      // the full one.
      const national = `07${stamp.padStart(8, '0')}`;
      const phoneNumber = `+225${national}`;

      await openSignInFromAFilm(page, appUrl, serviceUrl);
      await signUpByPhone(page, { name: 'Yao', lastName: 'Kouassi', national });
      await screenshot('phone-code-screen');
      await enterSmsCode(page, serviceUrl, phoneNumber);
      const signedUp = await expectSignedIn(page, 'Inscription réussie');

      await clearSession(page);
      await openSignInFromAFilm(page, appUrl, serviceUrl);
      // The sign-in screen opens on the e-mail form, so the phone form has to be chosen first.
      await text(page, 'Connectez vous avec votre numéro de téléphone').click();
      await field(page, 'Numéro de téléphone').fill(national);
      await button(page, 'Connexion').click();
      await enterSmsCode(page, serviceUrl, phoneNumber);
      const signedIn = await expectSignedIn(page, 'Connexion réussie');
      if (signedIn.uid !== signedUp.uid) throw new Error('the phone sign-in gave another hosted uid');
      await screenshot('signed-in-by-phone');
    },
  },
  {
    name: 'an e-mail sign-up the service failed once finishes when the same form is sent again',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const email = `adjoa.${stamp}@example.com`;
      const password = 'mot-de-passe-3';
      const signUps = [];
      // Registered before the app opens. The request event also fires for a request answered by a
      // route, so the failed first try is counted with the second.
      page.on('request', (request) => {
        if (request.url().endsWith('/api/user/v2/mobile/signup-with-email')) signUps.push(request);
      });
      // The first sign-up never reaches the service: the hosted account is made, the service fails.
      await page.route(
        '**/api/user/v2/mobile/signup-with-email',
        (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }),
        { times: 1 },
      );
      await openSignInFromAFilm(page, appUrl, serviceUrl);
      await fillEmailSignUp(page, { name: 'Adjoa', lastName: 'Asante', email, password });
      await button(page, 'Inscription').click();
      await text(page, 'Une erreur est survenue. Veuillez réessayer.').waitFor({ timeout: 15000 });
      await screenshot('signup-failed-once');
      // The form must survive the failure, because the second press below sends it again without
      // refilling it.
      if ((await field(page, 'Entrez votre adresse email').inputValue()) !== email) {
        throw new Error('the failed sign-up lost what was typed');
      }

      await button(page, 'Inscription').click();
      const records = await expectSignedIn(page, 'Inscription réussie');
      if (JSON.parse(records.user).email !== email) throw new Error('another account was signed in');
      // One request was answered with the 500 above and one reached the service, as the route
      // applies a single time. Any other number means a press sent none or several.
      if (signUps.length !== 2) throw new Error(`${signUps.length} sign-up requests were sent, not 2`);
      // Both bodies must carry the uid that ended up in storage. A different uid in the second
      // would mean that the retry had made a new hosted account.
      const uids = signUps.map((request) => request.postDataJSON().firebaseEmailUid);
      if (uids[0] !== records.uid || uids[1] !== records.uid) {
        throw new Error('the retry did not go on with the hosted account the first try made');
      }
      await screenshot('signup-finished-on-retry');
    },
  },
  {
    name: 'a wrong password shows the refusal and signs nobody in',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const email = `kofi.${stamp}@example.com`;
      // The account exists with another password, so the refusal concerns the password and not an
      // unknown address.
      await emailAccount(serviceUrl, { email, name: 'Kofi', lastName: 'Mensah', password: 'le-bon-mot' });
      await openSignInFromAFilm(page, appUrl, serviceUrl);
      await field(page, 'Entrez votre adresse email').fill(email);
      await field(page, 'Entrez votre mot de passe').fill('un-mauvais-mot');
      await button(page, 'Connexion').click();
      await text(page, 'Problème de connexion').waitFor({ timeout: 15000 });
      await text(page, 'Désolé ! Le mot de passe est incorrect. Réessayez.').waitFor();
      await screenshot('wrong-password');
      // Read after the refusal is on screen, when the attempt has been answered; neither a token
      // nor a uid may have been left behind.
      const records = await stored(page);
      if (records.token !== null || records.uid !== null)
        throw new Error('a refused sign-in stored a session');
      // The viewer must still be on the sign-in screen and able to try again.
      await text(page, 'Adresse email').waitFor();
    },
  },
  {
    name: 'a like from a signed-out viewer opens the sign-in, which leads back, and counts once signed in',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const email = `ama.${stamp}@example.com`;
      const password = 'mot-de-passe-2';
      // An account the service knows but the hosted service does not yet: the first sign-in makes the twin.
      await emailAccount(serviceUrl, { email, name: 'Ama', lastName: 'Owusu', password });
      const film = await firstFilm(serviceUrl);
      await openFilm(page, appUrl, film);
      await likeButton(page).click();
      await text(page, 'Adresse email').waitFor({ timeout: 15000 });
      // Going back must land on the film page the like came from, not on the home tab.
      await page.getByTestId('auth-back').filter({ visible: true }).click();
      await page.getByTestId('detail-page').filter({ visible: true }).waitFor({ timeout: 15000 });

      // Pressed again while still signed out, so it opens the sign-in a second time, now to be
      // completed.
      await likeButton(page).click();
      await field(page, 'Entrez votre adresse email').fill(email);
      await field(page, 'Entrez votre mot de passe').fill(password);
      await button(page, 'Connexion').click();
      const records = await expectSignedIn(page, 'Connexion réussie');
      if (!records.uid) throw new Error('no hosted twin was made');

      // Signing in ends on the home page, as expectSignedIn requires, so the film has to be opened
      // anew.
      await openFilm(page, appUrl, film);
      // The count arrives after the page; every sample film has been liked by somebody.
      const counted = page.getByRole('button', { name: /^[1-9]\d* J'aime$/ }).filter({ visible: true });
      // The pattern refuses a count of 0, so the wait goes on until a real count replaces any zero
      // shown meanwhile.
      await counted.first().waitFor({ timeout: 15000 });
      // parseInt stops at the space: "12 J'aime" gives 12, and the press below must then lead to
      // "13 J'aime".
      const before = Number.parseInt(await counted.first().getAttribute('aria-label'), 10);
      await likeButton(page).click();
      await page
        .getByRole('button', { name: `${before + 1} J'aime`, exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 15000 });
      // Checked once the new count is shown, since count() looks at the page as it is and does not
      // wait.
      if (await text(page, 'Adresse email').count()) throw new Error('a signed-in like opened the sign-in');
      await screenshot('liked-after-sign-in');
    },
  },
];

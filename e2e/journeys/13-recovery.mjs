// Recovering a forgotten password against the stand-in service: by e-mail with the code it
// "mails" (listed by its local mail box), then signing in with the new password while the old one
// is refused; and by phone with the SMS code of the hosted-auth emulator.
import { emailAccount, mailCode, openSignInFromAFilm, postJson, smsCode, typeCode } from '../support.mjs';

// Screens below the top one of a stack stay in the page; only the top one is visible.
const field = (page, placeholder) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page, words) => page.getByText(words, { exact: true }).filter({ visible: true });

const stamp = Date.now().toString().slice(-7);

async function setNewPassword(page, password) {
  await text(page, 'Nouveau mot de passe').waitFor({ timeout: 15000 });
  await field(page, 'Entrez un nouveau mot de passe').fill(password);
  await field(page, 'Confirmez le mot de passe').fill(password);
  await button(page, 'Enregistrer').click();
  await text(page, 'Vesk Média').waitFor({ timeout: 15000 });
  await text(page, 'Mot de passe modifié, connectez vous').waitFor();
  // Back on the sign-in screen, with the screens of the recovery closed.
  await button(page, 'Connexion').waitFor({ timeout: 15000 });
  if (await text(page, 'Nouveau mot de passe').count()) throw new Error('the new-password screen stayed');
}

async function signIn(page, email, password) {
  await field(page, 'Entrez votre adresse email').fill(email);
  await field(page, 'Entrez votre mot de passe').fill(password);
  await button(page, 'Connexion').click();
}

export default [
  {
    name: 'a viewer recovers the password by e-mail and signs in with the new one, not the old',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const email = `fatou.${stamp}@example.com`;
      await emailAccount(serviceUrl, { email, name: 'Fatou', lastName: 'Sow', password: 'ancien-mot-1' });
      await openSignInFromAFilm(page, appUrl, serviceUrl);
      await text(page, 'Mot de passe oublié?').click();
      await text(page, 'Mot de passe oublié').waitFor({ timeout: 15000 });
      await field(page, 'Entrez votre adresse email').fill(email);
      await screenshot('recovery-screen');
      await button(page, 'Envoyer le code').click();

      await text(page, email).waitFor({ timeout: 15000 });
      await text(page, 'Renvoyer le code dans 00:20s')
        .or(text(page, 'Renvoyer le code dans 00:19s'))
        .waitFor();
      const code = await mailCode(page, serviceUrl, email);
      await screenshot('mail-code-screen');
      await typeCode(page, code);
      await setNewPassword(page, 'nouveau-mot-1');
      await screenshot('password-changed');

      await signIn(page, email, 'ancien-mot-1');
      await text(page, 'Désolé ! Le mot de passe est incorrect. Réessayez.').waitFor({ timeout: 15000 });
      if ((await page.evaluate(() => localStorage.getItem('secure:token'))) !== null) {
        throw new Error('the old password signed in');
      }
      await signIn(page, email, 'nouveau-mot-1');
      await text(page, 'Connexion réussie').waitFor({ timeout: 20000 });
      await page.getByTestId('home-carousel').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => localStorage.getItem('user') !== null, null, { timeout: 15000 });
      await screenshot('signed-in-with-new-password');
    },
  },
  {
    name: 'a viewer recovers the password by phone with the SMS code',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const national = `05${stamp.padStart(8, '0')}`;
      const phoneNumber = `+225${national}`;
      // A phone account, proved the way the app proves it.
      const { sessionInfo } = await postJson(
        serviceUrl,
        '/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=k',
        { phoneNumber },
      );
      const proofCode = await smsCode(page, serviceUrl, phoneNumber);
      const { localId } = await postJson(
        serviceUrl,
        '/identitytoolkit.googleapis.com/v1/accounts:signInWithPhoneNumber?key=k',
        { sessionInfo, code: proofCode },
      );
      await postJson(serviceUrl, '/api/user/v2/mobile/signup-with-phone-number', {
        name: 'Kouamé',
        last_name: 'Brou',
        dial_code: '+225',
        phone: national,
        language: 'fr',
        notification_token: null,
        firebasePhoneUid: localId,
      });

      await openSignInFromAFilm(page, appUrl, serviceUrl);
      await text(page, 'Mot de passe oublié?').click();
      await text(page, 'Retrouver le compte avec le numéro de téléphone').click();
      await field(page, 'Numéro de téléphone').fill(national);
      await button(page, 'Envoyer le code').click();

      await text(page, phoneNumber).waitFor({ timeout: 15000 });
      // The proof's code was used up, so the one listed now is the app's.
      const code = await smsCode(page, serviceUrl, phoneNumber);
      await screenshot('recovery-sms-code');
      await typeCode(page, code);
      await setNewPassword(page, 'nouveau-mot-2');
      await screenshot('password-changed-by-phone');
    },
  },
];

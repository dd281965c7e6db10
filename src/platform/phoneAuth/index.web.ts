import type { Auth, RecaptchaVerifier } from 'firebase/auth';

import { config } from '../../config';
import { loadAuthClient } from '../hostedBackend';
import type { PhoneAuthFacility } from './types';

export type { PhoneAuthFacility, PhoneCodeConfirmation } from './types';

let verifier: RecaptchaVerifier | undefined;

// Browsers prove they are no robot with an invisible challenge, which needs a node in the page.
function invisibleVerifier(auth: Auth, Verifier: typeof RecaptchaVerifier): RecaptchaVerifier {
  if (!verifier) {
    const container = document.createElement('div');
    container.style.display = 'none';
    document.body.appendChild(container);
    verifier = new Verifier(auth, container, { size: 'invisible' });
  }
  return verifier;
}

// Phone sign-in reuses the hosted client (pointed at the emulator in local runs), loaded on first use.
export const phoneAuth: PhoneAuthFacility = {
  async sendCode(phoneNumber) {
    const [{ auth }, sdk] = await Promise.all([loadAuthClient(), import('firebase/auth')]);
    if (config.hostedAuthEmulator !== '') auth.settings.appVerificationDisabledForTesting = true;
    const confirmation = await sdk.signInWithPhoneNumber(
      auth,
      phoneNumber,
      invisibleVerifier(auth, sdk.RecaptchaVerifier),
    );
    return {
      confirm: async (code) => (await confirmation.confirm(code)).user.uid,
    };
  },
};

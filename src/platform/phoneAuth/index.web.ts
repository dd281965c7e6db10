import { getApp } from 'firebase/app';
import { getAuth, RecaptchaVerifier, signInWithPhoneNumber, type Auth } from 'firebase/auth';

import { config } from '../../config';
// The hosted client is created (and pointed at the emulator) by this import; phone sign-in reuses it.
import '../hostedBackend';
import type { PhoneAuthFacility } from './types';

export type { PhoneAuthFacility, PhoneCodeConfirmation } from './types';

let verifier: RecaptchaVerifier | undefined;

function webAuth(): Auth {
  const auth = getAuth(getApp());
  if (config.hostedAuthEmulator !== '') auth.settings.appVerificationDisabledForTesting = true;
  return auth;
}

// Browsers prove they are no robot with an invisible challenge, which needs a node in the page.
function invisibleVerifier(auth: Auth): RecaptchaVerifier {
  if (!verifier) {
    const container = document.createElement('div');
    container.style.display = 'none';
    document.body.appendChild(container);
    verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  }
  return verifier;
}

export const phoneAuth: PhoneAuthFacility = {
  async sendCode(phoneNumber) {
    const auth = webAuth();
    const confirmation = await signInWithPhoneNumber(auth, phoneNumber, invisibleVerifier(auth));
    return {
      confirm: async (code) => (await confirmation.confirm(code)).user.uid,
    };
  },
};

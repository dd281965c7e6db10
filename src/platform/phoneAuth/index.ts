import { connectAuthEmulator, getAuth, signInWithPhoneNumber, type Auth } from '@react-native-firebase/auth';

import { config } from '../../config';
import { nativeHostedApp } from '../nativeHostedApp';
import type { PhoneAuthFacility } from './types';

export type { PhoneAuthFacility, PhoneCodeConfirmation } from './types';

let client: Auth | undefined;

// Looked up on first use, so that importing this module never needs the native side.
function nativeAuth(): Auth {
  if (!client) {
    client = getAuth();
    if (config.hostedAuthEmulator !== '') {
      connectAuthEmulator(client, config.hostedAuthEmulator);
      // The local emulator sends no real SMS and checks no device attestation.
      client.settings.appVerificationDisabledForTesting = true;
    }
  }
  return client;
}

export const phoneAuth: PhoneAuthFacility = {
  async sendCode(phoneNumber) {
    if (!nativeHostedApp.configured()) throw new Error('Phone-code sign-in is unavailable in this build');
    const confirmation = await signInWithPhoneNumber(nativeAuth(), phoneNumber);
    return {
      async confirm(code) {
        const credential = await confirmation.confirm(code);
        if (!credential?.user) throw new Error('Phone code was not confirmed');
        return credential.user.uid;
      },
    };
  },
};

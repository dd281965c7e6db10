import type { PhoneAuthModule } from './types';

export interface FakePhoneAuth extends PhoneAuthModule {
  // Full numbers of every SMS request, answered or not.
  sent: string[];
  // Codes given to confirm, in order.
  confirmed: string[];
  // The code the next SMS carries and the uid its confirmation gives.
  setNextCode(code: string, uid?: string): void;
  failNextSend(error?: Error): void;
  // Holds the next SMS request until the returned function is called.
  holdNextSend(): () => void;
  reset(): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/phoneAuth', () => createFakePhoneAuth())
export function createFakePhoneAuth(): FakePhoneAuth {
  const sent: string[] = [];
  const confirmed: string[] = [];
  let nextCode = '123456';
  let nextUid = 'phone-uid-1';
  let sendFailure: Error | undefined;
  let hold: Promise<void> | undefined;

  return {
    sent,
    confirmed,
    setNextCode(code, uid = nextUid) {
      nextCode = code;
      nextUid = uid;
    },
    failNextSend(error = new Error('Firebase: Error (auth/too-many-requests).')) {
      sendFailure = error;
    },
    holdNextSend() {
      let release = () => undefined as void;
      hold = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => release();
    },
    reset() {
      sent.length = 0;
      confirmed.length = 0;
      nextCode = '123456';
      nextUid = 'phone-uid-1';
      sendFailure = undefined;
      hold = undefined;
    },
    phoneAuth: {
      async sendCode(phoneNumber) {
        sent.push(phoneNumber);
        const waiting = hold;
        hold = undefined;
        if (waiting) await waiting;
        const failure = sendFailure;
        sendFailure = undefined;
        if (failure) throw failure;
        const code = nextCode;
        const uid = nextUid;
        return {
          async confirm(given) {
            confirmed.push(given);
            if (given !== code) throw new Error('Firebase: Error (auth/invalid-verification-code).');
            return uid;
          },
        };
      },
    },
  };
}

// Proof of a phone number by an SMS code, through the hosted authentication service.
export interface PhoneCodeConfirmation {
  // Resolves with the uid of the phone user once the code is accepted. A wrong or expired code
  // rejects with the service's own message, e.g. "Firebase: Error (auth/invalid-verification-code).".
  confirm(code: string): Promise<string>;
}

export interface PhoneAuthFacility {
  // Sends an SMS code to a full international number ("+" and digits) and resolves with the handle
  // that confirms it; a refused request (bad number, too many requests, no network) rejects.
  sendCode(phoneNumber: string): Promise<PhoneCodeConfirmation>;
}

export interface PhoneAuthModule {
  phoneAuth: PhoneAuthFacility;
}

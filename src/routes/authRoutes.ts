// Route parameters of the sign-in stack's step screens, and the navigate function the account
// operations move the calling screen's stack with.

export type OTPPhoneSource = 'Login' | 'SignUp' | 'ForgotPassword';

export interface OTPPhoneParams {
  // "+" and digits, as chosen in the phone field.
  dial_code: string;
  // National digits only; the SMS goes to dial_code immediately followed by these.
  telephone: string;
  name?: string;
  last_name?: string;
  source: OTPPhoneSource;
}

export interface OTPEmailParams {
  email: string;
  // The recovery token of the e-mail code, passed back when the code is checked.
  token: string;
  source: 'ForgotPassword_Email';
}

export type ModifyPasswordParams =
  | { source: 'OTPEmail'; token: string; email: string }
  | { source: 'OTPPhone'; dial_code: string; phone: string; uid: string };

// Where the sign-in stack's steps lead: its own routes, and `Home`, which closes the stack.
export interface AuthDestinations {
  Home: undefined;
  LoginScreen: undefined;
  SignUpScreen: undefined;
  Forgot_Password: undefined;
  OTPPhoneScreen: OTPPhoneParams;
  OTPEmailScreen: OTPEmailParams;
  ModifyPassword: ModifyPasswordParams;
}

export type Destination = {
  [Name in keyof AuthDestinations]: AuthDestinations[Name] extends undefined
    ? [name: Name]
    : [name: Name, params: AuthDestinations[Name]];
}[keyof AuthDestinations];

export type Navigate = (...destination: Destination) => void;
export type SetBusy = (busy: boolean) => void;

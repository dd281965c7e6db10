export interface NativeHostedApp {
  // True once the phone's own hosted-backend app is configured (from the build's service file).
  // Push messages and phone-code sign-in need it; without it they are unavailable.
  configured(): boolean;
}

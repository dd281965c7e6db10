export interface SplashFacility {
  // Hides the launch screen; resolves when the system has taken it away (or there was none).
  hide(): Promise<void>;
}

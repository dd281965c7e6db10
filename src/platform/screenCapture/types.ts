export interface ScreenCaptureFacility {
  // False where the platform cannot stop screenshots (the web): the calls then do nothing.
  readonly supported: boolean;
  // Settles without throwing; a refusal of the system is logged.
  setPrevented(prevented: boolean): Promise<void>;
}

export interface EntryAddressFacility {
  // The path of the address the app was opened at ("/donate"), or undefined where the app is not
  // opened at an address of its own (phones).
  entryPath(): string | undefined;
}

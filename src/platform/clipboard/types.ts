export interface ClipboardFacility {
  // The text on the clipboard, or null when there is none or it may not be read without asking.
  readText(): Promise<string | null>;
}

export interface ClipboardModule {
  clipboard: ClipboardFacility;
}

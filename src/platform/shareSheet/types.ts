export interface ShareContent {
  message: string;
  // A link shared beside the message, where the platform keeps the two apart (iOS).
  url?: string;
  // Title of the chooser, where the platform shows one.
  title?: string;
}

// "copied": no share dialog exists here, so the link went to the clipboard and the user was told.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheetFacility {
  // Rejects when sharing fails; the caller tells the user.
  share(content: ShareContent): Promise<ShareOutcome>;
}

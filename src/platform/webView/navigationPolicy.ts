import type { WebPageProps, WebPageSource } from './types';

// Addresses that would run code with the app's rights or read the device's files.
const NEVER = /^\s*(?:javascript|file|vbscript):/i;
// What a web view loads for inline text, or while it has nothing to show.
const INLINE = /^(?:about:(?:blank|srcdoc)|data:text\/html)/i;
// Empty frames are harmless; a move to a data address passes the address check like any other.
const BLANK = /^about:(?:blank|srcdoc)/i;

export function mayLoad(url: string, isAddressAllowed: WebPageProps['isAddressAllowed']): boolean {
  if (NEVER.test(url)) return false;
  if (BLANK.test(url)) return true;
  return isAddressAllowed ? isAddressAllowed(url) : true;
}

export function sourceMayLoad(
  source: WebPageSource,
  isAddressAllowed: WebPageProps['isAddressAllowed'],
): boolean {
  return (
    'html' in source ||
    (source.uri !== '' && !INLINE.test(source.uri) && mayLoad(source.uri, isAddressAllowed))
  );
}

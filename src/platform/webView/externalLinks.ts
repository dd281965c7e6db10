import { Linking } from 'react-native';

import { logRefusal } from '../log';

// Links a payment page hands to another app: a wallet (`intent:` on Android, a custom scheme), the
// phone (`tel:`), messages. Only the system can open them; a web view would dead-end on them.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Schemes that load in the page itself, or that must never be followed (code with the app's
// rights, the device's files, inline documents, local content).
const IN_PAGE = new Set(['http', 'https', 'about']);
const NEVER = new Set(['javascript', 'file', 'data', 'vbscript', 'blob', 'content']);

export function isExternalLink(url: string): boolean {
  const scheme = SCHEME.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && !IN_PAGE.has(scheme) && !NEVER.has(scheme);
}

const SAFE_TARGET = (url: string) => isExternalLink(url) || /^https:\/\//i.test(url);

// An Android intent address names the app's own address (`scheme` with the part before `#Intent`)
// and may carry a web page to fall back on. What the system is asked to open, in order.
export function externalTargets(url: string): string[] {
  const link = url.trim();
  const intent = /^intent:(?:\/\/)?([^#]*)#Intent;(.*?);?end;?$/i.exec(link);
  if (!intent) return isExternalLink(link) ? [link] : [];
  const fields = new Map<string, string>();
  for (const part of intent[2].split(';')) {
    const at = part.indexOf('=');
    if (at > 0) fields.set(part.slice(0, at), part.slice(at + 1));
  }
  const targets: string[] = [];
  const scheme = fields.get('scheme');
  if (scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme)) targets.push(`${scheme}://${intent[1]}`);
  const fallback = fields.get('S.browser_fallback_url');
  if (fallback) {
    try {
      targets.push(decodeURIComponent(fallback));
    } catch {
      // A fallback that is not a decodable address is no target.
    }
  }
  return targets.filter(SAFE_TARGET);
}

// Opens the first target the system takes. The address is never logged: it names the payment.
export async function openExternalLink(url: string): Promise<boolean> {
  for (const target of externalTargets(url)) {
    try {
      await Linking.openURL(target);
      return true;
    } catch {
      // No app takes this one; try the next.
    }
  }
  logRefusal('openExternalLink', 'no app opens this link');
  return false;
}

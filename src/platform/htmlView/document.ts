// The page around a service's HTML text. The policy lets nothing load but pictures and the
// page's own styles, and names no script source, so a script in the text never runs; links leave
// the page for the system browser.
export const CONTENT_POLICY =
  "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; font-src https: data:";

const FRAME_STYLE =
  'html,body{margin:0;padding:0 12px;background:#121212;color:#fff;font-family:-apple-system,Roboto,sans-serif;' +
  'font-size:16px;line-height:1.5;word-wrap:break-word}a{color:#27AAE1}img{max-width:100%;height:auto}';

export function htmlDocument(body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<base target="_blank">' +
    `<style>${FRAME_STYLE}</style></head><body>${body}</body></html>`
  );
}

// Addresses a link may hand to the system browser or mail client; anything else stays put.
const OUTSIDE = /^(?:https?:|mailto:|tel:)/i;
// What the view loads for the text itself.
const OWN_PAGE = /^(?:about:(?:blank|srcdoc)|data:text\/html)/i;

export type LinkDecision = 'show' | 'open-outside' | 'ignore';

export function decideNavigation(url: string, isTopFrame = true): LinkDecision {
  if (OWN_PAGE.test(url)) return 'show';
  if (!isTopFrame) return 'ignore';
  return OUTSIDE.test(url) ? 'open-outside' : 'ignore';
}

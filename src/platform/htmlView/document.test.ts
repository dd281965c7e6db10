/*
 * Checks the two halves of showing a service's HTML: where a followed address may go, and what the
 * page built around the text contains.
 */
import { CONTENT_POLICY, decideNavigation, htmlDocument } from './document';

describe('decideNavigation', () => {
  // The boolean is whether the top frame asks. The last row is a web address that would open
  // outside from the top frame but is ignored from an inner one.
  it.each([
    ['the page itself', 'about:blank', true, 'show'],
    ['the inline text', 'about:srcdoc', true, 'show'],
    ['a web link', 'https://veskmedia.example/terms', true, 'open-outside'],
    ['a plain web link', 'http://veskmedia.example/terms', true, 'open-outside'],
    ['a mail link', 'mailto:privacy@veskmedia.example', true, 'open-outside'],
    ['a script address', 'javascript:alert(1)', true, 'ignore'],
    ['a file', 'file:///etc/hosts', true, 'ignore'],
    ['an app scheme', 'veskmedia://account/delete', true, 'ignore'],
    ['a frame inside the text', 'https://ads.example/frame', false, 'ignore'],
  ])('%s: %s', (_case, url, topFrame, expected) => {
    expect(decideNavigation(url, topFrame)).toBe(expected);
  });
});

describe('htmlDocument', () => {
  const page = htmlDocument('<h1>Conditions</h1><script>steal()</script>');

  it('keeps the text as it stands inside the body', () => {
    expect(page).toContain('<body><h1>Conditions</h1><script>steal()</script></body>');
  });

  it('allows no script source, and sends links out of the page', () => {
    expect(page).toContain(`content="${CONTENT_POLICY}"`);
    expect(CONTENT_POLICY).toContain("default-src 'none'");
    // With no script-src named, scripts fall back to default-src 'none'; the script tag stays in
    // the text but is not run.
    expect(CONTENT_POLICY).not.toMatch(/script-src/);
    expect(page).toContain('<base target="_blank">');
  });
});

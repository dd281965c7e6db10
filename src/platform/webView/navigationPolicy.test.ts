/*
 * Checks the two gates for web page addresses: mayLoad for moves inside a page, sourceMayLoad for
 * the source a page starts from. Each row pairs an input with an optional caller check and the
 * expected answer, so the undefined rows show what is refused without that check.
 */
import { mayLoad, sourceMayLoad } from './navigationPolicy';

const httpsOnly = (url: string) => url.startsWith('https://');

describe('web page navigation', () => {
  it.each([
    ['https://pay.example/p', undefined, true],
    ['http://pay.example/p', undefined, true],
    ['http://pay.example/p', httpsOnly, false],
    ['https://pay.example/p', httpsOnly, true],
    ['about:blank', httpsOnly, true],
    ['about:srcdoc', httpsOnly, true],
    ['data:text/html,<form action="https://pay.example">', httpsOnly, false],
    ['DATA:text/html;base64,PGZvcm0+', httpsOnly, false],
    ['javascript:alert(document.cookie)', undefined, false],
    [' JavaScript:alert(1)', undefined, false],
    ['file:///data/data/app/secrets', undefined, false],
    ['vbscript:msgbox', undefined, false],
  ])('%p with %p may load: %p', (url, allowed, result) => {
    expect(mayLoad(url, allowed)).toBe(result);
  });

  // A bare about:blank passes mayLoad above but is refused here as a starting source. The html row
  // carries no address, so httpsOnly is not consulted.
  it.each([
    [{ uri: 'https://pay.example/p' }, httpsOnly, true],
    [{ uri: 'http://pay.example/p' }, httpsOnly, false],
    [{ uri: 'javascript:alert(1)' }, undefined, false],
    [{ uri: 'about:blank' }, undefined, false],
    [{ uri: '' }, undefined, false],
    [{ html: '<p>Terms</p>' }, httpsOnly, true],
  ])('source %p with %p loads: %p', (source, allowed, result) => {
    expect(sourceMayLoad(source, allowed)).toBe(result);
  });
});

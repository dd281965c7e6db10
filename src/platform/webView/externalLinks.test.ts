/*
 * Covers the three steps of a hand-off: deciding whether a link belongs to another app, working
 * out what to open, and asking the system for each target in turn. The first two are pure and run
 * from tables; the last runs against a replaced Linking.openURL.
 */
import { Linking } from 'react-native';

import { externalTargets, isExternalLink, openExternalLink } from './externalLinks';

describe('links handed to other apps', () => {
  // The address is trimmed and its scheme lowercased before the lookup, so ' JavaScript:alert(1)'
  // is refused like the plain form. Text without a scheme is not external either.
  it.each([
    ['intent://pay?id=1#Intent;scheme=wave;package=com.wave.personal;end', true],
    ['tel:+2250102030405', true],
    ['mailto:dons@vesk.test', true],
    ['orangemoney://pay/123', true],
    ['https://pay.example/p', false],
    ['http://127.0.0.1:4019/p', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///data/data/app/secrets', false],
    ['data:text/html,<p>x</p>', false],
    ['DATA:text/html;base64,PGZvcm0+', false],
    ['vbscript:msgbox', false],
    ['content://media/external/1', false],
    ['not a link', false],
    ['', false],
  ])('%p goes to another app: %p', (url, external) => {
    expect(isExternalLink(url)).toBe(external);
  });

  it.each([
    [
      'an intent with its scheme and a fallback page',
      'intent://pay/123?x=1#Intent;scheme=wave;package=com.wave;S.browser_fallback_url=https%3A%2F%2Fwave.example%2Fpay;end',
      ['wave://pay/123?x=1', 'https://wave.example/pay'],
    ],
    ['an intent without a scheme', 'intent://pay#Intent;package=com.wave;end', []],
    ['an intent whose scheme would run code', 'intent://alert(1)#Intent;scheme=javascript;end', []],
    [
      'an intent falling back on a page that is not https',
      'intent://pay#Intent;scheme=om;S.browser_fallback_url=http%3A%2F%2Fom.example;end',
      ['om://pay'],
    ],
    [
      'an intent falling back on a file',
      'intent://pay#Intent;scheme=om;S.browser_fallback_url=file%3A%2F%2F%2Fetc%2Fhosts;end',
      ['om://pay'],
    ],
    ['a phone number', 'tel:+2250102030405', ['tel:+2250102030405']],
    ['a web page', 'https://pay.example/p', []],
    ['code', 'javascript:alert(1)', []],
  ])('%s opens %p', (_case, url, targets) => {
    expect(externalTargets(url)).toEqual(targets);
  });

  it('opens the first target the system takes, and says so without the address', async () => {
    const opened: string[] = [];
    // The wallet address is recorded and then refused, which forces the move to the fallback page.
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (target) => {
      opened.push(target);
      if (target.startsWith('wave:')) throw new Error('No app for wave');
    });
    await expect(
      openExternalLink(
        'intent://pay/9#Intent;scheme=wave;S.browser_fallback_url=https%3A%2F%2Fwave.example%2Fpay%2F9;end',
      ),
    ).resolves.toBe(true);
    expect(opened).toEqual(['wave://pay/9', 'https://wave.example/pay/9']);

    // A tel: link has a single target, so one refusal exhausts the list.
    open.mockRejectedValue(new Error('No app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openExternalLink('tel:+2250102030405')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    // The digits of the number must not reach the logged text.
    expect(String(warn.mock.calls[0][0])).not.toContain('0102030405');
    warn.mockRestore();
    open.mockRestore();
  });
});

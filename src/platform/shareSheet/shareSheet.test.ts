/*
 * Runs the phone and browser share sheets against replaced platform calls: a spy on Share.share
 * for the phone, a made-up navigator for the browser. The phone cases check how the dialog's
 * answer is mapped. The browser cases walk the fallback order, from share dialog to clipboard to
 * failure, and check that the user is told only after a copy.
 */
import { Share } from 'react-native';

import { fakeAlerts, resetDevice } from '../../test/fakes';
import { initTranslations } from '../../translations';
import type { ShareSheetFacility } from './types';
import { shareSheet as webShareSheet } from './index.web';

/**
 * requireActual goes past module mocks, so the real phone code runs even where a fake replaces it.
 */
const { shareSheet: phoneShareSheet } = jest.requireActual<{ shareSheet: ShareSheetFacility }>('./index');

const content = { message: 'https://site.test/video-details/app/f1', title: 'VeskMedia' };

describe('on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('opens the system dialog with the message and chooser title; %s reads %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(phoneShareSheet.share(content)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(
      { message: content.message, title: 'VeskMedia' },
      { dialogTitle: 'VeskMedia', subject: 'VeskMedia' },
    );
  });

  // The phone's share has no catch of its own, so the library's rejection arrives unchanged.
  it('passes a failure on to the caller', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(phoneShareSheet.share(content)).rejects.toThrow('no activity');
  });
});

describe('in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Being configurable lets the next test redefine the property and lets afterEach put the
  // original back.
  const useNavigator = (value: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  beforeEach(async () => {
    await resetDevice();
    // The notice is a table key, read in the French interface.
    initTranslations('fr');
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('uses the Web Share API where the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    useNavigator({ share });
    await expect(webShareSheet.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: content.message, url: undefined, title: 'VeskMedia' });
    expect(fakeAlerts.notices).toEqual([]);
  });

  it('reads a closed share dialog as dismissed', async () => {
    // The web sheet recognises a cancellation by the error's name, not its message.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    // With a clipboard at hand, 'dismissed' also shows that a cancelled share doesn't go on to
    // copy the link.
    useNavigator({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText: jest.fn() } as never });
    await expect(webShareSheet.share(content)).resolves.toBe('dismissed');
  });

  // The refusing browser's error keeps the name 'Error', with NotAllowedError only as its message,
  // so it isn't read as a cancellation and the clipboard is tried.
  it.each([
    ['has no share dialog', {}],
    ['refuses to share here', { share: jest.fn().mockRejectedValue(new Error('NotAllowedError')) }],
  ])('copies the link and says so when the browser %s', async (_case, extra) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    useNavigator({ ...extra, clipboard: { writeText } as never });
    // Both message and url are given, and the url is the one copied.
    await expect(webShareSheet.share({ ...content, url: 'https://site.test/x' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://site.test/x');
    expect(fakeAlerts.notices).toEqual(['Lien copié dans le presse-papiers']);
  });

  it('fails when the browser can neither share nor copy', async () => {
    useNavigator({});
    await expect(webShareSheet.share(content)).rejects.toThrow();
    expect(fakeAlerts.notices).toEqual([]);
  });
});

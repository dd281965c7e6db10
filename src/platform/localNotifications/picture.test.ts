/*
 * Runs the real show and localPictureOf on the iOS path, with a mock server for the picture's
 * address, a fake file system and a mocked Expo scheduler. Most tests set one server answer, then
 * look at the attachments passed to the scheduler, the files written and the warnings logged.
 * Together they keep one rule: a picture that fails costs the notice its attachment, never the
 * notice itself.
 */
import * as Notifications from 'expo-notifications';
import { delay, http as mswHttp, HttpResponse } from 'msw';

import { captureWarnings } from '../../test/console';
import { setupMockServer } from '../../test/server';
import type { FakeFileSystem } from '../fileSystem/fake';
import { fileSystem } from '../fileSystem';
import type { LocalNotifications } from './types';

// The phone's streaming fetch, served here by the test's stand-in server.
jest.mock('expo/fetch', () => ({
  // Looks up globalThis.fetch at each call, so a version the mock server installs later is the one
  // used.
  fetch: (input: string, init?: RequestInit) => globalThis.fetch(input, init),
}));

// The facility itself (every other test gets its fake), drawing on iOS as Jest's platform is.
const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotifications }>('./index');
const { localPictureOf } = jest.requireActual<typeof import('./picture')>('./picture');
const files = fileSystem as FakeFileSystem;
const scheduled = jest.mocked(Notifications.scheduleNotificationAsync);
const server = setupMockServer();

const PICTURE = 'https://img.example.test/fleuve.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

const notice = {
  title: 'Nouveau',
  text: 'Le Fleuve est en ligne',
  picture: PICTURE,
  data: { notification_id: 'n1' },
};
/**
 * Checks that title, text and data reached the scheduler before returning the attachments, so the
 * tests without a picture also prove that the notice was shown. It reads the first recorded call,
 * which is why the mock is cleared before each test.
 */
const attachmentsOf = () => {
  const request = scheduled.mock.calls[0]?.[0];
  expect(request?.content).toEqual(
    expect.objectContaining({
      title: 'Nouveau',
      body: 'Le Fleuve est en ligne',
      data: { notification_id: 'n1' },
    }),
  );
  return request?.content.attachments;
};

beforeEach(() => {
  scheduled.mockClear();
  files.reset();
});

describe("an iOS notification's picture", () => {
  it('is downloaded into a local file first, and the notice attaches that file', async () => {
    server.use(
      mswHttp.get(PICTURE, () => new HttpResponse(JPEG, { headers: { 'Content-Type': 'image/jpeg' } })),
    );
    await localNotifications.show(notice);
    const attachments = attachmentsOf();
    expect(attachments).toEqual([
      {
        identifier: 'picture',
        url: expect.stringMatching(/^file:\/\/\/data\/cache\/[\w-]+\.jpg$/),
        type: null,
      },
    ]);
    const path = (attachments?.[0]?.url ?? '').replace(/^file:\/\//, '');
    expect([...files.written.get(path)!]).toEqual([...JPEG]);
  });

  // The rows fail at different steps: the status, the content type, the size and the connection
  // itself. The size row is one byte over 10 * 1024 * 1024 = 10485760. The text of a connection
  // error comes from fetch, so only its prefix is fixed.
  it.each([
    [
      'a refusal',
      () => new HttpResponse('missing', { status: 404 }),
      "notificationPicture failed: the picture's answer was 404",
    ],
    [
      'an HTML page',
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      'notificationPicture failed: no picture a notification can show (text/html)',
    ],
    [
      'a picture over 10 MB',
      () =>
        new HttpResponse(new Uint8Array(10 * 1024 * 1024 + 1), { headers: { 'Content-Type': 'image/png' } }),
      'notificationPicture failed: the picture is larger than 10485760 bytes',
    ],
    ['no connection', () => HttpResponse.error(), expect.stringMatching(/^notificationPicture failed: /)],
  ])('that cannot be had (%s) leaves the notice shown without one', async (_case, answer, warning) => {
    const warnings = captureWarnings();
    server.use(mswHttp.get(PICTURE, answer));
    await localNotifications.show(notice);
    expect(attachmentsOf()).toBeUndefined();
    // Every check comes before writeFile, so a rejected picture leaves no file behind.
    expect(files.written.size).toBe(0);
    expect(warnings.texts()).toEqual([warning]);
  });

  it('gives up on an answer that does not come within the time allowed', async () => {
    const warnings = captureWarnings();
    server.use(mswHttp.get(PICTURE, () => delay('infinite')));
    // Calls localPictureOf directly because show offers no way to pass limits, and the default
    // wait is 15 seconds.
    await expect(localPictureOf(PICTURE, { maxBytes: 1024, timeoutMs: 50 })).resolves.toBeUndefined();
    expect(files.written.size).toBe(0);
    expect(warnings.texts()).toEqual(['notificationPicture failed: no picture within 50 ms']);
  });

  it('stops reading a picture whose answer does not say its size once it passes the limit', async () => {
    const warnings = captureWarnings();
    // Hands out 4096 bytes at each pull and never closes, so only the running count can end the
    // read.
    const endless = new ReadableStream<Uint8Array>({
      pull: (controller) => controller.enqueue(new Uint8Array(4096)),
    });
    server.use(
      mswHttp.get(PICTURE, () => new HttpResponse(endless, { headers: { 'Content-Type': 'image/gif' } })),
    );
    // With no declared length the early size check passes. Two chunks make 8192 bytes and the
    // third makes 12288, over the limit of 10000. The expected warning names the size, so ending
    // through the two-second timeout would fail the test.
    await expect(localPictureOf(PICTURE, { maxBytes: 10_000, timeoutMs: 2000 })).resolves.toBeUndefined();
    expect(warnings.texts()).toEqual(['notificationPicture failed: the picture is larger than 10000 bytes']);
  });

  it('is not asked for when the message has none', async () => {
    // No server answer is set here, as show skips the download when picture is undefined.
    await localNotifications.show({ ...notice, picture: undefined });
    expect(attachmentsOf()).toBeUndefined();
  });
});

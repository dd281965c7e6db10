/*
 * Runs the download manager from start to saved record against a fake downloader and a fake file
 * system, with Jest's clock in place of real time. A test starts or seeds a transfer, makes the
 * fake downloader finish or fail it, lets the clock run, then reads the stored list, the files,
 * the notices and the events. Storage is shared between tests and emptied before each one, while
 * fakes and manager are built anew. Transfers left over from an earlier run are played by seeding
 * the downloader before `reattach`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakeBackgroundDownloader } from '../platform/backgroundDownloader/fake';
import { createFakeFileSystem } from '../platform/fileSystem/fake';
import { captureWarnings } from '../test/console';
import type { DownloadedVideo } from '../records';
import { downloadRecord } from './downloads';
import {
  createDownloadManager,
  DOWNLOAD_FAILED_NOTICE,
  DOWNLOADED_NOTICE,
  type DownloadEvent,
  type DownloadJob,
} from './downloadsManager';

const DOCS = '/data/docs';

/**
 * Both fakes get the same folder, so the paths the manager builds from the downloader's folder are
 * the ones the file system looks up. `wait` is left out on purpose of the clock: the default calls
 * `setTimeout`, which the fake timers drive. `events` stays empty until a test subscribes.
 */
function setUp() {
  const downloader = createFakeBackgroundDownloader(DOCS);
  const files = createFakeFileSystem(DOCS);
  const notices: string[] = [];
  const manager = createDownloadManager({ downloader, files, notify: (message) => notices.push(message) });
  const events: DownloadEvent[] = [];
  return { downloader, files, notices, manager, events };
}

/**
 * The record goes through the real `downloadRecord`, so stored records can be compared whole with
 * `job(key).record`. Captions default to null, which means no list was handed over, not an empty
 * one.
 */
const job = (mediaKey: string, captions: DownloadJob['captions'] = null): DownloadJob => ({
  record: downloadRecord({
    mediaKey,
    quality: {
      file: `https://cdn.test/${mediaKey}-720.mp4`,
      label: '720p',
      type: 'video/mp4',
      filesize: 2048,
    },
    title: `Film ${mediaKey}`,
    duration: 60,
    description: 'desc',
  }),
  captions,
});

/**
 * Reads storage directly rather than through the manager, so it shows what would survive a
 * restart. A key never written reads as an empty list.
 */
const saved = async (): Promise<DownloadedVideo[]> =>
  JSON.parse((await AsyncStorage.getItem('savedMedia')) ?? '[]');

// Lets the promise chains of a completion run, then the record delay pass.
async function settle(ms = 1000) {
  // The first step moves no time: it lets the captions step end and the delay timer be set, so
  // that the full `ms` counts towards the delay.
  await jest.advanceTimersByTimeAsync(0);
  await jest.advanceTimersByTimeAsync(ms);
}

// Failed transfers and deletions are logged; the tests below read what was said.
let warnings: ReturnType<typeof captureWarnings>;

beforeEach(async () => {
  warnings = captureWarnings();
  // Must come before a test completes a transfer, or the record delay would run on the real clock
  // and `settle` would not reach it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('a transfer that completes', () => {
  it('fetches the captions, waits 1,000 ms, writes the record, then says so', async () => {
    const { downloader, files, notices, manager, events } = setUp();
    manager.subscribe('K1', (event) => events.push(event));
    manager.start(
      job('K1', [
        { track_id: 'tr-fr', language: 'fr' },
        { track_id: 'tr-en', language: 'en' },
      ]),
    );
    // The transfer's id is the media key, and the local name comes from that key rather than from
    // the rendition's address. Reattaching relies on this id to match a transfer to its record.
    expect(downloader.transfers.get('K1')?.request).toMatchObject({
      url: 'https://cdn.test/K1-720.mp4',
      destination: `${DOCS}/K1.mp4`,
    });

    downloader.finish('K1');
    await jest.advanceTimersByTimeAsync(0);
    // Captions are requested before the delay starts, and each file is named by media key and
    // language.
    expect(files.downloads).toEqual([
      { url: 'http://127.0.0.1:4010/cdn/tracks/tr-fr.vtt', path: `${DOCS}/K1-fr.vtt` },
      { url: 'http://127.0.0.1:4010/cdn/tracks/tr-en.vtt', path: `${DOCS}/K1-en.vtt` },
    ]);
    // One millisecond short of the delay, neither the record nor the notice may exist.
    await jest.advanceTimersByTimeAsync(999);
    expect(await saved()).toEqual([]);
    expect(notices).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    // The paths follow the order of the tracks, whichever file arrives first.
    expect(await saved()).toEqual([
      { ...job('K1').record, subtitlePaths: [`${DOCS}/K1-fr.vtt`, `${DOCS}/K1-en.vtt`] },
    ]);
    expect(notices).toEqual([DOWNLOADED_NOTICE]);
    expect(events.at(-1)).toEqual({ type: 'saved' });
    // The acknowledgement follows the write of the record. Given earlier, a failed write would
    // leave nothing for a later `reattach` to pick up.
    expect(downloader.acknowledged).toEqual(['K1']);
  });

  // An empty array is truthy in `complete`, so it goes through `fetchCaptions` and comes back as
  // an empty list of paths; null skips that step and leaves the key out.
  it.each([
    ['no captions list', null, undefined],
    ['an empty captions list', [], []],
  ])('with %s the record has subtitlePaths %j', async (_case, captions, subtitlePaths) => {
    const { downloader, manager } = setUp();
    manager.start(job('K2', captions));
    downloader.finish('K2');
    await settle();
    const [record] = await saved();
    expect(record.subtitlePaths).toEqual(subtitlePaths);
    expect('subtitlePaths' in record).toBe(subtitlePaths !== undefined);
  });

  it('saves the record without subtitlePaths when one captions file fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { downloader, files, manager, notices } = setUp();
    // One refused track rejects the whole `Promise.all`, so the French path is left out as well.
    // The video itself still counts as downloaded.
    files.failDownloadsOf('tr-en');
    manager.start(
      job('K3', [
        { track_id: 'tr-fr', language: 'fr' },
        { track_id: 'tr-en', language: 'en' },
      ]),
    );
    downloader.finish('K3');
    await settle();
    const [record] = await saved();
    expect(record.id).toBe('K3');
    expect(record).not.toHaveProperty('subtitlePaths');
    expect(notices).toEqual([DOWNLOADED_NOTICE]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('downloadCaptions failed'));
    warn.mockRestore();
  });

  // Both delays end at the same tick, and both records go into one stored JSON list. A write based
  // on a list read before the other write would lose a record.
  it('keeps both records when two transfers complete together', async () => {
    const { downloader, manager } = setUp();
    manager.start(job('A'));
    manager.start(job('B'));
    downloader.finish('A');
    downloader.finish('B');
    await settle();
    expect((await saved()).map((r) => r.id)).toEqual(['A', 'B']);
  });

  it('records a transfer once even when its completion is reported twice', async () => {
    const { downloader, manager, notices } = setUp();
    manager.start(job('K4'));
    downloader.finish('K4');
    // This report comes while the first completion is still waiting out its delay, so the
    // `completing` set turns it away; `completed` does the same once the record is written.
    downloader.finish('K4');
    await settle();
    expect(await saved()).toHaveLength(1);
    expect(notices).toEqual([DOWNLOADED_NOTICE]);
  });
});

describe('a transfer that fails or is stopped', () => {
  it('a failure writes no record, removes the partial file and tells the user', async () => {
    const { downloader, files, manager, notices, events } = setUp();
    manager.subscribe('K5', (event) => events.push(event));
    manager.start(job('K5'));
    // Put there by hand, because the cleanup deletes a file only after finding that it exists.
    files.files.set(`${DOCS}/K5.mp4`, 'partial');
    downloader.fail('K5');
    await settle();
    expect(await saved()).toEqual([]);
    expect(files.files.has(`${DOCS}/K5.mp4`)).toBe(false);
    expect(notices).toEqual([DOWNLOAD_FAILED_NOTICE]);
    // An exact match: the failure is announced once and no `saved` event comes with it.
    expect(events).toEqual([{ type: 'failed' }]);
    expect(warnings.texts()).toEqual(['download failed: connection lost']);
  });

  it('a stop cancels the transfer, writes nothing, and its late failure report stays silent', async () => {
    const { downloader, files, manager, notices, events } = setUp();
    manager.subscribe('K6', (event) => events.push(event));
    manager.start(job('K6'));
    files.files.set(`${DOCS}/K6.mp4`, 'partial');
    // `stop` marks the key before cancelling, so a failure reported at any later moment finds the
    // mark and ends before logging or notifying.
    await manager.stop('K6');
    downloader.fail('K6', 'cancelled');
    await settle();
    expect(downloader.transfers.get('K6')?.stopped).toBe(true);
    expect(files.files.has(`${DOCS}/K6.mp4`)).toBe(false);
    expect(await saved()).toEqual([]);
    expect(notices).toEqual([]);
    // The listener hears of the stop alone, not of a failure as well.
    expect(events).toEqual([{ type: 'stopped' }]);
  });

  it('keeps a finished file whose record cannot be written, and writes the record at the next re-attach', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { downloader, files, manager, notices } = setUp();
    // Refuses a single write, so the attempt after the re-attach can succeed. It must be in place
    // before `settle` lets the save run.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    manager.start(job('K15'));
    files.files.set(`${DOCS}/K15.mp4`, 'complete copy');
    downloader.finish('K15');
    await settle();
    // The transfer did complete, so this failure path keeps the file, unlike a failed transfer,
    // whose partial file is removed.
    expect(files.files.has(`${DOCS}/K15.mp4`)).toBe(true);
    expect(await saved()).toEqual([]);
    // Left unacknowledged, the transfer still carries the record in its metadata.
    expect(downloader.acknowledged).toEqual([]);
    expect(notices).toEqual([DOWNLOAD_FAILED_NOTICE]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('saveDownload failed'));

    // The next start: another manager takes the unacknowledged transfer over.
    const restarted = createDownloadManager({
      downloader,
      files,
      notify: (message) => notices.push(message),
    });
    // The new manager starts with empty `completing` and `completed` sets, like a fresh process.
    // It finds a finished transfer, no record and a file still present, so it runs the completion
    // again. That is not awaited by `reattach`, hence the `settle` below.
    expect((await restarted.reattach()).get('K15')).toBe('finished');
    await settle();
    expect(await saved()).toEqual([job('K15').record]);
    expect(downloader.acknowledged).toEqual(['K15']);
    expect(notices.at(-1)).toBe(DOWNLOADED_NOTICE);
    warn.mockRestore();
  });

  it('a failure never removes a copy that has its record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { downloader, files, manager } = setUp();
    // The media was saved before and is now downloaded again. `removePartialFile` sees the record
    // and returns without touching the file.
    await AsyncStorage.setItem('savedMedia', JSON.stringify([job('K7').record]));
    files.files.set(`${DOCS}/K7.mp4`, 'complete copy');
    manager.start(job('K7'));
    downloader.fail('K7');
    await settle();
    expect(files.files.has(`${DOCS}/K7.mp4`)).toBe(true);
    expect(warn).toHaveBeenCalledWith('download failed: connection lost');
    warn.mockRestore();
  });
});

describe('reattach', () => {
  it('takes over a running transfer whose page has closed and still records it', async () => {
    const { downloader, manager, notices } = setUp();
    // The manager that started it is gone (page closed, app restarted): only the downloader remembers.
    downloader.seed(
      { id: 'K8', url: 'https://cdn.test/K8.mp4', destination: `${DOCS}/K8.mp4`, metadata: { ...job('K8') } },
      'running',
    );
    // This manager never called `start`, so the job has to come from the seeded metadata, and new
    // handlers are attached to the running transfer.
    const states = await manager.reattach();
    expect(states.get('K8')).toBe('running');
    downloader.finish('K8');
    await settle();
    expect(await saved()).toEqual([job('K8').record]);
    expect(notices).toEqual([DOWNLOADED_NOTICE]);
  });

  it('writes the record of a transfer that finished while the app was closed', async () => {
    const { downloader, files, manager } = setUp();
    // Needed for the record to be written: `reattach` checks that the video file is still there.
    files.files.set(`${DOCS}/K9.mp4`, 'copy');
    downloader.seed(
      {
        id: 'K9',
        url: 'https://cdn.test/K9.mp4',
        destination: `${DOCS}/K9.mp4`,
        metadata: { ...job('K9', [{ track_id: 'tr', language: 'fr' }]) },
      },
      'finished',
    );
    expect((await manager.reattach()).get('K9')).toBe('finished');
    await settle();
    expect(await saved()).toEqual([{ ...job('K9').record, subtitlePaths: [`${DOCS}/K9-fr.vtt`] }]);
  });

  it('does not bring back a copy whose file was deleted since', async () => {
    const { downloader, manager, notices } = setUp();
    downloader.seed(
      {
        id: 'K16',
        url: 'https://cdn.test/K16.mp4',
        destination: `${DOCS}/K16.mp4`,
        metadata: { ...job('K16') },
      },
      'finished',
    );
    // No file was put in place, so the transfer is acknowledged instead of completed, and no
    // record appears that would point to nothing.
    await manager.reattach();
    await settle();
    expect(await saved()).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('leaves a finished transfer alone when its record exists', async () => {
    const { downloader, manager, notices } = setUp();
    // The changed title tells the stored record from the one in the metadata, so an overwrite
    // would show.
    const record = { ...job('K10').record, title: 'kept' };
    await AsyncStorage.setItem('savedMedia', JSON.stringify([record]));
    downloader.seed(
      {
        id: 'K10',
        url: 'https://cdn.test/K10.mp4',
        destination: `${DOCS}/K10.mp4`,
        metadata: { ...job('K10') },
      },
      'finished',
    );
    await manager.reattach();
    await settle();
    expect(await saved()).toEqual([record]);
    expect(notices).toEqual([]);
    // Its record exists, so the downloader may forget the transfer; otherwise it would turn up
    // again at each re-attach.
    expect(downloader.acknowledged).toEqual(['K10']);
  });

  it.each([
    ['names another media', { record: { ...job('OTHER').record }, captions: null }],
    ['holds no record', { captions: null }],
    ['holds malformed captions', { record: job('K11').record, captions: [{ track_id: 3 }] }],
  ])('does not record a finished transfer whose data %s', async (_case, metadata) => {
    const { downloader, files, manager } = setUp();
    // With the file present and no record stored, the unusable metadata is the one reason left for
    // not recording.
    files.files.set(`${DOCS}/K11.mp4`, 'copy');
    downloader.seed(
      { id: 'K11', url: 'https://cdn.test/K11.mp4', destination: `${DOCS}/K11.mp4`, metadata },
      'finished',
    );
    await manager.reattach();
    await settle();
    expect(await saved()).toEqual([]);
  });

  it('cleans up after a transfer that failed while nobody watched', async () => {
    const { downloader, files, manager } = setUp();
    files.files.set(`${DOCS}/K12.mp4`, 'partial');
    downloader.seed(
      {
        id: 'K12',
        url: 'https://cdn.test/K12.mp4',
        destination: `${DOCS}/K12.mp4`,
        metadata: { ...job('K12') },
      },
      'failed',
    );
    expect((await manager.reattach()).get('K12')).toBe('failed');
    // No `settle` is needed here, since `reattach` awaits the removal of partial files.
    expect(files.files.has(`${DOCS}/K12.mp4`)).toBe(false);
  });
});

describe('deleteDownload', () => {
  it('removes every record of the media and its video file, and keeps the rest', async () => {
    const { files, manager } = setUp();
    // The same media is listed twice, so removing just the first match would leave one behind.
    await AsyncStorage.setItem(
      'savedMedia',
      JSON.stringify([job('A').record, job('K13').record, job('B').record, job('K13').record]),
    );
    files.files.set(`${DOCS}/K13.mp4`, 'copy');
    files.files.set(`${DOCS}/K13-fr.vtt`, 'captions');
    await manager.deleteDownload('K13');
    expect((await saved()).map((r) => r.id)).toEqual(['A', 'B']);
    // The captions file is absent from this list: deletion covers the video alone.
    expect(files.deleted).toEqual([`${DOCS}/K13.mp4`]);
  });

  it.each([
    ['absent', null],
    ['empty', '[]'],
  ])('with an %s list writes nothing and still deletes the video file', async (_case, stored) => {
    const { files, manager } = setUp();
    if (stored !== null) await AsyncStorage.setItem('savedMedia', stored);
    files.files.set(`${DOCS}/K14.mp4`, 'copy');
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Drops the calls counted so far, including the one that seeded the list above.
    setItem.mockClear();
    await manager.deleteDownload('K14');
    expect(setItem).not.toHaveBeenCalled();
    expect(files.deleted).toEqual([`${DOCS}/K14.mp4`]);
  });

  it('skips a missing video file and survives a failed deletion', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { files, manager } = setUp();
    await AsyncStorage.setItem('savedMedia', JSON.stringify([job('K15').record]));
    // The record goes, but the file does not exist, so no deletion is attempted.
    await manager.deleteDownload('K15');
    expect(files.deleted).toEqual([]);
    files.files.set(`${DOCS}/K15.mp4`, 'copy');
    files.failNextDelete();
    // The refused deletion is logged inside the manager, so callers need no handler of their own.
    // The record was already gone after the first call.
    await expect(manager.deleteDownload('K15')).resolves.toBeUndefined();
    expect(await saved()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('deleteDownloadFile failed'));
    warn.mockRestore();
  });
});

/*
 * Runs the download hook together with its real control and sheet on a small page, over fakes for
 * the device and a mock server for the media descriptions. A test puts descriptions, stored
 * records or earlier transfers in place, opens the page through a first screen, presses buttons by
 * their French labels, and drives the transfer by calling progress, finish or fail on the fake
 * downloader. Results are read from the buttons on screen, the notices and the "savedMedia" list.
 * Transfers and stored files are keyed by the media key, which lets a test look them up directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse, delay } from 'msw';
import { useState } from 'react';
import { SWRConfig } from 'swr';
import { Pressable, Text, View } from 'react-native';

import { appState } from '../../platform/appState';
import type { FakeAppState } from '../../platform/appState/fake';
import { backgroundDownloader } from '../../platform/backgroundDownloader';
import type { FakeBackgroundDownloader } from '../../platform/backgroundDownloader/fake';
import { fileSystem } from '../../platform/fileSystem';
import type { FakeFileSystem } from '../../platform/fileSystem/fake';
import type { SubtitleTrack, UserRecord } from '../../records';
import { captureWarnings } from '../../test/console';
import { fakeAlerts, resetDevice } from '../../test/fakes';
import { renderScreen } from '../../test/render';
import { setupMockServer } from '../../test/server';
import { DownloadControl } from './DownloadControl';
import { DownLoadModal } from './DownLoadModal';
import { DELETED_NOTICE, useDownload } from './useDownload';

// jest.mock factories run before imports, so they can only require.
jest.mock('../../platform/appState', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  appState: require('../../platform/appState/fake').createFakeAppState(),
}));

const downloader = backgroundDownloader as FakeBackgroundDownloader;
const files = fileSystem as FakeFileSystem;
const fakeAppState = appState as FakeAppState;
const DOCS = downloader.documents;
const CDN = 'http://127.0.0.1:4010/cdn';

const server = setupMockServer();

/**
 * Number.parseInt stops at the p, so 720p gives 720 and a width of 1440, the number the saved
 * record is checked for.
 */
const rendition = (key: string, label: string, filesize: number) => ({
  file: `https://cdn.test/videos/${key}-${label}.mp4`,
  label,
  type: 'video/mp4',
  filesize,
  width: Number.parseInt(label, 10) * 2,
});

/**
 * K1 lists a stream manifest beside its MP4 files, and the files out of size order, so one answer
 * tests both the filtering and the sorting. K2's single 360p is a label K1 lacks, which shows
 * whose qualities are on screen.
 */
const descriptions: Record<string, unknown> = {
  K1: {
    playlist: [
      {
        sources: [
          { file: `${CDN}/manifests/K1.m3u8`, type: 'application/vnd.apple.mpegurl' },
          rendition('K1', '1080p', 1181116006),
          rendition('K1', '180p', 52428800),
          rendition('K1', '720p', 524288000),
        ],
      },
    ],
  },
  K2: { playlist: [{ sources: [rendition('K2', '360p', 1024)] }] },
};

/**
 * slowKey holds back one media's answer by 300 ms. A key without a description gets a 404 whose
 * message ends up in the logged warning.
 */
function serveDescriptions({ slowKey }: { slowKey?: string } = {}) {
  server.use(
    mock.get(`${CDN}/v2/media/:key`, async ({ params }) => {
      if (params.key === slowKey) await delay(300);
      const body = descriptions[String(params.key)];
      return body ? HttpResponse.json(body) : HttpResponse.json({ message: 'no media' }, { status: 404 });
    }),
  );
}

const user = { _id: 'u1', name: 'Awa' } as UserRecord;
const captions: SubtitleTrack[] = [
  { track_id: 'tr-fr', language: 'fr' },
  { track_id: 'tr-en', language: 'en' },
];

interface HarnessProps {
  signedIn?: boolean;
  subtitles?: SubtitleTrack[] | null;
  initialKey?: string;
}

// A page in miniature: one media, the three-state control and the quality sheet.
function Page({ signedIn = true, subtitles = captions, initialKey = 'K1' }: HarnessProps) {
  // The key is state, so "open K2" changes the media while the same hook instance stays mounted; a
  // remount would start empty and prove nothing about leftovers.
  const [mediaKey, setMediaKey] = useState(initialKey);
  const download = useDownload({
    mediaKey,
    user: signedIn ? user : null,
    media: { title: `Titre ${mediaKey}`, duration: 2712, description: '<p>Texte</p>', subtitles },
  });
  return (
    <View>
      <DownloadControl
        status={download.status}
        canOffer
        onDownloadPress={download.openSheet}
        stopDownload={download.stop}
        deleteFromDownload={download.remove}
      />
      <DownLoadModal
        visible={download.status === 'choosing'}
        qualities={download.qualities}
        chosenLabel={download.chosenLabel}
        onChoose={download.choose}
        onCancel={download.closeSheet}
        onConfirm={download.start}
      />
      <Pressable onPress={() => setMediaKey('K2')} accessibilityRole="button">
        <Text>open K2</Text>
      </Pressable>
      <Text testID="background">{String(download.backgroundDetected)}</Text>
    </View>
  );
}

/**
 * The Auth probe prints the route name and params it was opened with, which the signed-out test
 * reads.
 */
function renderPage(props: HarnessProps = {}) {
  // The page sits above a first screen, so leaving it has somewhere to go.
  return renderScreen(
    ({ navigation }) => (
      <Pressable
        onPress={() => navigation.dispatch(CommonActions.navigate('Page'))}
        accessibilityRole="button"
      >
        <Text>open page</Text>
      </Pressable>
    ),
    {
      probes: ['Auth'],
      extraScreens: {
        Page: function PageScreen() {
          // A fresh cache per test, without revalidation timers that outlive it.
          return (
            <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
              <Page {...props} />
            </SWRConfig>
          );
        } as never,
      },
    },
  );
}

async function openPage(props: HarnessProps = {}) {
  const utils = renderPage(props);
  fireEvent.press(await screen.findByText('open page'));
  await screen.findByText('open K2');
  return utils;
}

/**
 * An absent entry is parsed from the text null, so nothing stored reads as null and differs from
 * an empty list.
 */
const savedMedia = async () => JSON.parse((await AsyncStorage.getItem('savedMedia')) ?? 'null');

/**
 * Needs serveDescriptions beforehand: the radio appears once the qualities have arrived, and
 * findByRole waits for that. The confirm button is enabled by the press just before it.
 */
async function chooseAndDownload(label: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Télécharger' }));
  fireEvent.press(await screen.findByRole('radio', { name: label }));
  fireEvent.press(screen.getByTestId('quality-confirm'));
}

beforeEach(async () => {
  // Failed transfers and quality look-ups are logged by the manager.
  captureWarnings();
  await resetDevice();
  // The fakes live as long as the test file, so transfers and files left by one test would show up
  // in the next.
  downloader.reset();
  files.reset();
});

describe('quality sheet', () => {
  it('offers the MP4 renditions smallest first with their sizes, and needs a choice to download', async () => {
    serveDescriptions();
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Télécharger' }));
    expect(await screen.findByText('Choisissez la qualité vidéo')).toBeTruthy();
    await screen.findByText('180p / 50 MB');
    // toEqual compares the order too: K1 is served as 1080p, 180p, 720p. The manifest must not
    // appear.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      '180p',
      '720p',
      '1080p',
    ]);
    expect(screen.getByText('1080p / 1.1 GB')).toBeTruthy();
    expect(screen.getByTestId('quality-confirm')).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: '720p' }));
    expect(screen.getByRole('radio', { name: '720p' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '180p' })).not.toBeChecked();
    expect(screen.getByTestId('quality-confirm')).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByText('Choisissez la qualité vidéo')).toBeNull());
    expect(downloader.transfers.size).toBe(0);
  });
});

describe('downloading', () => {
  it('keeps the chosen rendition, its captions and its record under "savedMedia"', async () => {
    serveDescriptions();
    await openPage();
    await chooseAndDownload('720p');

    // The file is named by the media key without the quality, so 720p and 180p of K1 share one
    // path.
    const transfer = downloader.transfers.get('K1');
    expect(transfer?.request).toMatchObject({
      url: 'https://cdn.test/videos/K1-720p.mp4',
      destination: `${DOCS}/K1.mp4`,
    });
    expect(await screen.findByRole('button', { name: 'Arrêter le téléchargement' })).toBeTruthy();
    act(() => downloader.progress('K1', 10, 100));

    act(() => downloader.finish('K1'));
    // The notice is awaited first because the record and captions are read right after it. Three
    // seconds replaces the library's default of one.
    await waitFor(() => expect(fakeAlerts.notices).toEqual(['Vidéo téléchargée']), { timeout: 3000 });
    // The record joins the rendition's fields with the page's. The page sets no
    // requiresSubscription, and the field is absent here: toEqual would overlook undefined but not
    // false.
    expect(await savedMedia()).toEqual([
      {
        id: 'K1',
        file: 'https://cdn.test/videos/K1-720p.mp4',
        label: '720p',
        type: 'video/mp4',
        filesize: 524288000,
        width: 1440,
        imageUrl: `${CDN}/v2/media/K1/poster.jpg?width=720`,
        title: 'Titre K1',
        duration: 2712,
        description: '<p>Texte</p>',
        subtitlePaths: [`${DOCS}/K1-fr.vtt`, `${DOCS}/K1-en.vtt`],
      },
    ]);
    // The fake keeps the source address as the content of a fetched file, so this shows that the
    // fr path was filled from the fr track.
    expect(files.files.get(`${DOCS}/K1-fr.vtt`)).toBe(`${CDN}/tracks/tr-fr.vtt`);
    expect(await screen.findByRole('button', { name: 'Téléchargé' })).toBeTruthy();
  });

  it('sends a signed-out user to sign in and starts nothing', async () => {
    serveDescriptions();
    // Signed out, the sheet still opens and takes a choice; the user is checked when start runs.
    await openPage({ signedIn: false });
    await chooseAndDownload('180p');
    expect(fakeAlerts.alerts).toEqual([
      { title: 'Auth Error ', message: 'You need to Login First', buttons: undefined },
    ]);
    expect((await screen.findByTestId('route-probe')).props.children).toBe('Auth {"screen":"LoginScreen"}');
    expect(downloader.transfers.size).toBe(0);
  });

  it('a failed transfer clears the spinner, says so and leaves no file or record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveDescriptions();
    await openPage();
    await chooseAndDownload('180p');
    // The partial file is put there by hand, so that its absence below shows it was removed rather
    // than never written.
    files.files.set(`${DOCS}/K1.mp4`, 'partial');
    act(() => downloader.fail('K1'));
    expect(await screen.findByRole('button', { name: 'Télécharger' })).toBeTruthy();
    expect(fakeAlerts.notices).toEqual(['Échec du téléchargement']);
    expect(files.files.has(`${DOCS}/K1.mp4`)).toBe(false);
    expect(await savedMedia()).toBeNull();
    expect(warn).toHaveBeenCalledWith('download failed: connection lost');
    warn.mockRestore();
  });

  it('pressing the spinner cancels the transfer and brings the download control back', async () => {
    serveDescriptions();
    await openPage();
    await chooseAndDownload('180p');
    fireEvent.press(await screen.findByRole('button', { name: 'Arrêter le téléchargement' }));
    expect(await screen.findByRole('button', { name: 'Télécharger' })).toBeTruthy();
    // stop clears the phase before it awaits the manager, so the button can return while the
    // transfer is still being stopped.
    await waitFor(() => expect(downloader.transfers.get('K1')?.stopped).toBe(true));
    expect(await savedMedia()).toBeNull();
  });

  it('on the web asks for no qualities, so nothing can be chosen', async () => {
    downloader.supported = false;
    const asked = jest.fn();
    // The handler just counts requests. Off the phone the hook gives SWR a null key, and SWR
    // fetches nothing for it.
    server.use(mock.get(`${CDN}/v2/media/:key`, () => void asked()));
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Télécharger' }));
    await screen.findByText('Choisissez la qualité vidéo');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
    expect(screen.getByTestId('quality-confirm')).toBeDisabled();
  });
});

describe('a change of media', () => {
  it('drops the previous media qualities and choice, and ignores its late answer', async () => {
    // K1 answers after 300 ms and the wait below lasts 400 ms, so the late answer has come in
    // before the list is checked.
    serveDescriptions({ slowKey: 'K1' });
    await openPage();
    fireEvent.press(screen.getByText('open K2'));
    fireEvent.press(await screen.findByRole('button', { name: 'Télécharger' }));
    await screen.findByRole('radio', { name: '360p' });
    // K1's answer arrives after the switch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['360p']);
  });

  it('closes the sheet and forgets a choice made for the previous media', async () => {
    serveDescriptions();
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Télécharger' }));
    fireEvent.press(await screen.findByRole('radio', { name: '720p' }));
    fireEvent.press(screen.getByText('open K2'));
    // The open sheet was stored under K1, so for K2 the hook reads it as closed.
    await waitFor(() => expect(screen.queryByText('Choisissez la qualité vidéo')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Télécharger' }));
    await screen.findByRole('radio', { name: '360p' });
    expect(screen.getByTestId('quality-confirm')).toBeDisabled();
    // A press on a disabled button does nothing, and start would also return, since K1's choice
    // does not count for K2.
    fireEvent.press(screen.getByTestId('quality-confirm'));
    expect(downloader.transfers.size).toBe(0);
  });
});

describe('a transfer the page did not start', () => {
  // These media keys have no description at the kit: their quality request fails, and says so.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Asserted after each case, so a case here has to use a key without a description; K1 would fail
  // it.
  afterEach(() => {
    expect(warn).toHaveBeenCalledWith('mediaQualities failed 404: no media');
    warn.mockRestore();
  });

  // Each case its own media key: the app's transfer memory lasts as long as the test file.
  const seedJob = (key: string, state: 'running' | 'finished') =>
    downloader.seed(
      {
        id: key,
        url: 'https://cdn.test/videos/K1-180p.mp4',
        destination: `${DOCS}/${key}.mp4`,
        metadata: {
          record: {
            id: key,
            file: 'https://cdn.test/videos/K1-180p.mp4',
            label: '180p',
            type: 'video/mp4',
            filesize: 1,
            imageUrl: '',
            title: 'earlier page',
            duration: 1,
            description: '',
          },
          captions: null,
        },
      },
      state,
    );

  it('shows the spinner for a running one and the downloaded control once it is recorded', async () => {
    serveDescriptions();
    seedJob('R1', 'running');
    await openPage({ initialKey: 'R1' });
    expect(await screen.findByRole('button', { name: 'Arrêter le téléchargement' })).toBeTruthy();
    act(() => downloader.finish('R1'));
    expect(await screen.findByRole('button', { name: 'Téléchargé' }, { timeout: 3000 })).toBeTruthy();
    // The title comes from the record seeded with the job, not from this page, whose own title
    // would be Titre R1.
    expect((await savedMedia()).map((r: { title: string }) => r.title)).toEqual(['earlier page']);
  });

  it('records one that finished while the app was closed', async () => {
    serveDescriptions();
    seedJob('R2', 'finished');
    files.files.set(`${DOCS}/R2.mp4`, 'copy');
    await openPage({ initialKey: 'R2' });
    // For a finished job the hook looks up the saved record before it shows the copy as kept, so
    // this button needs the record, not just the file.
    expect(await screen.findByRole('button', { name: 'Téléchargé' }, { timeout: 3000 })).toBeTruthy();
    expect(await savedMedia()).toHaveLength(1);
  });
});

describe('the kept copy', () => {
  it('deleting it leaves the page, removes its record and video file, and says so', async () => {
    serveDescriptions();
    // K0 is there to show that deletion takes out one id and leaves the rest of the list.
    await AsyncStorage.setItem(
      'savedMedia',
      JSON.stringify([
        { id: 'K0', title: 'other' },
        { id: 'K1', title: 'this one' },
      ]),
    );
    files.files.set(`${DOCS}/K1.mp4`, 'copy');
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Téléchargé' }));
    expect(fakeAlerts.alerts.at(-1)?.message).toBe('Are You Sure You Want Delete this Video');
    act(() => fakeAlerts.press('Cancel'));
    expect(files.deleted).toEqual([]);

    act(() => fakeAlerts.press('Yes'));
    // remove goes back before it deletes, so the first screen may show while the record and file
    // are still there. The notice comes last, so once it is seen both can be checked without more
    // waiting.
    expect(await screen.findByText('open page')).toBeTruthy();
    await waitFor(() => expect(fakeAlerts.notices).toEqual([DELETED_NOTICE]));
    expect(await savedMedia()).toEqual([{ id: 'K0', title: 'other' }]);
    expect(files.deleted).toEqual([`${DOCS}/K1.mp4`]);
  });

  it('is not shown as kept when only another media is in the list', async () => {
    serveDescriptions();
    await AsyncStorage.setItem('savedMedia', JSON.stringify([{ id: 'K0', title: 'other' }]));
    // A kept copy is looked up by its media key, so a list that is not empty is not enough.
    await openPage();
    expect(await screen.findByRole('button', { name: 'Télécharger' })).toBeTruthy();
  });
});

it('notes when the app goes to the background and comes back', async () => {
  serveDescriptions();
  await openPage();
  // The hook compares with background alone, so another state, such as active, gives false.
  act(() => fakeAppState.emit('background'));
  expect(screen.getByTestId('background').props.children).toBe('true');
  act(() => fakeAppState.emit('active'));
  expect(screen.getByTestId('background').props.children).toBe('false');
});

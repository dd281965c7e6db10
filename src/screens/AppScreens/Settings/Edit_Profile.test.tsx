/*
 * Tests the profile screen from the press of Save to the requests, notices and navigation that
 * follow. A mocked service records each request in a shared list, and fakes stand in for the
 * picture picker, the date picker and the toasts. Tests first set the service's answers, then
 * render with a user record, change fields through the labels a user would see, save, and open the
 * sealed body to check what was sent. The recorded lists are emptied before each test, and one
 * test also does this halfway through.
 */
import { CommonActions } from '@react-navigation/native';
import type { AppNavigation } from '../../../routes/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { config } from '../../../config';
import * as datePicker from '../../../platform/datePicker';
import type { FakeDatePicker } from '../../../platform/datePicker/fake';
import * as imagePickerModule from '../../../platform/imagePicker';
import type { FakeImagePicker } from '../../../platform/imagePicker/fake';
import type { FakeToasts } from '../../../platform/toasts/fake';
import { decryptData, encryptData } from '../../../services/payloadCrypto';
import { TOKEN_KEY } from '../../../services/sessionRecords';
import type { UserRecord } from '../../../records';
import { fakeAlerts, fakeSecureStore, resetDevice } from '../../../test/fakes';
import { user } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../../test/server';
import { Edit_Profile } from './Edit_Profile';

// Hoisted by Jest above the imports, so the screen and this test get the same fake modules.
jest.mock('../../../platform/imagePicker', () =>
  jest.requireActual('../../../platform/imagePicker/fake').createFakeImagePicker(),
);
jest.mock('../../../platform/datePicker', () =>
  jest.requireActual('../../../platform/datePicker/fake').createFakeDatePicker(),
);
jest.mock('../../../platform/toasts', () =>
  jest.requireActual('../../../platform/toasts/fake').createFakeToasts(),
);
const { toasts } = jest.requireMock<FakeToasts>('../../../platform/toasts');
/**
 * Shortens each toast to its type and second text, such as 'error Picture store full'.
 */
const failureToasts = () => toasts.calls.map(({ type, text2 }) => `${type} ${text2}`);

/**
 * The import has the real module's type but holds the fake at run time, hence the cast that gives
 * access to nextResult and requests.
 */
const picker = (imagePickerModule as unknown as { imagePicker: FakeImagePicker }).imagePicker;
const dates = datePicker as unknown as FakeDatePicker;
const server = setupMockServer();
const root = config.restRoot;

let requests: RecordedRequest[] = [];
/**
 * Sets up the account's routes with success as the default. The picture status applies to both
 * picture routes, so { picture: 500 } makes a first upload and a replacement fail alike, while the
 * profile can still be saved.
 */
function serveAccount(answers: { profile?: number; picture?: number; uploadMessage?: string } = {}) {
  // Reads the requests variable at the time of the call, so records go to the new list after a
  // test assigns one.
  const record = async (request: Request) => void requests.push(await recordRequest(request));
  server.use(
    mswHttp.put(`${root}/user`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ message: 'User updated successfully' }, { status: answers.profile ?? 200 });
    }),
    mswHttp.patch(`${root}/user/upload-profile-picture/:id`, async ({ request }) => {
      await record(request);
      // A given picture status is taken as a failure and answered with a message the failure toast
      // can show.
      if (answers.picture)
        return HttpResponse.json({ message: 'Picture store full' }, { status: answers.picture });
      return HttpResponse.json({
        message: answers.uploadMessage ?? 'User profile picture uploaded successfully!',
      });
    }),
    mswHttp.put(`${root}/user/update-profile-picture/:id`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ message: 'updated' }, { status: answers.picture ?? 200 });
    }),
    mswHttp.get(`${root}/user/auth/:token`, async ({ request }) => {
      // Serves the reload of the user after a save; the record is sealed, as the screen's code
      // expects to decrypt it.
      await record(request);
      return HttpResponse.json({ data: encryptData(user({ _id: 'u-1' })) });
    }),
  );
}

/**
 * Cuts the service root's own path, so expectations read 'PUT /user' whatever root is configured.
 */
const summary = () =>
  requests.map(({ method, path }) => `${method} ${path.replace(new URL(root).pathname, '')}`);
/**
 * Finds the profile request by method and ending. The picture routes end in the user's id, so they
 * do not match even when they use PUT. The opened body of the first match is returned.
 */
const sealedUpdate = () => {
  const put = requests.find(({ method, path }) => method === 'PUT' && path.endsWith('/user'));
  return decryptData((put?.body as { data: string }).data) as Record<string, unknown>;
};

/**
 * French by default, so the labels and notices in these tests are French. The 'Setting' probe
 * stands where the screen goes after a save and shows the route it received.
 */
async function renderProfile(record: UserRecord, language = 'fr') {
  const utils = renderScreen(() => <Edit_Profile />, {
    state: { auth: { loading: false, isAuthenticated: true, success: true, user: record } },
    language,
    probes: ['Setting'],
  });
  // Waits for a text of the screen itself, so the fields are there when a test starts to use them.
  await screen.findByText("Changer d'avatar");
  return utils;
}

const chooseOption = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const save = async () => {
  // The name pattern accepts the label in French or English, and async act lets the first promise
  // steps after the press finish.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^(Enregistrer|Save)$/ })));
};

// Lets the stack's transition after a Save end inside the test that caused it.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 500))));

beforeEach(async () => {
  await resetDevice();
  // The stored token ends up in the path of the user reload: 'tok' gives GET /user/auth/tok. It is
  // stored as JSON text.
  fakeSecureStore.entries.set(TOKEN_KEY, JSON.stringify('tok'));
  requests = [];
  // Emptied in place, because the fakes hold on to these arrays.
  picker.requests.length = 0;
  toasts.calls.length = 0;
});

/**
 * A full record with each member the form can send. The dial code and the phone number are apart
 * here but joined in the request.
 */
const STORED = {
  _id: 'u-1',
  name: 'Aminata',
  email: 'aminata@vesk.test',
  phone: '0701020304',
  dial_code: '+225',
  dob: '1994-05-12T00:00:00.000Z',
  language: 'French',
  gender: 'Femelle',
  country: "Côte d'Ivoire",
};

describe('saving the profile', () => {
  it('sends every held member, sealed, even without a change, then goes back with the message', async () => {
    serveAccount();
    await renderProfile(user({ ...STORED, profile_image: { url: '' } }));
    await save();
    await waitFor(() => expect(screen.getByTestId('route-probe')).toBeTruthy());
    // Equal to the record except for the phone: '+225' and '0701020304' are sent as
    // '+2250701020304', with dial_code still sent beside it.
    expect(sealedUpdate()).toEqual({ ...STORED, phone: '+2250701020304' });
    // Checks the order of the members too, which toEqual on an object does not.
    expect(Object.keys(sealedUpdate())).toEqual([
      '_id',
      'email',
      'dob',
      'language',
      'gender',
      'name',
      'phone',
      'dial_code',
      'country',
    ]);
    const put = requests.find(({ path }) => path.endsWith('/user'));
    expect(Object.keys(put?.body as object)).toEqual(['data']);
    // The probe shows the route name followed by its params as JSON, so this checks both at once.
    expect(screen.getByTestId('route-probe').props.children).toBe(
      `Setting ${JSON.stringify({ screen: 'Settings', pop: true })}`,
    );
    // The reload of the user comes after the save, so it may arrive later than the navigation.
    await waitFor(() => expect(summary()).toContain('GET /user/auth/tok'));
    expect(fakeAlerts.notices).toEqual(['Profil modifié avec succès']);
  });

  // A missing date and an unreadable one must end the same way: the button shows its bare label
  // and the request has no dob at all, not even today's date.
  it.each([
    ['no birth date', { dob: undefined }],
    ['a birth date that is no date', { dob: 'le 12 mai' }],
  ])('never invents a birth date for a record with %s', async (_case, overrides) => {
    serveAccount();
    await renderProfile(user({ ...STORED, ...overrides }));
    expect(screen.getByRole('button', { name: 'Date de naissance: Date de naissance' })).toBeTruthy();
    await save();
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // Checks for the key itself, since a dob set to some default would otherwise pass unnoticed.
    expect(sealedUpdate()).not.toHaveProperty('dob');
  });

  it('sends the date the viewer chose, and shows it as the UTC day', async () => {
    serveAccount();
    await renderProfile(user({ ...STORED, dob: undefined }));
    fireEvent.press(screen.getByRole('button', { name: 'Date de naissance: Date de naissance' }));
    // The fake picker calls back outside of a press event, so act is needed for the new date to be
    // rendered.
    act(() => dates.confirm(new Date('2001-02-03T12:00:00.000Z')));
    expect(screen.getByRole('button', { name: 'Date de naissance: 2001-02-03' })).toBeTruthy();
    await save();
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // The whole moment is sent as an ISO string, while the button shows just its day, 2001-02-03.
    expect(sealedUpdate().dob).toBe('2001-02-03T12:00:00.000Z');
  });

  // A record with little in it: an empty phone and no dial code, with the choices removed by the
  // function below.
  const BARE = { _id: 'u-2', name: 'Koffi', email: 'k@vesk.test', phone: '', dial_code: undefined };
  const bare = () => user({ ...BARE, language: undefined, gender: undefined, country: undefined });

  it('leaves out the choices the record lacks and sends "+225" for a missing dial code', async () => {
    serveAccount();
    await renderProfile(bare());
    await save();
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // The missing dial code becomes '+225', and joined with the empty phone it makes the phone
    // '+225' as well. Language, gender and country are left out and not sent as empty values.
    expect(sealedUpdate()).toEqual({ ...BARE, phone: '+225', dial_code: '+225' });
  });

  it('sends the options and the name the viewer chose', async () => {
    serveAccount();
    await renderProfile(bare());
    // An option can be pressed once its list is open, so each choice takes two presses: the field,
    // then the option.
    fireEvent.press(screen.getByRole('button', { name: 'Genre: Genre' }));
    chooseOption('Femelle');
    fireEvent.press(screen.getByRole('button', { name: 'Langue: Langue' }));
    chooseOption('Polish');
    fireEvent.press(screen.getByRole('button', { name: 'Pays: Pays' }));
    chooseOption('Albania');
    fireEvent.changeText(screen.getByLabelText('Prénom(s)'), 'Koffi Jean');
    // After a choice the button's name changes from its bare label to the chosen value.
    expect(screen.getByRole('button', { name: 'Genre: Femelle' })).toBeTruthy();
    await save();
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // Checks the chosen members and ignores the others, which the tests above cover.
    expect(sealedUpdate()).toMatchObject({
      gender: 'Femelle',
      language: 'Polish',
      country: 'Albania',
      name: 'Koffi Jean',
    });
  });

  // Three kinds of failure with three texts: the service's own message, the screen's fallback when
  // the answer holds no message, and the connection text when there was no answer.
  it.each([
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'Nom refusé' }, { status: 400 }),
      'Nom refusé',
    ],
    [
      'a 500 page',
      () => new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
      "Le profil n'a pas pu être enregistré.",
    ],
    ['no connection', () => HttpResponse.error(), 'Pas de connexion. Vérifiez votre réseau et réessayez.'],
  ])(
    'says so after %s, keeps the screen and what was typed, and lets Save be pressed again',
    async (_case, answer, text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      serveAccount();
      // Handlers added later are tried first by msw, so this one replaces the profile route of
      // serveAccount and leaves its other routes in place.
      server.use(
        mswHttp.put(`${root}/user`, async ({ request }) => {
          requests.push(await recordRequest(request));
          return answer();
        }),
      );
      await renderProfile(user(STORED));
      fireEvent.changeText(screen.getByLabelText('Prénom(s)'), 'Aminata Awa');
      await save();
      await waitFor(() => expect(failureToasts()).toEqual([`error ${text}`]));
      expect(toasts.calls[0]).toMatchObject({ position: 'bottom', text1: 'VESK MEDIA' });
      // No probe means the screen has not navigated away.
      expect(screen.queryByTestId('route-probe')).toBeNull();
      expect(screen.getByLabelText('Prénom(s)').props.value).toBe('Aminata Awa');
      expect(fakeAlerts.notices).toEqual([]);
      await save();
      // A second request shows that the failed save released the button.
      await waitFor(() => expect(requests.filter(({ path }) => path.endsWith('/user'))).toHaveLength(2));
      // The typed and stored name must stay out of the log.
      expect(String(warn.mock.calls[0][0])).not.toContain('Aminata');
      warn.mockRestore();
    },
  );
});

describe('the picture', () => {
  // The picker gives bare base64; the screen has to add the data prefix before sending.
  const PICKED = { picked: true as const, base64: 'iVBORw0KGgo=' };

  // Whether the record already has a picture url decides the route: PATCH uploads a first picture,
  // PUT replaces one. The order is checked as well, with the picture ahead of the profile.
  it.each([
    ['without a picture sends the first one', '', 'PATCH /user/upload-profile-picture/u-1'],
    [
      'with a picture sends a replacement',
      'https://img.example.test/old.png',
      'PUT /user/update-profile-picture/u-1',
    ],
  ])('a user %s before the profile', async (_case, url, first) => {
    serveAccount();
    await renderProfile(user({ ...STORED, profile_image: { url } }));
    // Must be set before the press, as the picker is asked during it.
    picker.nextResult(PICKED);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Changer d'avatar" })));
    expect(picker.requests).toEqual([{ width: 300, height: 400 }]);
    await save();
    // Waits for both notices, the picture's and the profile's, so both requests are surely
    // recorded.
    await waitFor(() => expect(fakeAlerts.notices).toHaveLength(2));
    // The reload of the user is left out, as this test is about the two writing requests.
    const sent = summary().filter((line) => !line.startsWith('GET'));
    expect(sent).toEqual([first, 'PUT /user']);
    // The first recorded request is the picture, with 'iVBORw0KGgo=' now behind the
    // data:image/png;base64 prefix.
    expect(requests[0].body).toEqual({ profileImageBase64: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(fakeAlerts.notices).toEqual([
      'profile picture uploaded successfully.',
      'Profil modifié avec succès',
    ]);
  });

  // Two runs in one test: first an upload that succeeds with an unfamiliar message, then an upload
  // that fails with 500. In both the profile is still saved and its notice is the single one
  // shown.
  it('shows no picture message for another upload answer, and still saves the profile after a failed upload', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveAccount({ uploadMessage: 'stored' });
    await renderProfile(user({ ...STORED, profile_image: { url: '' } }));
    picker.nextResult(PICKED);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Changer d'avatar" })));
    await save();
    await waitFor(() => expect(fakeAlerts.notices).toEqual(['Profil modifié avec succès']));

    // Clears what the first run recorded, so the expectations below concern the second run alone.
    requests = [];
    fakeAlerts.notices.length = 0;
    // Added on top of the first run's handlers and tried before them.
    serveAccount({ picture: 500 });
    // Removes the first rendering before the second one, which uses the same labels and mounts
    // with fresh state.
    screen.unmount();
    await renderProfile(user({ ...STORED, profile_image: { url: '' } }));
    picker.nextResult(PICKED);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Changer d'avatar" })));
    await save();
    await waitFor(() => expect(fakeAlerts.notices).toEqual(['Profil modifié avec succès']));
    expect(summary().filter((line) => !line.startsWith('GET'))).toEqual([
      'PATCH /user/upload-profile-picture/u-1',
      'PUT /user',
    ]);
    // The failure is told after the success, so it is the notice left in view.
    expect(failureToasts()).toEqual(['error Picture store full']);
    // The failure is logged under the upload's name in addition to the toast.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^uploadImage failed/));
    warn.mockRestore();
  });

  it('a cancelled pick changes nothing and sends no picture', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveAccount();
    await renderProfile(user({ ...STORED, profile_image: { url: '' } }));
    // No result was prepared for the picker, so the fake answers as if the pick was cancelled.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Changer d'avatar" })));
    expect(screen.getByTestId('login-picture')).toBeTruthy();
    await save();
    await waitFor(() => expect(fakeAlerts.notices).toHaveLength(1));
    expect(summary().filter((line) => !line.startsWith('GET'))).toEqual(['PUT /user']);
    // A cancelled pick leaves a line in the log but no notice for the user, as the single profile
    // notice above shows.
    expect(warn).toHaveBeenCalledWith('pickImage failed: no picture chosen');
    warn.mockRestore();
  });
});

describe('opened from the Home tab', () => {
  // The home header's avatar opens the same screen under its Home route.
  function FromHome({ navigation }: { navigation: AppNavigation }) {
    // Navigates after mounting, so the profile screen lies on top of the screen it was opened
    // from.
    useEffect(() => navigation.dispatch(CommonActions.navigate('Home_Edit_Profile')), [navigation]);
    return null;
  }

  it('goes back to the home screen', async () => {
    serveAccount();
    // Both possible targets have a probe, so a wrong return to 'Setting' would show up as a
    // different route name.
    renderScreen(({ navigation }) => <FromHome navigation={navigation} />, {
      state: { auth: { loading: false, isAuthenticated: true, success: true, user: user(STORED) } },
      probes: ['Setting', 'HomeScreen'],
      extraScreens: { Home_Edit_Profile: Edit_Profile },
    });
    await screen.findByText("Changer d'avatar");
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retour' })));
    // The probe prints the name and the params, here an empty object.
    await waitFor(() => expect(screen.getByTestId('route-probe').props.children).toBe('HomeScreen {}'));
  });
});

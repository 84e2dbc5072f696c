/*
 * Tests the camera form and the camera list by driving the real screens and looking at what
 * reaches the development server. A typical test signs a partner in with a given stage, opens a
 * route, acts on the screen, then checks the request, the route and the stored stage. The picture
 * picker and the feedback functions are mocks; the requests themselves are really sent and
 * recorded. The helpers choosePictures, storedCamera and uploads carry the repeated parts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../app/routes';
import { CamAddBottomSvg, CamDetailsTopSvg } from '../../../artwork';
import { AppConfig } from '../../../core/config';
import { picturePicker } from '../../../core/platform/picturePicker';
import { getItem } from '../../../core/storage';
import { showOneLineAlert, showToast } from '../../../core/ui/feedback';
import { WORK_SEEDED } from '../../../devserver/data/work';
import { withDevServer } from '../../../test/devserver';
import { eventually } from '../../../test/helpers';
import { cameraForm, loadedCameraPictures } from '../cameraRules';

import { currentRoute, openAt, phonePicture, picked, settle, signedIn } from './workHarness';

// The camera screens through the app's navigators against the stand-in, with
// real multipart bodies; loaded pictures travel again from their addresses.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['AddCamera', 'CameraDetails']),
);
// Mocked without a factory, so showToast and showOneLineAlert become recording functions that show
// nothing. babel-jest lifts these jest.mock calls above the imports, which is why they work from
// down here.
jest.mock('../../../core/ui/feedback');
// Puts the web version in place of the platform's own, so the bodies are built in a form the test
// can send. The module is fetched inside the factory because the lifted call runs before the
// imports are ready.
jest.mock('../../../core/platform/multipart', () => ({ multipart: jest.requireActual('../../../core/platform/multipart.web').multipart }));
// Neither function has a result by default, so a test has to queue one before it presses a source
// in the sheet.
jest.mock('../../../core/platform/picturePicker', () => ({ picturePicker: { takePhoto: jest.fn(), chooseFromGallery: jest.fn() } }));

const dev = withDevServer();
const partner = WORK_SEEDED.stage3;
const pick = jest.mocked(picturePicker);

beforeEach(() => {
  // Points the app's requests at the development server before any screen opens.
  AppConfig.AUTH_URL = dev.baseUrl;
  // Clears the recorded calls. Otherwise a toast from an earlier test could satisfy
  // toHaveBeenCalledWith in a later one.
  jest.mocked(showToast).mockClear();
  jest.mocked(showOneLineAlert).mockClear();
});
afterEach(settle);

/**
 * Leaves out the GET requests that load cameras, so what remains are the calls that change
 * something. An empty result means nothing was saved.
 */
const uploads = () => dev.control.requests().filter((r) => r.path.startsWith('/partner_camera_details') && r.method !== 'GET');

/**
 * The result must be queued before the gallery is pressed. The add button exists only while the
 * form holds no picture, so call this on an empty form and pass all the pictures at once.
 */
async function choosePictures(...pictures: ReturnType<typeof phonePicture>[]) {
  pick.chooseFromGallery.mockResolvedValueOnce(picked(...pictures));
  fireEvent.press(screen.getByTestId('camera-pictures-add'));
  fireEvent.press(screen.getByTestId('camera-sheet-gallery'));
  await settle();
}

/** A camera of the partner's whose pictures the stand-in serves. */
function storedCamera(model: string) {
  // The two files differ in content and in length, 12 characters for 'STORED-front' and 11 for
  // 'STORED-back', so a later check on size can tell which one was sent first.
  const urls = ['front', 'back'].map((tag) => `${dev.url}${dev.control.addFile(`${tag}.jpg`, 'image/jpeg', `STORED-${tag}`).path}`);
  return dev.control.table('cameras').add({ partnerId: partner.id, cameraModel: model, images: urls });
}

describe('the camera upload', () => {
  it('on a create names id 0, on an update leaves it out; pictures in order, loaded ones by their made-up names', () => {
    // The random source is passed in to make the name predictable: 0.5 gives the 51 in
    // 'ImgCamera51.jpg', which fits a number from 1 to 100.
    const loaded = loadedCameraPictures({ id: 4, cameraModel: 'X', images: [{ images: 'http://h/a.jpg' }] }, () => 0.5);
    const fresh = phonePicture('new');
    // Here the random source gives 0, the lowest value, so the new picture's name ends in 1 after
    // the digits 1709630400000. The files must come out in the order of the array, new one first.
    expect(cameraForm(0, 'Sony A7', [fresh, ...loaded], '91', () => 0)).toEqual({
      files: [
        { field: 'images', file: { uri: fresh.path, type: 'image/jpeg', name: 'cameraImage17096304000001.jpg' } },
        { field: 'images', file: { uri: 'http://h/a.jpg', type: 'image/jpeg', name: 'ImgCamera51.jpg' } },
      ],
      json: { name: 'request', fields: { cameraModel: 'Sony A7', partnerId: '91', id: 0 } },
    });
    // toEqual treats a key set to undefined like a missing one. That is enough here, as
    // JSON.stringify drops such a key from the request as well.
    expect(cameraForm(4, 'Sony A7', loaded, '91').json).toEqual({ name: 'request', fields: { cameraModel: 'Sony A7', partnerId: '91' } });
  });
});

describe('CameraDetails', () => {
  // Each case leaves out just one thing: the first has a picture but no model, the second a model
  // but no picture. So either gap alone has to stop the save.
  it.each([
    ['an empty model', '', true],
    ['no picture', 'Canon R6', false],
  ])('with %s shows the short toast and sends nothing', async (_, model, withPicture) => {
    await signedIn(partner, '3');
    await openAt(ROUTES.CAM_DETAILS, { id: 0, routeId: 0 });
    if (model) fireEvent.changeText(screen.getByTestId('camera-model'), model);
    if (withPicture) await choosePictures(phonePicture('a'));
    fireEvent.press(screen.getByTestId('camera-save'));
    // That nothing was sent can be checked only after pending work has had its time; without this
    // wait the check could pass too early.
    await settle();
    expect(showToast).toHaveBeenCalledWith('Please enter all Camera details !', 'short');
    expect(uploads()).toEqual([]);
  });

  it('creates a camera once for a double tap, stores stage 4 and lists it', async () => {
    await signedIn(partner, '3');
    await openAt(ROUTES.CAM_DETAILS, { id: 0, routeId: 0 });
    expect(screen.UNSAFE_getByType(CamDetailsTopSvg)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('camera-model'), 'Canon R6');
    await choosePictures(phonePicture('one', { filename: 'IMG_1.jpg' }), phonePicture('two'));
    expect(pick.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 'photo', multiple: true, maxFiles: 3 });
    // The two presses follow each other with no await between them, so the second comes while the
    // first save is still running.
    fireEvent.press(screen.getByTestId('camera-save'));
    fireEvent.press(screen.getByTestId('camera-save'));
    // The list opens only after the server has answered, so the route is polled for and not read
    // once.
    await eventually(() => expect(currentRoute()).toEqual({ name: ROUTES.ADD_CAMERA, params: { routeId: 0 } }));
    await settle();

    // The first upload is checked below, and the rest must be empty, which proves that the second
    // tap sent nothing.
    const [sent, ...more] = uploads();
    expect(more).toEqual([]);
    expect(sent.method).toBe('POST');
    const parts = (sent.body as { parts: { name: string; filename?: string; value?: string }[] }).parts;
    // Compared as text, so the order of the keys counts too. The partner id travels as a string
    // and the id of a new camera as the number 0.
    expect(parts.find((p) => p.name === 'request')?.value).toBe(JSON.stringify({ cameraModel: 'Canon R6', partnerId: String(partner.id), id: 0 }));
    const names = parts.filter((p) => p.name === 'images').map((p) => p.filename);
    // A picture that brings a file name keeps it.
    expect(names[0]).toBe('IMG_1.jpg');
    // The second picture has no name of its own and gets a made-up one. Its last digits are random
    // here, so the pattern accepts 1 to 100 and nothing outside that range.
    expect(names[1]).toMatch(/^cameraImage1709630400000([1-9]|[1-9]\d|100)\.jpg$/);
    expect(showToast).toHaveBeenCalledWith('Camera details added successfully');
    // The partner started at stage 3, so this shows the raise that comes with a camera saved in
    // the step flow.
    await expect(getItem('user_stage')).resolves.toBe('4');
    await eventually(() => expect(screen.getByText('Canon R6')).toBeTruthy());
    expect(screen.UNSAFE_getByType(CamAddBottomSvg)).toBeTruthy();
  });

  it('edits a camera: its pictures go again from their addresses, the stage stays, the list opens in the same flow', async () => {
    // The camera has to be in the server's table before the form opens, since the form fills
    // itself from there.
    const camera = storedCamera('Nikon Z6');
    await signedIn(partner, '3');
    // A real camera id makes this an edit, and routeId 1 selects the edit flow; the two are
    // independent of each other.
    await openAt(ROUTES.CAM_DETAILS, { id: camera.id, routeId: 1 });
    expect(screen.getByTestId('camera-model').props.value).toBe('Nikon Z6');
    expect(screen.getByTestId('camera-picture-1')).toBeTruthy();
    // While pictures are held there is no way to the sheet.
    expect(screen.queryByTestId('camera-pictures-add')).toBeNull();
    fireEvent.changeText(screen.getByTestId('camera-model'), 'Nikon Z6 II');
    fireEvent.press(screen.getByTestId('camera-save'));
    await eventually(() => expect(currentRoute()).toEqual({ name: ROUTES.ADD_CAMERA, params: { routeId: 1 } }));

    const [sent] = uploads();
    // An update names the camera in the path, which is why the id isn't repeated in the request
    // part checked below.
    expect(sent).toMatchObject({ method: 'PUT', path: `/partner_camera_details/${camera.id}` });
    const parts = (sent.body as { parts: { name: string; filename?: string; value?: string; size?: number }[] }).parts;
    expect(parts.find((p) => p.name === 'request')?.value).toBe(JSON.stringify({ cameraModel: 'Nikon Z6 II', partnerId: String(partner.id) }));
    // The number in the name is random, so it is replaced by N before comparing. The sizes, 12 and
    // then 11, show that the stored files' content was sent again and in the same order.
    expect(parts.filter((p) => p.name === 'images').map((p) => [p.filename?.replace(/\d+/, 'N'), p.size])).toEqual([
      ['ImgCameraN.jpg', 'STORED-front'.length],
      ['ImgCameraN.jpg', 'STORED-back'.length],
    ]);
    await expect(getItem('user_stage')).resolves.toBe('3');
    await eventually(() => expect(screen.getByText('Nikon Z6 II')).toBeTruthy());
  });

  it('a new camera in the edit flow leaves the stage alone', async () => {
    await signedIn(partner, '3');
    // A new camera, id 0, in the edit flow, routeId 1. Together with the creation test above it
    // shows that the flow decides about the stage, not whether the camera is new.
    await openAt(ROUTES.CAM_DETAILS, { id: 0, routeId: 1 });
    fireEvent.changeText(screen.getByTestId('camera-model'), 'Sony A7');
    await choosePictures(phonePicture('a'));
    fireEvent.press(screen.getByTestId('camera-save'));
    await eventually(() => expect(currentRoute().name).toBe(ROUTES.ADD_CAMERA));
    await expect(getItem('user_stage')).resolves.toBe('3');
    await settle();
  });

  it('opens the sheet again only once every picture is removed', async () => {
    await signedIn(partner, '3');
    await openAt(ROUTES.CAM_DETAILS, { id: 0, routeId: 0 });
    await choosePictures(phonePicture('a'), phonePicture('b'));
    // Test ids follow the position in the list. After the first removal picture b moves up to
    // position 0, so the second press on the same test id removes b.
    fireEvent.press(screen.getByTestId('camera-picture-0-remove'));
    expect(screen.queryByTestId('camera-pictures-add')).toBeNull();
    expect(screen.getByTestId('camera-picture-0').props.source).toEqual({ uri: phonePicture('b').path });
    fireEvent.press(screen.getByTestId('camera-picture-0-remove'));
    expect(screen.getByTestId('camera-pictures-add')).toBeTruthy();
  });

  it('on a refusal shows the message as a toast and an alert, and the form stays', async () => {
    // The override is set before the save and answers with success: false, so the request itself
    // goes through and the refusal comes from the body.
    dev.control.override({ method: 'POST', path: '/partner_camera_details', body: { success: false, message: 'Camera limit reached', data: null } });
    await signedIn(partner, '3');
    await openAt(ROUTES.CAM_DETAILS, { id: 0, routeId: 0 });
    fireEvent.changeText(screen.getByTestId('camera-model'), 'Sony A7');
    await choosePictures(phonePicture('a'));
    fireEvent.press(screen.getByTestId('camera-save'));
    await eventually(() => expect(showOneLineAlert).toHaveBeenCalledWith('Camera limit reached'));
    // The toast is asked for with 'long', unlike the 'short' one for an incomplete form.
    expect(showToast).toHaveBeenCalledWith('Camera limit reached', 'long');
    expect(currentRoute().name).toBe(ROUTES.CAM_DETAILS);
    // The typed model and the stage of 3 must both survive the refusal, so the partner can try
    // again without starting over.
    expect(screen.getByTestId('camera-model').props.value).toBe('Sony A7');
    await expect(getItem('user_stage')).resolves.toBe('3');
  });
});

describe('AddCamera', () => {
  // The rows give the mode, the stage before, the stage after and the screen opened. Stage 3 rises
  // to 4 in the step flow, 5 stays 5 because a stage is never lowered, and in the edit flow 3
  // stays 3.
  it.each([
    ['step flow', 0, '3', '4', ROUTES.STEPS],
    ['step flow', 0, '5', '5', ROUTES.STEPS],
    ['edit flow', 1, '3', '3', ROUTES.PROFILE_STEPS],
  ] as const)('"Save" in the %s (mode %p) with stage %p leaves %p, opens %s and sends nothing', async (_, routeId, stage, after, target) => {
    await signedIn(partner, stage);
    await openAt(ROUTES.ADD_CAMERA, { routeId });
    fireEvent.press(screen.getByTestId('camera-list-save'));
    await settle();
    await expect(getItem('user_stage')).resolves.toBe(after);
    expect(currentRoute().name).toBe(target);
    expect(uploads()).toEqual([]);
  });

  it('lists only the partner’s own cameras and opens one for editing, or a new one, in its flow', async () => {
    const camera = storedCamera('Canon R5');
    // A camera stored under a different partner id; if the list weren't limited to the signed-in
    // partner, its model would show up below.
    dev.control.table('cameras').add({ partnerId: 104, cameraModel: 'Not mine', images: [] });
    await signedIn(partner, '4');
    await openAt(ROUTES.ADD_CAMERA, { routeId: 1 });
    expect(screen.getByText('Canon R5')).toBeTruthy();
    expect(screen.queryByText('Not mine')).toBeNull();
    fireEvent.press(screen.getByTestId(`camera-${camera.id}-edit`));
    await settle();
    // The edit button passes the camera's own id along with the routeId the list was opened with,
    // so saving the form can return to the same flow.
    expect(currentRoute()).toEqual({ name: ROUTES.CAM_DETAILS, params: { id: camera.id, routeId: 1 } });
  });
});

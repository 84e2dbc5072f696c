/*
 * Drives the portfolio screen by test IDs and checks both ends of a save: the requests the dev
 * server recorded with the rows it then holds, and the toast, alert, route and stored stage on the
 * device. A test signs a partner in with a stage, opens the route with routeId 0 for the step flow
 * or 1 for the edit flow, queues a picker outcome where it needs one, presses, and waits before it
 * asserts. The pictures come from a mocked picker, so an outcome has to be queued before the press
 * that asks for it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { ROUTES } from '../../../app/routes';
import { PortfolioSvg } from '../../../artwork';
import { AppConfig } from '../../../core/config';
import { picturePicker } from '../../../core/platform/picturePicker';
import { getItem } from '../../../core/storage';
import { showOneLineAlert, showToast } from '../../../core/ui/feedback';
import { WORK_SEEDED } from '../../../devserver/data/work';
import { withDevServer } from '../../../test/devserver';
import { eventually } from '../../../test/helpers';

import { currentRoute, openAt, phonePicture, picked, settle, signedIn } from './workHarness';

// The portfolio through the app's navigators against the stand-in.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Portfolio']),
);
jest.mock('../../../core/ui/feedback');
// The web version of multipart takes the place of the native module. Request bodies then arrive as
// a list of parts with names, file names and values, which partsOf depends on.
jest.mock('../../../core/platform/multipart', () => ({ multipart: jest.requireActual('../../../core/platform/multipart.web').multipart }));
// These mocks have no outcome of their own, so a press on a sheet entry resolves to undefined
// unless the test has queued a result with mockResolvedValueOnce.
jest.mock('../../../core/platform/picturePicker', () => ({ picturePicker: { takePhoto: jest.fn(), chooseFromGallery: jest.fn() } }));
jest.mock('../../../core/platform/video', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof ReactNative;
  // A plain View keeps the testID and exposes the address as its label, so a test can see that a
  // player is drawn without loading native video.
  return { MutedVideo: ({ uri, testID }: { uri: string; testID?: string }) => <View testID={testID} accessibilityLabel={uri} /> };
});

const dev = withDevServer();
const partner = WORK_SEEDED.stage5;
const pick = jest.mocked(picturePicker);

// The picker mock is not cleared here, so its calls may include those of earlier tests. That is
// why the gallery options are checked with toHaveBeenLastCalledWith and not by a call count.
beforeEach(() => {
  AppConfig.AUTH_URL = dev.baseUrl;
  jest.mocked(showToast).mockClear();
  jest.mocked(showOneLineAlert).mockClear();
});
// Lets work still under way finish, so that a late toast or request does not land in the next
// test.
afterEach(settle);

/**
 * Leaves out the GET that loads the record but keeps POST and PUT together, so a length of 1
 * proves that neither a second create nor a stray update went out.
 */
const saves = () => dev.control.requests().filter((r) => r.path === '/portfolio' && r.method !== 'GET');
const partsOf = (request: { body: unknown }) => (request.body as { parts: { name: string; filename?: string; value?: string }[] }).parts;

async function typeTexts(experience = '3.5', about = 'Weddings') {
  fireEvent.changeText(screen.getByTestId('portfolio-experience'), experience);
  fireEvent.changeText(screen.getByTestId('portfolio-about'), about);
}

/**
 * Picks count photos through the gallery sheet; a count of 3 yields p0.jpg, p1.jpg and p2.jpg. The
 * outcome is queued before the presses because the mock hands it out on the gallery press.
 */
async function choosePhotos(count: number) {
  pick.chooseFromGallery.mockResolvedValueOnce(picked(...Array.from({ length: count }, (_, i) => phonePicture(`p${i}`, { filename: `p${i}.jpg` }))));
  // With no photos the screen draws the empty tile, and afterwards an add button. Both open the
  // same sheet.
  fireEvent.press(screen.getByTestId(screen.queryByTestId('portfolio-photos-empty') ? 'portfolio-photos-empty' : 'portfolio-photo-add'));
  fireEvent.press(screen.getByTestId('portfolio-photo-sheet-gallery'));
  await settle();
}

// Each row empties one of the two texts and fills the other, so either one alone must block the
// save.
it.each([
  ['experience', '', 'Me'],
  ['about me', '3', ''],
])('with an empty %s shows the toast and sends nothing', async (_, experience, about) => {
  await signedIn(partner, '5');
  await openAt(ROUTES.PORTFOLIO, { routeId: 0 });
  await typeTexts(experience, about);
  fireEvent.press(screen.getByTestId('portfolio-save'));
  await settle();
  expect(showToast).toHaveBeenCalledWith('Please enter all fields !');
  expect(saves()).toEqual([]);
});

// Follows one record through both flows: a create in the step flow, then a removal in the edit
// flow that has to end as an update of the same row.
it('creates once for a double tap with photos and a video, stores stage 6; a removed photo stays removed after a reload', async () => {
  await signedIn(partner, '5');
  await openAt(ROUTES.PORTFOLIO, { routeId: 0 });
  expect(screen.UNSAFE_getByType(PortfolioSvg)).toBeTruthy();
  expect(screen.getByText('You can upload Max 10 images. Each Image size required  2 MB Max. ')).toBeTruthy();
  await typeTexts();
  await choosePhotos(3);
  // The video comes through the same chooseFromGallery mock as the photos, so its outcome is
  // queued only after choosePhotos has used up its own.
  pick.chooseFromGallery.mockResolvedValueOnce(picked({ ...phonePicture('clip', { filename: 'clip.mp4' }), mime: 'video/mp4', size: 1000 }));
  fireEvent.press(screen.getByTestId('portfolio-video'));
  fireEvent.press(screen.getByTestId('portfolio-video-sheet-gallery'));
  await settle();
  expect(screen.getByTestId('portfolio-video-player')).toBeTruthy();
  fireEvent.press(screen.getByTestId('portfolio-save'));
  // Pressed again without waiting for the first save to finish. The single request expected below
  // shows that the second tap is ignored meanwhile.
  fireEvent.press(screen.getByTestId('portfolio-save'));
  await eventually(() => expect(currentRoute().name).toBe(ROUTES.STEPS));
  expect(saves()).toHaveLength(1);
  // Order matters in this comparison: the JSON text first, then the photos in picked order, then
  // the video. The blank after portfolioRequest is part of the field name, and partnerId travels
  // as a string.
  expect(partsOf(saves()[0]).map((p) => `${p.name}:${p.filename ?? p.value}`)).toEqual([
    `portfolioRequest :${JSON.stringify({ aboutMe: 'Weddings', experience: '3.5', partnerId: String(partner.id) })}`,
    'myphotography:p0.jpg',
    'myphotography:p1.jpg',
    'myphotography:p2.jpg',
    'my_video:clip.mp4',
  ]);
  await expect(getItem('user_stage')).resolves.toBe('6');

  // Back in the edit flow: the loaded record is updated, and a removal reaches the album.
  await openAt(ROUTES.PORTFOLIO, { routeId: 1 });
  // The photos arrive with the loaded record. Index 2 is the last of three, so once it is drawn,
  // removing index 1 leaves two.
  await eventually(() => expect(screen.getByTestId('portfolio-photo-2')).toBeTruthy());
  fireEvent.press(screen.getByTestId('portfolio-photo-1-remove'));
  fireEvent.press(screen.getByTestId('portfolio-save'));
  await eventually(() => expect(currentRoute().name).toBe(ROUTES.PROFILE_STEPS));
  const [, update] = saves();
  expect(update.method).toBe('PUT');
  // A removal resends the photos that remain, so two parts are expected. They go out under newly
  // built names, not as p0.jpg and p2.jpg.
  expect(partsOf(update).filter((p) => p.name === 'myphotography').map((p) => p.filename)).toEqual([
    expect.stringMatching(/^ImagePortfolio\d+\d+\.jpg$/),
    expect.stringMatching(/^ImagePortfolio\d+\d+\.jpg$/),
  ]);
  // The video was not touched, so the update leaves it out instead of uploading it again.
  expect(partsOf(update).some((p) => p.name === 'my_video')).toBe(false);
  const [row] = dev.control.table('portfolios').list();
  expect(row.photos).toHaveLength(2);
  expect(dev.control.table('portfolios').list()).toHaveLength(1);
  await expect(getItem('user_stage')).resolves.toBe('6');
});

it('updates a record without an album rather than creating a second one', async () => {
  // The row is added before the screen opens, so the load finds a record whose photo list is
  // empty. Its id, not its photos, must decide between PUT and POST.
  const row = dev.control.table('portfolios').add({ partnerId: partner.id, experience: '2', aboutMe: 'Old text', photos: [] });
  await signedIn(partner, '6');
  await openAt(ROUTES.PORTFOLIO, { routeId: 0 });
  expect(screen.getByTestId('portfolio-about').props.value).toBe('Old text');
  fireEvent.changeText(screen.getByTestId('portfolio-about'), 'New text');
  fireEvent.press(screen.getByTestId('portfolio-save'));
  await eventually(() => expect(currentRoute().name).toBe(ROUTES.STEPS));
  const [sent] = saves();
  expect(sent).toMatchObject({ method: 'PUT', query: { id: String(row.id) } });
  // An update names its JSON part portfolio, without the blank a create uses, and with nothing
  // picked no file part goes along.
  expect(partsOf(sent).map((p) => p.name)).toEqual(['portfolio']);
  expect(dev.control.table('portfolios').list()).toHaveLength(1);
  await expect(getItem('user_stage')).resolves.toBe('6');
});

it('shows the "+N" tile for more than five photos and expands the grid', async () => {
  await signedIn(partner, '5');
  await openAt(ROUTES.PORTFOLIO, { routeId: 0 });
  // Ten is the largest accepted number. Collapsed, indexes 0 to 4 are drawn, so index 5 must be
  // absent until the more tile is pressed and index 9 appears.
  await choosePhotos(10);
  expect(screen.getByText('6+')).toBeTruthy();
  expect(screen.queryByTestId('portfolio-photo-5')).toBeNull();
  fireEvent.press(screen.getByTestId('portfolio-photos-more'));
  expect(screen.getByTestId('portfolio-photo-9')).toBeTruthy();
});

it('refuses eleven photos and a video over 200 MB with their alerts', async () => {
  await signedIn(partner, '5');
  await openAt(ROUTES.PORTFOLIO, { routeId: 0 });
  await choosePhotos(11);
  expect(showOneLineAlert).toHaveBeenCalledWith('You can upload only 10 Images');
  // The whole pick is refused, not cut down to ten, so the empty tile is still there.
  expect(screen.getByTestId('portfolio-photos-empty')).toBeTruthy();
  // 200 MB counts as 200 x 1024 x 1024 = 209,715,200 bytes; this size is one byte above it.
  pick.chooseFromGallery.mockResolvedValueOnce(picked({ ...phonePicture('big'), mime: 'video/mp4', size: 209_715_201 }));
  fireEvent.press(screen.getByTestId('portfolio-video'));
  fireEvent.press(screen.getByTestId('portfolio-video-sheet-gallery'));
  await settle();
  expect(showOneLineAlert).toHaveBeenCalledWith('Video size is larger than 200 MB');
  expect(screen.queryByTestId('portfolio-video-player')).toBeNull();
});

// The first three outcomes map to fixed texts, and the last shows the picker's own message. A
// cancelled photo pick also raises an alert.
it.each([
  ['a cancelled pick', { kind: 'cancelled' }, 'User cancelled camera picker'],
  ['no camera', { kind: 'failed', code: 'camera_unavailable', message: 'Error: no activity' }, 'Camera not available on device'],
  ['no permission', { kind: 'failed', code: 'permission', message: 'Error: User rejected permissions' }, 'Permission not satisfied'],
  ['another failure', { kind: 'failed', code: 'others', message: 'Error: Failed to read a file' }, 'Error: Failed to read a file'],
] as const)('asks the gallery for up to ten photos fitted to 300 x 550; %s shows its alert and keeps the sheet open', async (_, outcome, alert) => {
  await signedIn(partner, '5');
  await openAt(ROUTES.PORTFOLIO, { routeId: 0 });
  pick.chooseFromGallery.mockResolvedValueOnce(outcome);
  fireEvent.press(screen.getByTestId('portfolio-photos-empty'));
  fireEvent.press(screen.getByTestId('portfolio-photo-sheet-gallery'));
  await settle();
  expect(pick.chooseFromGallery).toHaveBeenLastCalledWith({ mediaType: 'photo', multiple: true, maxFiles: 10, fitWithin: { width: 300, height: 550 } });
  expect(showOneLineAlert).toHaveBeenCalledWith(alert);
  expect(jest.mocked(showOneLineAlert).mock.calls).toHaveLength(1);
  // settle() waited for the animation frames too: a closing sheet would be gone by now.
  expect(screen.getByTestId('portfolio-photo-sheet-gallery')).toBeTruthy();
  expect(screen.getByTestId('portfolio-photos-empty')).toBeTruthy();
});

// Skipping at stage 5 stores 6, while 7 stays 7: the stage is raised but not lowered.
it.each([
  ['5', '6'],
  ['7', '7'],
])('"Skip" with stage %p leaves %p and opens the member form in the step flow', async (stage, after) => {
  await signedIn(partner, stage);
  await openAt(ROUTES.PORTFOLIO, { routeId: 0 });
  fireEvent.press(screen.getByTestId('portfolio-skip'));
  await settle();
  await expect(getItem('user_stage')).resolves.toBe(after);
  expect(currentRoute()).toEqual({ name: ROUTES.ADD_TEAM, params: { routeId: 0 } });
  expect(saves()).toEqual([]);
});

// Texts alone are enough to create a record here. The same save in the step flow would store stage
// 6, whereas the edit flow must leave 5 as it was.
it('an edit-flow create returns to the profile hub without a toast or a stage', async () => {
  await signedIn(partner, '5');
  await openAt(ROUTES.PORTFOLIO, { routeId: 1 });
  expect(screen.queryByTestId('portfolio-skip')).toBeNull();
  await typeTexts();
  fireEvent.press(screen.getByTestId('portfolio-save'));
  await eventually(() => expect(currentRoute().name).toBe(ROUTES.PROFILE_STEPS));
  expect(showToast).not.toHaveBeenCalled();
  await expect(getItem('user_stage')).resolves.toBe('5');
});

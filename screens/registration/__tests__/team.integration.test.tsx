import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../app/routes';
import { AddTeamMemberSvg } from '../../../artwork';
import { AppConfig } from '../../../core/config';
import { picturePicker } from '../../../core/platform/picturePicker';
import { getItem } from '../../../core/storage';
import { showOneLineAlert, showToast } from '../../../core/ui/feedback';
import { WORK_SEEDED } from '../../../devserver/data/work';
import { withDevServer } from '../../../test/devserver';
import { eventually } from '../../../test/helpers';

import { currentRoute, openAt, phonePicture, picked, settle, signedIn } from './workHarness';

// The team screens through the app's navigators against the stand-in, with
// real multipart bodies.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['AddTeam', 'TeamDetails']),
);
jest.mock('../../../core/ui/feedback');
jest.mock('../../../core/platform/multipart', () => ({ multipart: jest.requireActual('../../../core/platform/multipart.web').multipart }));
// Bare mocks return undefined until a test queues an outcome, so queue one before tapping camera
// or gallery.
jest.mock('../../../core/platform/picturePicker', () => ({ picturePicker: { takePhoto: jest.fn(), chooseFromGallery: jest.fn() } }));

const dev = withDevServer();
const partner = WORK_SEEDED.stage6;
const pick = jest.mocked(picturePicker);

// Clearing drops the recorded calls. Calls left from an earlier test would upset
// `not.toHaveBeenCalled()` and the read of `mock.calls[0]`.
beforeEach(() => {
  AppConfig.AUTH_URL = dev.baseUrl;
  jest.mocked(showToast).mockClear();
  jest.mocked(showOneLineAlert).mockClear();
});

// Whatever a test started ends inside it.
afterEach(settle);

/**
 * A function, so that each use reads the log as it stands at that moment.
 */
const posts = () => dev.control.requests({ method: 'POST', path: '/team-details' });

/**
 * Fills the form without saving it. An empty name leaves the field untouched. The camera's answer
 * is queued before the taps because it is used up by the next `takePhoto` call, and the wait at
 * the end lets the picked photo reach the form.
 */
async function fillForm(name: string, withPhoto: boolean) {
  if (name) fireEvent.changeText(screen.getByTestId('add-team-name'), name);
  if (withPhoto) {
    pick.takePhoto.mockResolvedValueOnce(picked(phonePicture('asha')));
    fireEvent.press(screen.getByTestId('add-team-photo'));
    fireEvent.press(screen.getByTestId('add-team-sheet-camera'));
    await settle();
  }
}

describe('AddTeam', () => {
  // Each row leaves out exactly one of the two required inputs, so either gap alone must stop the
  // save.
  it.each([
    ['a name and no photo', 'Asha Menon', false],
    ['a photo and no name', '', true],
  ])('with %s shows the toast and sends nothing', async (_, name, withPhoto) => {
    await signedIn(partner, '6');
    await openAt(ROUTES.ADD_TEAM, { routeId: 0 });
    await fillForm(name, withPhoto);
    fireEvent.press(screen.getByTestId('add-team-save'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('Please enter all fields !');
    expect(posts()).toEqual([]);
  });

  it('uploads the member once for a double tap, names a camera photo without a number, and lists it', async () => {
    await signedIn(partner, '6');
    await openAt(ROUTES.ADD_TEAM, { routeId: 0 });
    expect(screen.UNSAFE_getByType(AddTeamMemberSvg)).toBeTruthy();
    expect(screen.getByText('Step 7')).toBeTruthy();
    await fillForm('Asha Menon', true);
    expect(screen.getByTestId('add-team-photo-chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-team-save'));
    // Nothing is awaited between the two presses, so the second lands while the first save is
    // still under way.
    fireEvent.press(screen.getByTestId('add-team-save'));
    await eventually(() => expect(currentRoute().name).toBe(ROUTES.TEAM_DETAILS));
    // Lets the list finish loading before its text is read, and gives a second upload time to show
    // up in the log.
    await settle();

    const sent = posts();
    expect(sent).toHaveLength(1);
    // Compares the whole body, including part order and the partner id sent as text.
    // `phonePicture` gives no filename here, and the digits in the expected name equal its
    // `modificationDate`. The size is 9, the length of "JPEG-asha".
    expect(sent[0].body).toEqual({
      parts: [
        { name: 'request', value: JSON.stringify({ memberName: 'Asha Menon', partnerId: String(partner.id) }) },
        { name: 'profilePic', filename: 'filename1709630400000.jpg', type: 'image/jpeg', size: 'JPEG-asha'.length },
      ],
    });
    expect(showToast).toHaveBeenCalledWith('Team member added successfully');
    expect(currentRoute()).toEqual({ name: ROUTES.TEAM_DETAILS, params: { routeId: 0 } });
    expect(screen.getByText('Asha Menon')).toBeTruthy();
  });

  // In mode 0 a save lifts a lower stage to 7 and never lowers a higher one: 6 becomes 7, 8 stays
  // 8. Mode 1 leaves the stage alone, so 6 stays 6.
  it.each([
    ['step flow', 0, '6', '7'],
    ['step flow', 0, '7', '7'],
    ['step flow', 0, '8', '8'],
    ['edit flow', 1, '6', '6'],
  ] as const)('after a save in the %s (mode %p) the stage %p becomes %p', async (_, routeId, stage, after) => {
    await signedIn(partner, stage);
    await openAt(ROUTES.ADD_TEAM, { routeId });
    await fillForm('Asha Menon', true);
    fireEvent.press(screen.getByTestId('add-team-save'));
    await eventually(() => expect(currentRoute().name).toBe(ROUTES.TEAM_DETAILS));
    await expect(getItem('user_stage')).resolves.toBe(after);
    expect(currentRoute()).toEqual({ name: ROUTES.TEAM_DETAILS, params: { routeId } });
    await settle();
  });

  it('on a refusal shows its message as a toast and an alert, and keeps the form', async () => {
    // A refusal is still an answered request, with `success: false` in its body; the next test
    // covers a request that gets no answer.
    dev.control.override({ method: 'POST', path: '/team-details', body: { success: false, message: 'Team is full', data: null } });
    await signedIn(partner, '6');
    await openAt(ROUTES.ADD_TEAM, { routeId: 0 });
    await fillForm('Asha Menon', true);
    fireEvent.press(screen.getByTestId('add-team-save'));
    await eventually(() => expect(showToast).toHaveBeenCalledWith('Team is full', 'long'));
    expect(showOneLineAlert).toHaveBeenCalledWith('Team is full');
    expect(currentRoute().name).toBe(ROUTES.ADD_TEAM);
    expect(screen.getByTestId('add-team-name').props.value).toBe('Asha Menon');
    await expect(getItem('user_stage')).resolves.toBe('6');
  });

  it('with no answer shows "error " and the failure', async () => {
    dev.control.override({ method: 'POST', path: '/team-details', drop: true });
    await signedIn(partner, '6');
    await openAt(ROUTES.ADD_TEAM, { routeId: 0 });
    await fillForm('Asha Menon', true);
    fireEvent.press(screen.getByTestId('add-team-save'));
    await eventually(() => expect(showOneLineAlert).toHaveBeenCalled());
    // Only the prefix is fixed; the text after it comes from the failure itself.
    expect(jest.mocked(showOneLineAlert).mock.calls[0][0]).toMatch(/^error /);
    expect(currentRoute().name).toBe(ROUTES.ADD_TEAM);
  });

  it('"Skip" stores 7 over a lower stage and opens the deposit, sending nothing; the edit flow has none', async () => {
    await signedIn(partner, '6');
    await openAt(ROUTES.ADD_TEAM, { routeId: 0 });
    fireEvent.press(screen.getByTestId('add-team-skip'));
    await settle();
    await expect(getItem('user_stage')).resolves.toBe('7');
    expect(currentRoute()).toEqual({ name: ROUTES.DEPOSITE, params: undefined });
    expect(posts()).toEqual([]);

    // Opens the form afresh in mode 1. `queryByTestId` gives null for a missing element, where
    // `getByTestId` would throw.
    await openAt(ROUTES.ADD_TEAM, { routeId: 1 });
    expect(screen.queryByTestId('add-team-skip')).toBeNull();
  });

  it('a cancelled pick keeps the photo held; a second pick replaces it', async () => {
    await signedIn(partner, '6');
    await openAt(ROUTES.ADD_TEAM, { routeId: 0 });
    await fillForm('Asha Menon', true);
    pick.chooseFromGallery.mockResolvedValueOnce({ kind: 'cancelled' });
    // The pick closed the sheet; it opens again from the photo tile.
    await eventually(() => expect(screen.queryByTestId('add-team-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('add-team-photo'));
    await eventually(() => expect(screen.getByTestId('add-team-sheet-gallery')).toBeTruthy());
    fireEvent.press(screen.getByTestId('add-team-sheet-gallery'));
    await settle();
    expect(screen.getByTestId('add-team-photo-chosen').props.source).toEqual({ uri: phonePicture('asha').path });
    pick.chooseFromGallery.mockResolvedValueOnce(picked(phonePicture('second', { filename: 'IMG_2001.jpg' })));
    // The cancelled pick left the sheet open, so the gallery is tapped again without going through
    // the photo tile.
    fireEvent.press(screen.getByTestId('add-team-sheet-gallery'));
    await settle();
    expect(pick.chooseFromGallery).toHaveBeenLastCalledWith({ mediaType: 'photo', multiple: false, maxFiles: undefined });
    fireEvent.press(screen.getByTestId('add-team-save'));
    await eventually(() => expect(posts()).toHaveLength(1));
    // `toMatchObject` still requires exactly two parts, so the first photo cannot have been sent
    // beside the second. A filename supplied by the picker is sent unchanged.
    expect(posts()[0].body).toMatchObject({ parts: [expect.anything(), { name: 'profilePic', filename: 'IMG_2001.jpg' }] });
    await settle();
  });
});

describe('TeamDetails', () => {
  const addMember = (memberName: string, partnerId: number = partner.id) =>
    dev.control.table('teamMembers').add({ partnerId, memberName, profilePic: `${dev.url}/lumi-vista/files/x/${memberName}.jpg` });

  it("lists the partner's own members and deletes one at a tap, without asking", async () => {
    const asha = addMember('Asha');
    const ravi = addMember('Ravi');
    addMember('Someone else', 104);
    await signedIn(partner, '7');
    await openAt(ROUTES.TEAM_DETAILS, { routeId: 0 });
    expect(screen.UNSAFE_getByType(AddTeamMemberSvg)).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.queryByText('Someone else')).toBeNull();

    fireEvent.press(screen.getByTestId(`team-member-${asha.id}-delete`));
    await eventually(() => expect(screen.queryByText('Asha')).toBeNull());
    expect(showToast).toHaveBeenCalledWith('Team member deleted successfully');
    expect(dev.control.table('teamMembers').get(asha.id)).toBeUndefined();

    // The last one gone leaves the add tile, and "Save" still completes the step.
    fireEvent.press(screen.getByTestId(`team-member-${ravi.id}-delete`));
    await eventually(() => expect(screen.queryByTestId(`team-member-${ravi.id}`)).toBeNull());
    expect(screen.queryByTestId(`team-member-${ravi.id}`)).toBeNull();
    expect(screen.getByTestId('team-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-save'));
    await settle();
    await expect(getItem('user_stage')).resolves.toBe('7.5');
    expect(currentRoute().name).toBe(ROUTES.STEPS);
  });

  it('keeps the list and shows nothing when a delete is refused', async () => {
    const asha = addMember('Asha');
    await signedIn(partner, '7');
    await openAt(ROUTES.TEAM_DETAILS, { routeId: 0 });
    dev.control.override({ method: 'DELETE', path: `/team-details/${asha.id}`, body: { success: false, message: 'No', data: null } });
    fireEvent.press(screen.getByTestId(`team-member-${asha.id}-delete`));
    // A refused delete changes nothing visible to wait for, so the test waits for the requests to
    // end before checking that nothing happened.
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('Asha')).toBeTruthy();
  });

  // Stages compare as numbers, with 7.5 between 7 and 8: in mode 0, 6 and 7 rise to 7.5 while 8
  // stays. Mode 1 keeps the stage and returns to a different screen.
  it.each([
    ['step flow', 0, '6', '7.5', ROUTES.STEPS],
    ['step flow', 0, '7', '7.5', ROUTES.STEPS],
    ['step flow', 0, '7.5', '7.5', ROUTES.STEPS],
    ['step flow', 0, '8', '8', ROUTES.STEPS],
    ['edit flow', 1, '6', '6', ROUTES.PROFILE_STEPS],
  ] as const)('"Save" in the %s (mode %p) with stage %p leaves %p and opens %s', async (_, routeId, stage, after, target) => {
    await signedIn(partner, stage);
    await openAt(ROUTES.TEAM_DETAILS, { routeId });
    fireEvent.press(screen.getByTestId('team-save'));
    await settle();
    await expect(getItem('user_stage')).resolves.toBe(after);
    expect(currentRoute().name).toBe(target);
    // No path filter here, so a POST to any address would fail the test.
    expect(dev.control.requests({ method: 'POST' })).toEqual([]);
  });

  it('the add tile opens the form in the same flow', async () => {
    await signedIn(partner, '8');
    await openAt(ROUTES.TEAM_DETAILS, { routeId: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('team-add')));
    await settle();
    // The mode must travel with the route, since it decides whether a later save moves the stage.
    expect(currentRoute()).toEqual({ name: ROUTES.ADD_TEAM, params: { routeId: 1 } });
    expect(screen.getByTestId('step-header-back')).toBeTruthy();
  });
});

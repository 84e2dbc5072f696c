/*
 * Sends twelve requests to a back-end that does not reply, then drives two screens through the
 * same failure. The `silent` handle shortens the time-outs for the whole suite and counts the
 * requests left waiting. The screen tests sign in through storage, open a route inside the
 * register stack, press Save, and learn of the failure from captured log lines and the mocked
 * alert. `fetchProfile` is the one mocked api call, so the profile form fills while its save still
 * runs the real code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type NavHandle, navigateTo } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { setLogSink } from '../../../core/log';
import { type PickedPicture } from '../../../core/platform/types';
import { setItem } from '../../../core/storage';
import { showOneLineAlert } from '../../../core/ui/feedback';
import { eventually, flush, untilGone } from '../../../test/helpers';
import { renderTree } from '../../../test/navigation';
import { within, withUnansweredWrites } from '../../../test/timeouts';
import { resendCustomerOtp } from '../../bookings/order/api';
import { cameraForm } from '../cameraRules';
import { documentsUpload } from '../documentRules';
import { profileUpload } from '../personalDetails';
import { EMPTY_PORTFOLIO, portfolioUpload } from '../portfolioRules';
import { fetchProfile, saveBankAccount, saveDocuments, saveEquipment, saveProfile, updateProfile } from '../stepsApi';
import { teamMemberForm } from '../teamRules';
import { addTeamMember, createCamera, createPortfolio, deleteTeamMember, updateCamera, updatePortfolio } from '../workApi';

// Every registration save, and the customer-code resend, against a back-end
// that takes the request and never answers: each gives up (the standard
// time-out shortened, an upload's a little longer by its size), and the
// screen comes out from under its overlay and takes its failure road.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Registration', 'BankDetails']),
);
jest.mock('../../../core/ui/feedback');
// The real module is spread first and one function replaced. The table below and the Registration
// screen therefore both call the real saves.
jest.mock('../stepsApi', () => ({ ...jest.requireActual('../stepsApi'), fetchProfile: jest.fn() }));

/**
 * Also interpolated into the alert text expected from the bank save, so the time-out and the
 * message change together.
 */
const STANDARD_MS = 150;
const silent = withUnansweredWrites({ standard: STANDARD_MS, money: 600 });

const picture: PickedPicture = { path: 'file:///p.jpg', mime: 'image/jpeg', modificationDate: '1709630400000', size: 10 };
const PROFILE = {
  mobileNo: '9876500011',
  email: 'asha@example.com',
  name: 'Asha Rao',
  dob: '01-01-1990',
  state: 'Karnataka',
  city: 'Bengaluru*',
  zipCode: '560034',
  address: '12, 1st Main',
  gender: 'female',
};
const form = { ...EMPTY_PORTFOLIO, experience: '3', aboutMe: 'Weddings', photos: [picture] };
const account = { id: 0, bankName: 'SBI', accountNumber: '3500001278', ifscCode: 'SBIN0000125', bankAccountName: 'Asha Rao', upi: '', partnerId: '104' };

// Each row holds a function, not a promise. Jest builds this table while it collects the tests, so
// a direct call here would start all the requests before any test runs.
it.each([
  ['the step-flow profile save', () => saveProfile('104', profileUpload([picture], { ...formOf(), mobile: '9876500011' }, '9876500011'))],
  ['the profile update', () => updateProfile('104', profileUpload([], formOf(), '9876500011'))],
  ['the documents', () => saveDocuments('104', documentsUpload({ front: [picture], back: [picture], pan: [picture] }))],
  ['the bank account', () => saveBankAccount(account)],
  ['the equipment', () => saveEquipment([1, 2], '104')],
  ['a new camera', () => createCamera(cameraForm(0, 'Canon EOS R5', [picture], '104'))],
  ['a camera update', () => updateCamera(7, cameraForm(7, 'Canon EOS R6', [picture], '104'))],
  ['a new portfolio', () => createPortfolio(portfolioUpload(form, '104'))],
  ['a portfolio update', () => updatePortfolio(3, portfolioUpload({ ...form, id: 3, photosReplaced: true }, '104'))],
  ['a new team member', () => addTeamMember(teamMemberForm('Rahul Sharma', picture, '104'))],
  ['a team member removed', () => deleteTeamMember(5)],
  ["the customer's code sent again", () => resendCustomerOtp('9876500022')],
])('%s gives up on a silent back-end with the no-answer failure', async (_label, send) => {
  // A time-out comes back as a resolved value, so `.resolves` fails if a save throws instead. The
  // 3000 ms limit is twenty times the standard time-out.
  await expect(within(send(), 3000)).resolves.toMatchObject({ kind: 'failed', problem: 'no-answer' });
});

/**
 * A function declaration is hoisted, and it returns a new object per call, so a row can spread and
 * change its copy without touching another row's.
 */
function formOf() {
  return {
    profilePic: '',
    mobile: '9876500011',
    copyMobile: '9876500011',
    email: 'asha@example.com',
    name: 'Asha Rao',
    address: '12, 1st Main',
    pincode: '560034',
    birthDate: '01-01-1990',
    gender: 'female',
    stateIn: 'Karnataka',
    city: 'Bengaluru*',
    identity: '',
  };
}

describe('a screen whose save gets no answer', () => {
  // The log sink keeps writing to this one array, so it is emptied through its length rather than
  // replaced.
  const lines: string[] = [];
  const nav = () => navigationRef as unknown as NavHandle;
  const gaveUp = (what: string) => lines.some((line) => line.includes(`${what} failed (no-answer)`));

  // Storage is cleared before the sign-in items are written; the other way round the screens would
  // open signed out.
  beforeEach(async () => {
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
    jest.mocked(showOneLineAlert).mockClear();
    jest.mocked(fetchProfile).mockResolvedValue({ kind: 'done', data: PROFILE, message: 'ok' });
    await AsyncStorage.clear();
    await setItem('accessToken', 'lv.104.approved');
    await setItem('user_Id', '104');
    await setItem('user_stage', '1');
  });
  afterEach(() => setLogSink(() => undefined));

  async function open(route: typeof ROUTES.REGISTRATION | typeof ROUTES.BANK_DETAILS) {
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(nav(), route, { routeId: 0 }));
    await flush();
  }

  it("Registration's Save and Confirm guard comes down with the time-out, and Save sends again", async () => {
    await open(ROUTES.REGISTRATION);
    // The email shows that the loaded profile has reached the form. Pressing Save earlier would
    // submit fields that are still empty.
    await eventually(() => expect(screen.getByTestId('reg-email').props.value).toBe('asha@example.com'));
    fireEvent.press(screen.getByTestId('reg-save'));
    await eventually(() => expect(silent.waiting()).toBe(1));
    // While the save is out, a second tap sends nothing.
    fireEvent.press(screen.getByTestId('reg-save'));
    await flush();
    expect(silent.waiting()).toBe(1);
    await eventually(() => expect(gaveUp('PUT /user/104')).toBe(true));
    await flush();
    fireEvent.press(screen.getByTestId('reg-save'));
    // The count reaches 2 because the request given up on still counts as waiting; the new save
    // adds one to it.
    await eventually(() => expect(silent.waiting()).toBe(2));
  });

  it('the bank save brings its overlay down and alerts the failure', async () => {
    await open(ROUTES.BANK_DETAILS);
    // The bank read goes to the silent back-end too, and gives up first.
    await untilGone('loading-overlay', 3000);
    // The account number is typed twice because a differing confirmation stops the save before any
    // request goes out.
    for (const [testID, text] of [
      ['bank-name', 'SBI'],
      ['bank-account', '3500001278'],
      ['bank-account-confirm', '3500001278'],
      ['bank-ifsc', 'SBIN0000125'],
      ['bank-holder', 'Asha Rao'],
    ]) {
      fireEvent.changeText(screen.getByTestId(testID), text);
    }
    fireEvent.press(screen.getByTestId('bank-save'));
    // Waiting for the overlay to appear comes first, since the wait for it to go could otherwise
    // pass before the save had raised it.
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    await untilGone('loading-overlay', 3000);
    // Comparing the whole call list also shows that the earlier failed bank read raised no alert
    // of its own.
    expect(jest.mocked(showOneLineAlert).mock.calls).toEqual([[`error no reply within ${STANDARD_MS} ms`]]);
    expect(gaveUp('POST /partner_bank_details')).toBe(true);
  });
});

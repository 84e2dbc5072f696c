/*
 * Exercises the personal details form from typed input to recorded request, in two flows chosen by
 * routeId. In the step flow (0) a save goes to one address and can raise the stored stage; in the
 * edit flow (1) it goes to another, and a changed phone number must first pass a code check in a
 * modal. The helpers press and type inside act, and the assertions read recorded requests, toasts,
 * alerts, the focused route and storage. Mock calls, queued picks and log lines are shared by the
 * tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { type NavHandle, navigateTo, replaceWith } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { LockSvg, RegistrationBottomSvg, RegistrationTopSvg } from '../../../artwork';
import { AppConfig } from '../../../core/config';
import { setLogSink } from '../../../core/log';
import { type PickOutcome } from '../../../core/platform/types';
import { getItem, setItem } from '../../../core/storage';
import { showOneLineAlert, showToast } from '../../../core/ui/feedback';
import { SEEDED, SEED_OTP } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { settle } from '../../../test/helpers';
import { focusedPath, handles, renderTree } from '../../../test/navigation';

// Personal details through the app's navigators against the stand-in: the
// load, the checks, the three saves with their exact requests, and the
// number re-verification through the code modal.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Registration']),
);
jest.mock('../../../core/ui/feedback');
// With the web version the request body can be read as parts, which requestPart needs, and as raw
// text, which shows the order on the wire.
jest.mock('../../../core/platform/multipart', () => ({ multipart: jest.requireActual('../../../core/platform/multipart.web').multipart }));
/**
 * Jest lifts jest.mock above the other statements and lets a factory refer to outer variables only
 * if their names start with mock. The queue is read when a picker method runs, not when the
 * factory does, so it exists by then.
 */
const mockPicks: PickOutcome[] = [];
jest.mock('../../../core/platform/picturePicker', () => ({
  picturePicker: {
    // An empty queue counts as a cancelled pick, so a test that doesn't care about photos need not
    // queue anything.
    takePhoto: async () => mockPicks.shift() ?? { kind: 'cancelled' },
    chooseFromGallery: async () => mockPicks.shift() ?? { kind: 'cancelled' },
  },
}));
// The fake supplies plain elements such as fake-date-confirm, fake-date-cancel and fake-date-max,
// so a test can operate the picker by test ID.
jest.mock('../../../core/platform/datePicker', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/fakes/datePicker'),
);

// Whole forms are typed and saved through the navigators: slow on a busy machine.
jest.setTimeout(60_000);

const dev = withDevServer();
const toast = jest.mocked(showToast);
const alert = jest.mocked(showOneLineAlert);
const logLines: string[] = [];
const nav = () => navigationRef as unknown as NavHandle;
const toasts = () => toast.mock.calls.map(([message]) => message);
const alerts = () => alert.mock.calls.map(([message]) => message);
/**
 * The path is compared with the id included. For the edit flow the id follows
 * update-partner-details directly, with no slash between them.
 */
const puts = (path: string) => dev.control.requests({ method: 'PUT', path });

/**
 * Must run before open, because the screen works from these stored values. A null stage leaves the
 * key unset, as for a partner who has not completed a step.
 */
async function signedIn(partner: { id: number; token: string }, stage: string | null): Promise<void> {
  await setItem('accessToken', partner.token);
  await setItem('user_Id', String(partner.id));
  if (stage !== null) await setItem('user_stage', stage);
}

async function open(routeId: 0 | 1): Promise<void> {
  renderTree(ROUTES.REGISTER_STACK);
  const hub = routeId === 0 ? ROUTES.STEPS : ROUTES.PROFILE_STEPS;
  // The stack opens on this screen; the hub takes its place, so it is opened anew from there.
  await act(async () => replaceWith(nav(), hub));
  // From the hub's own screen, as a card tap opens it.
  await act(async () => navigateTo(handles[hub], ROUTES.REGISTRATION, { routeId }));
  await settle();
}

/**
 * Settles after the press, so a request, navigation or modal it sets off is done before the next
 * assertion.
 */
async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** Chooses an item of the State (0) or City (1) dropdown by its text. */
async function choose(which: 0 | 1, text: string): Promise<void> {
  // State and City are found by their order on the screen, so swapping or adding dropdowns would
  // break the index. The item is handed straight to onChange without opening the list, and an
  // unknown text throws instead of choosing nothing.
  const dropdown = screen.UNSAFE_getAllByType(Dropdown)[which];
  const item = (dropdown.props.data as { label: string; value: string }[]).find((option) => option.label === text);
  if (!item) throw new Error(`no item ${text}`);
  await act(async () => dropdown.props.onChange(item));
}

/**
 * The screen passes the current choice as the placeholder, so this reads either the chosen name or
 * a prompt such as Select City.
 */
const buttonText = (which: 0 | 1) => screen.UNSAFE_getAllByType(Dropdown)[which].props.placeholder as string;
/**
 * The form travels as JSON text inside the part named request. If that part is absent the
 * assertion operators don't help and the read throws, which fails the test.
 */
const requestPart = (request: { body: unknown }) =>
  JSON.parse(((request.body as { parts: { name: string; value?: string }[] }).parts.find((p) => p.name === 'request')!).value!) as Record<string, unknown>;

/**
 * Fills what a save requires except the phone number, which comes from the loaded record. The
 * state has to be chosen before the town, since a new state clears the town. The asterisk belongs
 * to the town's name and is saved with it.
 */
async function fillNewPartner(): Promise<void> {
  await type('reg-email', 'nisha.verma@example.com');
  await type('reg-name', 'Nisha Verma');
  await press('reg-dob-open');
  await press('fake-date-confirm');
  await press('reg-gender-other');
  await choose(0, 'Uttar Pradesh');
  await choose(1, 'Hardoi *');
  await type('reg-pincode', '241001');
  await type('reg-address', '4 Lake View Road');
}

beforeEach(async () => {
  AppConfig.AUTH_URL = dev.baseUrl;
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  toast.mockClear();
  alert.mockClear();
  // Emptied in place because the arrays are constants, and the picker mock and the log sink hold
  // on to these same ones.
  mockPicks.length = 0;
  logLines.length = 0;
  // Collects the log lines so that tests can prove personal details and codes stay out of them.
  setLogSink((_, line) => logLines.push(line));
});
// The sink is module state, so it is taken off again once the tests are done.
afterAll(() => setLogSink(null));

describe('the step flow', () => {
  it('completes a new partner with a photo, raises the stage to 1, and shows what was saved on the next visit', async () => {
    const who = SEEDED.newPartner;
    await signedIn(who, null);
    await open(0);
    expect(screen.getByText('Step 1')).toBeTruthy();
    expect(screen.getByText('Registration ! ')).toBeTruthy();
    expect(screen.getByText('Your Personal Information')).toBeTruthy();
    for (const drawing of [RegistrationTopSvg, RegistrationBottomSvg, LockSvg]) expect(screen.UNSAFE_getByType(drawing)).toBeTruthy();
    expect(screen.getByTestId('reg-phone')).toHaveTextContent(who.mobileNo);
    expect(screen.getByTestId('reg-dob')).toHaveTextContent('Select Date');
    expect(screen.getByTestId('reg-photo-default')).toBeTruthy();
    expect(screen.queryByTestId('reg-identity')).toBeNull();

    // The picked path points at a file the dev server holds, so the photo has a real address to be
    // read from.
    const stored = dev.control.addFile('me.jpg', 'image/jpeg', 'ME');
    mockPicks.push({ kind: 'picked', pictures: [{ path: `${dev.url}${stored.path}`, mime: 'image/jpeg', modificationDate: '1709630400000' }] });
    await press('reg-photo');
    await press('reg-photo-sheet-camera');
    expect(screen.getByTestId('reg-photo-chosen')).toBeTruthy();
    await fillNewPartner();
    expect(screen.getByTestId('reg-dob')).toHaveTextContent('05-06-1995');
    await press('reg-save');

    const [saved] = puts(`/user/${who.id}`);
    // The token goes into the authorization header as it is, without a scheme word before it.
    expect(saved.headers).toMatchObject({ authorization: who.token, sessionid: '0', accept: 'application/json' });
    expect(saved.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // On the wire the photo goes first, then the request.
    expect([...saved.bodyText.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) => [m[1], m[2]])).toEqual([
      ['profilepic', expect.stringMatching(/^filenameProfile1709630400000\d{1,3}\.jpg$/)],
      ['request', undefined],
    ]);
    // An exact comparison: an extra or absent field fails it. The phone number is sent although
    // nobody typed it, and the role and partnerAvailable are added by the save.
    expect(requestPart(saved)).toEqual({
      address: '4 Lake View Road',
      city: 'Hardoi *',
      dob: '05-06-1995',
      email: 'nisha.verma@example.com',
      gender: 'other',
      mobileNo: who.mobileNo,
      name: 'Nisha Verma',
      partnerAvailable: true,
      role: 'PARTNER',
      state: 'Uttar Pradesh',
      zipCode: '241001',
    });
    expect(toasts()).toEqual(['Partner details updated successfully']);
    // No stage was stored before, so this save is what sets it to 1.
    expect(await getItem('user_stage')).toBe('1');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
    // The pattern covers the name, the email, the address and the pincode typed above.
    expect(logLines.join('\n')).not.toMatch(/nisha|Lake View|241001/i);

    // Opens the form anew, so the values below have to come from the saved record and not from
    // what was typed.
    await act(async () => navigateTo(nav(), ROUTES.REGISTRATION, { routeId: 0 }));
    await settle();
    expect(screen.getByTestId('reg-email').props.value).toBe('nisha.verma@example.com');
    expect(buttonText(1)).toBe('Hardoi *');
    expect(screen.getByTestId('reg-pincode').props.value).toBe('241001');
  });

  it('leaves a higher stage alone, and a refusal shows the message and "Already registered !"', async () => {
    await signedIn(SEEDED.stage3, '3');
    await open(0);
    expect(screen.getByTestId('reg-pincode').props.value).toBe('560034');
    // The override has no repeat, so it answers the first save alone and the second reaches the
    // normal handler. That lets one test cover a refusal and the retry after it.
    dev.control.override({ method: 'PUT', path: `/user/${SEEDED.stage3.id}`, body: { success: false, message: 'Email already in use' } });
    await press('reg-save');
    expect(toasts()).toEqual(['Email already in use']);
    expect(alerts()).toEqual(['Already registered !']);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.REGISTRATION]);
    await press('reg-save');
    // Two requests because the refused one is recorded as well. The successful retry leaves stage
    // 3 as it is, although the same save raises a new partner to 1.
    expect(puts(`/user/${SEEDED.stage3.id}`)).toHaveLength(2);
    expect(await getItem('user_stage')).toBe('3');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
  });

  it('sends nothing before the record has loaded, even with every box filled', async () => {
    // Here repeat is set, so a second attempt at loading would fail too and the record stays
    // unloaded.
    dev.control.override({ method: 'GET', path: `/user/app/${SEEDED.newPartner.id}`, drop: true, repeat: true });
    await signedIn(SEEDED.newPartner, null);
    await open(0);
    await fillNewPartner();
    await press('reg-save');
    // The toast is the one for empty fields even though the boxes are full, so an unloaded record
    // blocks the save in the same way.
    expect(toasts()).toEqual(['Please enter all fields !']);
    expect(puts(`/user/${SEEDED.newPartner.id}`)).toHaveLength(0);
  });

  it('checks in order: an empty field, then the email; a new state clears the town; a state without towns offers none', async () => {
    await signedIn(SEEDED.newPartner, null);
    await open(0);
    await fillNewPartner();
    // This state has no towns, so the earlier choice is cleared and can't be replaced.
    await choose(0, 'Sikkim');
    expect(screen.UNSAFE_getAllByType(Dropdown)[1].props.data).toEqual([]);
    expect(buttonText(1)).toBe('Select City');
    // Both faults are now present, an empty town and a bad email. The first save must report the
    // empty field; only after a town is chosen does the second report the email.
    await type('reg-email', 'nisha@');
    await press('reg-save');
    await choose(0, 'Karnataka');
    await choose(1, 'Bengaluru*');
    await press('reg-save');
    expect(toasts()).toEqual(['Please enter all fields !', 'Please enter valid email !']);
    expect(puts(`/user/${SEEDED.newPartner.id}`)).toHaveLength(0);
  });

  it('saves once for a double tap', async () => {
    await signedIn(SEEDED.stage3, '3');
    await open(0);
    // Both presses share one act, so React has not redrawn the button between them. The guard
    // therefore can't rely on the button being drawn as disabled after the first tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reg-save'));
      fireEvent.press(screen.getByTestId('reg-save'));
    });
    await settle();
    expect(puts(`/user/${SEEDED.stage3.id}`)).toHaveLength(1);
  });

  it('opens the date picker no later than today and keeps the date on cancel', async () => {
    await signedIn(SEEDED.stage3, '3');
    await open(0);
    await press('reg-dob-open');
    // toDateString drops the time of day, so the check compares calendar days and not the moment
    // the picker was opened.
    expect(screen.getByTestId('fake-date-max')).toHaveTextContent(new Date().toDateString());
    await press('fake-date-cancel');
    // The loaded date is still shown after the cancel; it also shows that dates are written day
    // first.
    expect(screen.getByTestId('reg-dob')).toHaveTextContent('14-02-1994');
  });
});

describe('the edit flow', () => {
  const who = SEEDED.stage8;

  // An unchanged number must skip the code check completely, which the empty list of login
  // requests proves.
  it('with the number unchanged, updates once and goes back, without a code', async () => {
    await signedIn(who, '8');
    await open(1);
    expect(screen.getByTestId('step-header-back')).toBeTruthy();
    expect(screen.getByTestId('reg-identity')).toHaveTextContent('(LVP-000103)');
    await type('reg-address', '9 Marine Drive');
    await press('reg-save');
    const [update] = puts(`/user/update-partner-details${who.id}`);
    // Only the address was typed. The other values come from the loaded record and must be sent
    // along with it.
    expect(requestPart(update)).toMatchObject({ address: '9 Marine Drive', mobileNo: who.mobileNo, zipCode: '682016', partnerAvailable: true });
    expect(dev.control.requests({ path: '/login/login' })).toHaveLength(0);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.PROFILE_STEPS]);
    expect(await getItem('user_stage')).toBe('8');
  });

  it('with a new number, sends a code to it, and updates with the number once the code is verified', async () => {
    await signedIn(who, '8');
    await open(1);
    await type('reg-phone-edit', '9876511111');
    await press('reg-save');
    const [login] = dev.control.requests({ path: '/login/login' });
    // The role and the new number travel in the query, in this order. The code goes to the number
    // just typed, not to the one on record.
    expect(login.queryPairs).toEqual([['role', 'PARTNER'], ['userName', '9876511111']]);
    expect(login.headers).toMatchObject({ sessionid: '0', accept: 'application/json', 'content-type': 'application/json' });
    // Neither request of the code check carries the partner's token, although one is stored. The
    // verify request further down also leaves out sessionid, which this one sends.
    expect(login.headers).not.toHaveProperty('authorization');
    expect(toasts()).toEqual(['Otp sent to your mobile number !']);
    expect(screen.getByTestId('reg-otp-modal')).toBeTruthy();
    expect(screen.getByText('Otp send to your Mobile Number   ')).toBeTruthy();
    expect(screen.queryByTestId('reg-otp-resend')).toBeNull();

    // Confirming with empty boxes gives a toast and leaves the modal open, as the digits typed
    // next show.
    await press('reg-otp-confirm');
    expect(toasts()[1]).toBe('Please enter valid Otp ');
    // One digit goes into each box. The boxes count from 1 while entries() counts from 0, hence
    // index + 1.
    for (const [index, digit] of [...SEED_OTP].entries()) await type(`reg-otp-box-${index + 1}`, digit);
    await press('reg-otp-confirm');

    const [verify] = dev.control.requests({ path: '/login/verify-otp' });
    expect(verify.body).toEqual({ otp: SEED_OTP, role: 'PARTNER', userName: '9876511111' });
    expect(verify.headers).not.toHaveProperty('authorization');
    expect(verify.headers).not.toHaveProperty('sessionid');
    const [update] = puts(`/user/update-partner-details${who.id}`);
    // The update goes out after the code is verified and carries the new number, so the dev
    // server's record changes at that point and not when the code is requested.
    expect(requestPart(update).mobileNo).toBe('9876511111');
    expect(toasts()[2]).toBe('Otp Verified & Profile updated ');
    expect(screen.queryByTestId('reg-otp-modal')).toBeNull();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.PROFILE_STEPS]);
    expect(dev.control.partner(who.id)?.mobileNo).toBe('9876511111');
    // The code itself must not reach the log either.
    expect(logLines.join('\n')).not.toContain(SEED_OTP);
  });

  it('closes the modal without a word on a refused code, sends no update, and keeps the digits for the next try', async () => {
    await signedIn(who, '8');
    await open(1);
    await type('reg-phone-edit', '9876511111');
    await press('reg-save');
    // The test relies on 9999 differing from SEED_OTP; with the same digits the code would be
    // accepted.
    for (const [index, digit] of [...'9999'].entries()) await type(`reg-otp-box-${index + 1}`, digit);
    await press('reg-otp-confirm');
    expect(screen.queryByTestId('reg-otp-modal')).toBeNull();
    // The one toast is from sending the code. The refusal adds none, and the number on record
    // stays the old one.
    expect(toasts()).toEqual(['Otp sent to your mobile number !']);
    expect(puts(`/user/update-partner-details${who.id}`)).toHaveLength(0);
    expect(dev.control.partner(who.id)?.mobileNo).toBe(who.mobileNo);

    // Saving again opens the modal once more, with 9 still in the first box. Cancelling then
    // closes it.
    await press('reg-save');
    expect(screen.getByTestId('reg-otp-box-1').props.value).toBe('9');
    await press('reg-otp-cancel');
    expect(screen.queryByTestId('reg-otp-modal')).toBeNull();
  });

  it('keeps the modal open with an alert when the check gets no answer, and says nothing on a refused code request', async () => {
    await signedIn(who, '8');
    await open(1);
    // The dev server refuses a code for this short number, so no modal opens and neither a toast
    // nor an alert appears.
    await type('reg-phone-edit', '12345');
    await press('reg-save');
    expect(screen.queryByTestId('reg-otp-modal')).toBeNull();
    expect([...toasts(), ...alerts()]).toEqual([]);

    await type('reg-phone-edit', '9876511111');
    await press('reg-save');
    // Set after the code has been sent, so the modal is already open and just the check loses its
    // answer.
    dev.control.override({ method: 'POST', path: '/login/verify-otp', drop: true });
    for (const [index, digit] of [...SEED_OTP].entries()) await type(`reg-otp-box-${index + 1}`, digit);
    await press('reg-otp-confirm');
    // No answer is treated differently from a refused code: one alert starting with error, and the
    // modal stays open so the partner can confirm again.
    expect(alerts()).toEqual([expect.stringMatching(/^error /)]);
    expect(screen.getByTestId('reg-otp-modal')).toBeTruthy();
  });
});

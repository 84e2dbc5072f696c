/*
 * Drives the documents, bank and equipment forms from sign-in to saved record against a
 * development server that records each request. Storage holds the token, the partner id and the
 * stage; the server holds the partner's data, so a test can seed tables, override an answer, and
 * read back what was sent. Pictures come from queues filled before a sheet button is pressed. A
 * route id of 0 means the step flow, which returns to the steps list and may raise the stage; 1
 * means the edit flow, which returns to the profile hub and leaves the stage alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type NavHandle, navigateTo } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { BankBottomSvg, BankTopSvg, DocsBottomSvg, DocsTopSvg, EquipmentsSvg } from '../../../artwork';
import { AppConfig } from '../../../core/config';
import { setLogSink } from '../../../core/log';
import { type PickOutcome } from '../../../core/platform/types';
import { getItem, setItem } from '../../../core/storage';
import { showOneLineAlert, showToast } from '../../../core/ui/feedback';
import { STEP_SEEDED } from '../../../devserver/data/registrationSteps';
import { withDevServer } from '../../../test/devserver';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { settle, untilGone } from '../../../test/helpers';
import { focusedPath, renderTree } from '../../../test/navigation';

// Identity documents, bank details and equipment through the app's
// navigators against the stand-in: what is loaded, the checks, the exact
// requests (real multipart bodies), the stage written and where a save goes.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['UploadDocs', 'BankDetails', 'Equipments']),
);
jest.mock('../../../core/ui/feedback');
// Multipart bodies as the preview builds them: the file's bytes fetched from its address.
jest.mock('../../../core/platform/multipart', () => ({ multipart: jest.requireActual('../../../core/platform/multipart.web').multipart }));
/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`, so the prefix must stay. The queues are read when a picker is
 * called, after they have been set up.
 */
const mockPicks: { camera: PickOutcome[]; gallery: PickOutcome[] } = { camera: [], gallery: [] };
const mockGalleryAsks: unknown[] = [];
jest.mock('../../../core/platform/picturePicker', () => ({
  picturePicker: {
    // Picks are used up in order, and an empty queue counts as the user leaving the camera without
    // a photo.
    takePhoto: async () => mockPicks.camera.shift() ?? { kind: 'cancelled' },
    chooseFromGallery: async (options: unknown) => {
      mockGalleryAsks.push(options);
      return mockPicks.gallery.shift() ?? { kind: 'cancelled' };
    },
  },
}));

// Whole forms are typed and saved through the navigators: slow on a busy machine.
jest.setTimeout(60_000);

const dev = withDevServer();
const toast = jest.mocked(showToast);
const alert = jest.mocked(showOneLineAlert);
const logLines: string[] = [];
const nav = () => navigationRef as unknown as NavHandle;
/**
 * A call without a duration is listed as 'long', so the expectations need not tell an omitted
 * duration from an explicit one.
 */
const toasts = () => toast.mock.calls.map(([message, duration]) => [message, duration ?? 'long']);
const alerts = () => alert.mock.calls.map(([message]) => message);

/**
 * Writes the stage to the device only. It need not agree with the seeded partner, which lets a
 * test start a form at whatever stage it needs.
 */
async function signedIn(partner: { id: number; token: string }, stage: string): Promise<void> {
  await setItem('accessToken', partner.token);
  await setItem('user_Id', String(partner.id));
  await setItem('user_stage', stage);
}

/**
 * The steps list is opened first so that the form lies on top of it, as it does when a partner
 * taps a card. Settling at the end lets the form's first load finish before a test looks at it.
 */
async function open(route: typeof ROUTES.UPLOAD_DOCS | typeof ROUTES.BANK_DETAILS | typeof ROUTES.EQUIPMENTS, routeId: 0 | 1) {
  renderTree(ROUTES.REGISTER_STACK);
  await act(async () => navigateTo(nav(), ROUTES.STEPS));
  await act(async () => navigateTo(nav(), route, { routeId }));
  await settle();
}

/**
 * Settles after the tap, so requests, navigation and sheet animations it started are over when the
 * caller goes on.
 */
async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

// Both stores are emptied because sign-in data must not pass from one test to the next.
// `mockPicks` may get new arrays since its properties are looked up on each call, while the log
// and gallery lists are constants and are emptied in place.
beforeEach(async () => {
  AppConfig.AUTH_URL = dev.baseUrl;
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  logLines.length = 0;
  toast.mockClear();
  alert.mockClear();
  setLogSink((_, line) => logLines.push(line));
  mockPicks.camera = [];
  mockPicks.gallery = [];
  mockGalleryAsks.length = 0;
});
afterAll(() => setLogSink(null));

describe('bank details', () => {
  const fill = async (fields: Record<string, string>) => {
    // One field at a time, each in its own `act`, so every change is rendered before the next one
    // is made.
    for (const [id, text] of Object.entries(fields)) await type(id, text);
  };

  it('saves a new account with id 0 in the step flow, raises the stage to 3, and shows it again on the next visit', async () => {
    const who = STEP_SEEDED.stage1;
    await signedIn(who, '2');
    await open(ROUTES.BANK_DETAILS, 0);
    expect(screen.getByText('Step 3')).toBeTruthy();
    expect(screen.getByText('Bank Details !')).toBeTruthy();
    expect(screen.UNSAFE_getByType(BankTopSvg)).toBeTruthy();
    expect(screen.UNSAFE_getByType(BankBottomSvg)).toBeTruthy();
    expect(screen.getByTestId('bank-name').props.value).toBe('');
    expect(overlayShown()).toBe(false);

    await fill({ 'bank-name': 'HDFC BANK', 'bank-account': '50100012345678', 'bank-ifsc': 'HDFC0000123', 'bank-holder': 'Kavya Iyer' });
    // The first six digits of the number are a prefix, not a match, so the warning shows while
    // typing; the full number then clears it.
    await type('bank-account-confirm', '501000');
    expect(screen.getByTestId('bank-mismatch')).toHaveTextContent('Account number and confirm Account number not match .');
    await type('bank-account-confirm', '50100012345678');
    expect(screen.queryByTestId('bank-mismatch')).toBeNull();

    await press('bank-save');
    const [saved] = dev.control.requests({ method: 'POST', path: '/partner_bank_details' });
    // An exact comparison: the confirmation field is not part of the request, a blank UPI goes as
    // an empty text, and the partner id goes as a string. Id 0 marks an account that has not been
    // stored yet.
    expect(saved.body).toEqual({
      accountNumber: '50100012345678',
      bankAccountName: 'Kavya Iyer',
      bankName: 'HDFC BANK',
      ifscCode: 'HDFC0000123',
      id: 0,
      partnerId: String(who.id),
      upi: '',
    });
    expect(saved.headers).toMatchObject({ authorization: who.token, sessionid: '0', 'content-type': 'application/json', accept: 'application/json' });
    expect(toasts()).toEqual([['Bank details saved successfully', 'long']]);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
    expect(await getItem('user_stage')).toBe('3');
    // Nothing typed reaches the log.
    expect(logLines.join('\n')).not.toMatch(/50100012345678|HDFC0000123|Kavya/);

    // The form is opened afresh, so these values come from the server's record. The confirmation
    // is filled from the loaded account number, which lets a partner save again without retyping
    // it.
    await act(async () => navigateTo(nav(), ROUTES.BANK_DETAILS, { routeId: 0 }));
    await settle();
    expect(screen.getByTestId('bank-account').props.value).toBe('50100012345678');
    expect(screen.getByTestId('bank-account-confirm').props.value).toBe('50100012345678');
  });

  it('edits the stored account: the loaded id goes back, the stage stays, and the profile hub follows', async () => {
    const who = STEP_SEEDED.stage4;
    await signedIn(who, '4');
    await open(ROUTES.BANK_DETAILS, 1);
    expect(screen.getByTestId('step-header-back')).toBeTruthy();
    expect(screen.getByTestId('bank-upi').props.value).toBe('arjun@oksbi');
    // Clearing an optional field must reach the server as an empty text; leaving it out of the
    // body could keep the old UPI.
    await type('bank-upi', '');
    await press('bank-save');
    const [saved] = dev.control.requests({ method: 'POST', path: '/partner_bank_details' });
    expect(saved.body).toMatchObject({ id: 1, accountNumber: '35001122334478', upi: '' });
    expect(await getItem('user_stage')).toBe('4');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.PROFILE_STEPS]);
  });

  it('checks the required fields before the confirmation, and sends nothing while either fails', async () => {
    await signedIn(STEP_SEEDED.stage1, '2');
    await open(ROUTES.BANK_DETAILS, 0);
    // Two faults at once: the holder is missing and the confirmation is blank. The first press
    // reports only the missing field, which shows the order of the checks.
    await fill({ 'bank-name': 'HDFC BANK', 'bank-account': '123', 'bank-ifsc': 'HDFC0000123' });
    await press('bank-save');
    expect(toasts()).toEqual([['Please enter all fields !', 'short']]);
    await type('bank-holder', 'Kavya Iyer');
    await press('bank-save');
    // The mismatch comes as an alert, not a toast, and the list covers both presses, so the first
    // one raised none.
    expect(alerts()).toEqual(['Account number and confirm account number does not match !']);
    expect(dev.control.requests({ method: 'POST', path: '/partner_bank_details' })).toHaveLength(0);
  });

  it('reads nulls of a loaded record as empty texts', async () => {
    // Set before the screen opens, because the form loads its record on opening.
    dev.control.override({
      method: 'GET',
      path: '/partner_bank_details/bank-details',
      body: { success: 1, message: 'ok', data: { id: 9, bankName: null, accountNumber: '77', ifscCode: null, bankAccountName: 'A B', upi: null } },
    });
    await signedIn(STEP_SEEDED.stage1, '2');
    await open(ROUTES.BANK_DETAILS, 0);
    expect(screen.getByTestId('bank-name').props.value).toBe('');
    expect(screen.getByTestId('bank-upi').props.value).toBe('');
    expect(screen.getByTestId('bank-account-confirm').props.value).toBe('77');
  });

  // A refusal shows the server's message both as a toast and as an alert, while a dropped
  // connection gives an alert alone, starting with 'error '.
  it.each([
    ['refused', { body: { success: false, message: 'IFSC code is not valid' } }, [['IFSC code is not valid', 'long']], ['IFSC code is not valid']],
    ['unanswered', { drop: true }, [], [expect.stringMatching(/^error /)]],
  ])('a %s save keeps the form, and the loader comes down', async (_, rule, expectedToasts, expectedAlerts) => {
    await signedIn(STEP_SEEDED.stage4, '4');
    await open(ROUTES.BANK_DETAILS, 0);
    dev.control.override({ method: 'POST', path: '/partner_bank_details', ...rule });
    // Nothing is typed first: the stored account has filled the form, confirmation included, so
    // the press passes the checks and reaches the overridden answer.
    await press('bank-save');
    expect(toasts()).toEqual(expectedToasts);
    expect(alerts()).toEqual(expectedAlerts);
    expect(overlayShown()).toBe(false);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.BANK_DETAILS]);
    expect(screen.getByTestId('bank-ifsc').props.value).toBe('SBIN0001234');
    expect(await getItem('user_stage')).toBe('4');
  });

  it('sends one save for a double tap', async () => {
    await signedIn(STEP_SEEDED.stage4, '4');
    await open(ROUTES.BANK_DETAILS, 1);
    // Both taps sit in one `act`, so React does not render between them. The second tap meets the
    // same button as the first, and a guard that waits for a render to disable it would let two
    // saves out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bank-save'));
      fireEvent.press(screen.getByTestId('bank-save'));
    });
    await settle();
    expect(dev.control.requests({ method: 'POST', path: '/partner_bank_details' })).toHaveLength(1);
  });
});

describe('equipment', () => {
  const who = STEP_SEEDED.stage4;

  it('shows the stored choice, switches tiles, and saves the choice in the order made, raising the stage to 5', async () => {
    await signedIn(who, '4');
    await open(ROUTES.EQUIPMENTS, 0);
    expect(screen.getByText('Select Equipments ')).toBeTruthy();
    expect(screen.UNSAFE_getByType(EquipmentsSvg)).toBeTruthy();
    expect(screen.getByTestId('equipment-2-on')).toBeTruthy();
    expect(screen.getByTestId('equipment-5-on')).toBeTruthy();
    expect(screen.getByTestId('equipment-1')).toBeTruthy();
    // A chosen tile's test id ends in '-on'. The stored choice is 2 and 5: dropping 2 leaves [5],
    // and adding 1 puts it at the end, giving [5, 1] and not a sorted list.
    await press('equipment-2-on');
    await press('equipment-1');
    expect(screen.getByTestId('equipment-2')).toBeTruthy();
    await press('equipment-save');
    const [saved] = dev.control.requests({ method: 'POST', path: '/partner_equipments' });
    expect(saved.body).toEqual({ equipmentsId: [5, 1], partnerId: String(who.id) });
    expect(toasts()).toEqual([['Equipments saved successfully', 'long']]);
    expect(await getItem('user_stage')).toBe('5');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
  });

  it('sends again an id the catalogue no longer lists, and an empty list for a partner who chose nothing', async () => {
    // Id 42 gets no tile, so the partner cannot see or unpick it. It still has to go back with the
    // save, because the request carries the whole list and leaving it out would lose it.
    dev.control.table('partnerEquipments').update(1, { equipmentsId: [42] });
    await signedIn(who, '8');
    await open(ROUTES.EQUIPMENTS, 0);
    await press('equipment-save');
    expect(dev.control.requests({ method: 'POST', path: '/partner_equipments' })[0].body).toMatchObject({ equipmentsId: [42] });
    // A partner already at stage 8 keeps it: saving an earlier step again in the step flow does
    // not lower the stage.
    expect(await getItem('user_stage')).toBe('8');

    // Clearing the record makes index 0 below the second save. The new sign-in changes the partner
    // in storage, and the form opened next loads that partner's choice.
    dev.control.clearRequests();
    await signedIn(STEP_SEEDED.stage1, '4');
    await act(async () => navigateTo(nav(), ROUTES.EQUIPMENTS, { routeId: 1 }));
    await settle();
    // The pattern covers every tile, so this holds only when none is chosen.
    expect(screen.queryByTestId(/equipment-\d+-on/)).toBeNull();
    await press('equipment-save');
    expect(dev.control.requests({ method: 'POST', path: '/partner_equipments' })[0].body).toEqual({ equipmentsId: [], partnerId: String(STEP_SEEDED.stage1.id) });
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.PROFILE_STEPS]);
  });

  it('brings the loader down however the catalogue load ends, and keeps the choice after an unanswered save', async () => {
    // With no catalogue there are no tiles, yet the loader has to go and the save button has to
    // stay usable for the next part.
    dev.control.override({ method: 'GET', path: '/equipments', drop: true });
    await signedIn(who, '4');
    await open(ROUTES.EQUIPMENTS, 0);
    expect(overlayShown()).toBe(false);
    expect(screen.queryByTestId('equipment-1')).toBeNull();
    dev.control.override({ method: 'POST', path: '/partner_equipments', drop: true });
    await press('equipment-save');
    // The single entry belongs to the save, so the failed catalogue load raised no alert.
    expect(alerts()).toEqual([expect.stringMatching(/^error /)]);
    expect(overlayShown()).toBe(false);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.EQUIPMENTS]);
  });
});

describe('identity documents', () => {
  const who = STEP_SEEDED.stage1;
  // Stores real bytes on the development server and returns them as a picked picture. The path
  // must be a reachable URL because the multipart code downloads the bytes from it. No `filename`
  // is given, so the upload has to make up a name.
  const file = (name: string, bytes: string) => {
    const stored = dev.control.addFile(name, 'image/jpeg', bytes);
    return { path: `${dev.url}${stored.path}`, mime: 'image/jpeg', modificationDate: '1709630400000' };
  };

  it('uploads the front, the back and the PAN pictures, raises the stage to 2, and shows the stored pictures on the next visit', async () => {
    await signedIn(who, '1');
    await open(ROUTES.UPLOAD_DOCS, 0);
    expect(screen.getByText('Add Your Document ')).toBeTruthy();
    expect(screen.UNSAFE_getByType(DocsTopSvg)).toBeTruthy();
    expect(screen.UNSAFE_getByType(DocsBottomSvg)).toBeTruthy();

    // Nothing is picked yet, so the Aadhaar check answers before the PAN one; the later press,
    // with front and back present, gets the PAN message.
    await press('docs-save');
    expect(toasts()).toEqual([['Please upload Aadhar front and back images', 'short']]);

    mockPicks.camera.push({ kind: 'picked', pictures: [file('front.jpg', 'FRONT')] });
    await press('docs-front-add');
    await press('docs-front-sheet-camera');
    // Two pictures are offered for one side. Only two Aadhaar parts are sent in the end, front and
    // back, and the stored back reads 'BACK', so the first is kept and the extra one dropped.
    mockPicks.gallery.push({ kind: 'picked', pictures: [file('back.jpg', 'BACK'), file('extra.jpg', 'EXTRA')] });
    await press('docs-back-add');
    await press('docs-back-sheet-gallery');
    expect(mockGalleryAsks).toEqual([{ mediaType: 'photo', multiple: true, maxFiles: 2 }]);
    await press('docs-save');
    expect(toasts()[1]).toEqual(['Please upload required documents', 'short']);

    // The queue is filled before the sheet button is pressed, since the press takes the pick at
    // once. The second picture has its own `filename`, which the upload keeps in place of a
    // made-up one.
    mockPicks.gallery.push({ kind: 'picked', pictures: [file('p1.jpg', 'PAN1'), { ...file('p2.jpg', 'PAN2'), filename: 'pan-back.jpg' }] });
    await press('docs-pan-box');
    await press('docs-pan-sheet-gallery');
    expect(mockGalleryAsks[1]).toEqual({ mediaType: 'photo', multiple: true, maxFiles: 3 });
    await press('docs-save');

    const [upload] = dev.control.requests({ method: 'POST', path: '/partner_documents' });
    expect(upload.queryPairs).toEqual([['partnerId', String(who.id)]]);
    const parts = (upload.body as { parts: { name: string; filename?: string }[] }).parts;
    // Front and back travel under the same part name, so their order is the only thing besides the
    // file name that tells them apart.
    expect(parts.map((p) => p.name)).toEqual(['addharDocument', 'addharDocument', 'panDocument', 'panDocument']);
    // A made-up name joins a label, the picture's modification date and up to three random digits,
    // as in AadharFront170963040000051.jpg.
    expect(parts.map((p) => p.filename)).toEqual([
      expect.stringMatching(/^AadharFront1709630400000\d{1,3}\.jpg$/),
      expect.stringMatching(/^AadharBack1709630400000\d{1,3}\.jpg$/),
      expect.stringMatching(/^PanImage1709630400000\d{1,3}\.jpg$/),
      'pan-back.jpg',
    ]);
    expect(toasts()[2]).toEqual(['Documents uploaded successfully', 'long']);
    expect(await getItem('user_stage')).toBe('2');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);

    await act(async () => navigateTo(nav(), ROUTES.UPLOAD_DOCS, { routeId: 0 }));
    await settle();
    // Reads the bytes behind the picture on screen, so a swapped front and back would show up even
    // though both addresses look alike.
    const stored = async (testID: string) => (await fetch(screen.getByTestId(testID).props.source.uri as string)).text();
    expect(await stored('docs-front-picture')).toBe('FRONT');
    expect(await stored('docs-back-picture')).toBe('BACK');
    expect([await stored('docs-pan-picture-0'), await stored('docs-pan-picture-1')]).toEqual(['PAN1', 'PAN2']);
  });

  it('maps loaded records by their type, in any order and with one missing, and the loader comes down', async () => {
    // The one Aadhaar record becomes the front and leaves the back empty. The two PAN records are
    // gathered in their own order, p1 then p2, although the Aadhaar record stands between them.
    const records = [
      { documentType: 'PAN', documents: ['http://127.0.0.1/p1.jpg'] },
      { documentType: 'AADHAR', documents: ['http://127.0.0.1/front.jpg'] },
      { documentType: 'PAN', documents: ['http://127.0.0.1/p2.jpg'] },
    ];
    dev.control.override({ method: 'GET', path: '/partner_documents/document-details', body: { success: true, message: 'ok', data: records } });
    await signedIn(who, '2');
    await open(ROUTES.UPLOAD_DOCS, 1);
    expect(screen.getByTestId('docs-front-picture').props.source.uri).toBe('http://127.0.0.1/front.jpg');
    expect(screen.getByTestId('docs-back-add')).toBeTruthy();
    expect(screen.getByTestId('docs-pan-picture-1').props.source.uri).toBe('http://127.0.0.1/p2.jpg');
    expect(overlayShown()).toBe(false);

    // One remove icon empties the whole PAN list.
    await press('docs-pan-remove-0');
    expect(screen.queryByTestId('docs-pan-picture-1')).toBeNull();
    await press('docs-front-remove');
    expect(screen.getByTestId('docs-front-add')).toBeTruthy();
  });

  it('sends the loaded pictures again from their addresses under their made-up names, and keeps the stage in the edit flow', async () => {
    await signedIn(who, '1');
    const front = file('front.jpg', 'F');
    const back = file('back.jpg', 'B');
    const pan = file('pan.jpg', 'P');
    // The rows are added before the screen opens, front ahead of back, and point at files the
    // server really holds, because saving downloads each picture again.
    for (const [documentType, url] of [['AADHAR', front.path], ['AADHAR', back.path], ['PAN', pan.path]] as const) {
      dev.control.table('partnerDocuments').add({ partnerId: who.id, documentType, documents: [url] });
    }
    await open(ROUTES.UPLOAD_DOCS, 1);
    await press('docs-save');
    const [upload] = dev.control.requests({ method: 'POST', path: '/partner_documents' });
    const names = (upload.body as { parts: { filename?: string }[] }).parts.map((p) => p.filename);
    // A loaded picture has only an address, with no modification date, so its name is a different
    // label and the digits alone.
    expect(names).toEqual([
      expect.stringMatching(/^ImgAdhaar\d{1,3}\.jpg$/),
      expect.stringMatching(/^ImgAdhaar\d{1,3}\.jpg$/),
      expect.stringMatching(/^ImgPan\d{1,3}\.jpg$/),
    ]);
    // The same upload raised the stage from 1 to 2 in the step flow; in the edit flow it stays at
    // 1.
    expect(await getItem('user_stage')).toBe('1');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.PROFILE_STEPS]);
  });

  it('closes an Aadhaar sheet when the gallery is left without a choice, but keeps the PAN sheet open', async () => {
    await signedIn(who, '1');
    await open(ROUTES.UPLOAD_DOCS, 0);
    await press('docs-front-add');
    // The gallery queue is empty in this test, so the picker answers that the choice was
    // cancelled.
    await press('docs-front-sheet-gallery');
    // The first sheet must be gone before the PAN one opens, so that the check on the PAN sheet is
    // not blurred by a closing animation.
    await untilGone('docs-front-sheet');
    await press('docs-pan-box');
    await press('docs-pan-sheet-gallery');
    // press() settled: a closing sheet's animation frames would have run out by now.
    expect(screen.getByTestId('docs-pan-sheet')).toBeTruthy();
    expect(screen.getByTestId('docs-front-add')).toBeTruthy();
  });

  it('a refused upload shows its message and keeps the pictures', async () => {
    await signedIn(who, '1');
    // Seeding all three pictures lets the press pass the form's own checks, so the message that
    // follows can only come from the server's refusal.
    dev.control.table('partnerDocuments').add({ partnerId: who.id, documentType: 'AADHAR', documents: [file('f.jpg', 'F').path] });
    dev.control.table('partnerDocuments').add({ partnerId: who.id, documentType: 'AADHAR', documents: [file('b.jpg', 'B').path] });
    dev.control.table('partnerDocuments').add({ partnerId: who.id, documentType: 'PAN', documents: [file('p.jpg', 'P').path] });
    dev.control.override({ method: 'POST', path: '/partner_documents', body: { success: false, message: 'File too large' } });
    await open(ROUTES.UPLOAD_DOCS, 0);
    await press('docs-save');
    expect(toasts()).toEqual([['File too large', 'long']]);
    expect(screen.getByTestId('docs-pan-picture-0')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    // The step flow would have written stage 2 after a successful upload; a refusal leaves the
    // stored stage as it was.
    expect(await getItem('user_stage')).toBe('1');
  });
});

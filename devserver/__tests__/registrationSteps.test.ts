/*
 * Exercises a partner's registration steps over HTTP and compares the answers with the records the
 * server holds. Requests go out through send, which takes either a form built by form or a plain
 * object, and saved data comes back through read. Where the answer alone would not prove enough,
 * ds.control looks straight into the server's records. Saving the profile, the documents or the
 * equipment also moves the partner's stage, so data and stage are asserted together. The
 * expectations assume seeded data at the start of a test: what one test saves must not reach the
 * next.
 */
import { withDevServer } from '../../test/devserver';
import { STEP_SEEDED } from '../data/registrationSteps';
import { STEP_MESSAGES } from '../routes/registrationSteps';
import { SEEDED } from '../state';

import { call } from './api';

// Personal details, documents, bank account and equipment: real HTTP and
// real multipart bodies against a stand-in on a free loopback port.

const ds = withDevServer();

type Who = { id: number; token: string };

/**
 * Parts are appended in the order given, and append keeps repeated names side by side where set
 * would overwrite them. The document uploads need both: two parts share one field name and only
 * their position tells them apart. A part with text becomes a plain field; a part with a file
 * becomes a JPEG-typed Blob with its own filename.
 */
function form(parts: ({ name: string; text: string } | { name: string; file: string; filename: string })[]): FormData {
  const data = new FormData();
  for (const part of parts) {
    if ('text' in part) data.append(part.name, part.text);
    else data.append(part.name, new Blob([part.file], { type: 'image/jpeg' }), part.filename);
  }
  return data;
}

/**
 * Passing null for who leaves the Authorization header out, which is what a login needs. The reply
 * is parsed as JSON whatever its status, so a refusal must carry a JSON body too, or the test
 * fails here rather than at its assertion.
 */
async function send(method: string, path: string, who: Who | null, body: FormData | object) {
  const headers: Record<string, string> = { accept: 'application/json', SessionId: '0' };
  if (who) headers.Authorization = who.token;
  const multipart = body instanceof FormData;
  // A multipart body must go without a Content-Type set by hand: fetch writes that header itself,
  // including the boundary that separates the parts. Setting it here would leave the server unable
  // to split the form.
  if (!multipart) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${ds.baseUrl}${path}`, { method, headers, body: multipart ? body : JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as { success: boolean; message: string; data: unknown } };
}

const read = (path: string, who: Who) => call(`${ds.baseUrl}${path}`, { headers: { Authorization: who.token } });

/**
 * Returns JSON text because the profile travels as one text part named request inside the form.
 * The overrides are spread last, so a test changes just the field it is about and the rest stays
 * acceptable.
 */
const profileRequest = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    address: '4 Lake View Road',
    city: 'Hardoi *',
    dob: '05-06-1995',
    email: 'new.partner@example.com',
    gender: 'other',
    mobileNo: SEEDED.newPartner.mobileNo,
    name: 'Nisha Verma',
    partnerAvailable: true,
    role: 'PARTNER',
    state: 'Uttar Pradesh',
    zipCode: '241001',
    ...fields,
  });

describe('personal details', () => {
  it('completes the record with its photo, served back by its address, and moves the stage to 1', async () => {
    const body = form([
      { name: 'profilepic', file: 'PHOTO-BYTES', filename: 'filenameProfile17000000042.jpg' },
      { name: 'request', text: profileRequest() },
    ]);
    const reply = await send('PUT', `/user/${SEEDED.newPartner.id}`, SEEDED.newPartner, body);
    expect(reply.json).toMatchObject({ success: true, message: STEP_MESSAGES.profileSaved });

    const profile = (await read(`/user/app/${SEEDED.newPartner.id}`, SEEDED.newPartner)).json.data as Record<string, unknown>;
    expect(profile).toMatchObject({ city: 'Hardoi *', zipCode: '241001', gender: 'other', partnerAvailable: true, name: 'Nisha Verma' });
    // The profile holds a complete address, so it is fetched as it stands, without the base URL
    // and without a token.
    const photo = await fetch(String(profile.profilePic));
    expect(await photo.text()).toBe('PHOTO-BYTES');
    expect(ds.control.partner(SEEDED.newPartner.id)?.stage).toBe(1);
  });

  // Each row spoils one field of an otherwise complete profile. The PIN code row has the right
  // digits but the wrong JSON type, so it fails if the server converts numbers to text before
  // checking.
  it.each([
    ['an empty mobile number', { mobileNo: '' }, STEP_MESSAGES.profileIncomplete],
    ['a PIN code sent as a number', { zipCode: 241001 }, STEP_MESSAGES.profileIncomplete],
    ['another number in the step flow', { mobileNo: '9876511111' }, STEP_MESSAGES.numberMismatch],
  ])('refuses %s and keeps the record', async (_, fields, message) => {
    const reply = await send('PUT', `/user/${SEEDED.newPartner.id}`, SEEDED.newPartner, form([{ name: 'request', text: profileRequest(fields) }]));
    expect(reply.json).toMatchObject({ success: false, message });
    // The empty name and null stage are the values from before the request, which shows that a
    // refusal writes no part of the profile.
    expect(ds.control.partner(SEEDED.newPartner.id)).toMatchObject({ mobileNo: SEEDED.newPartner.mobileNo, name: '', stage: null });
  });

  it("changes the number in the edit flow, but never to a registered partner's, and never another's record", async () => {
    // The path names stage8's record in every call while the token can belong to someone else,
    // which is how the 403 case is made. The id follows the path text directly, with no slash
    // between them. No photo is sent, so this flow must accept a profile without one.
    const who = SEEDED.stage8;
    const edit = (mobileNo: string, as: Who = who) =>
      send('PUT', `/user/update-partner-details${who.id}`, as, form([{ name: 'request', text: profileRequest({ mobileNo }) }]));
    expect((await edit(SEEDED.approved.mobileNo)).json).toMatchObject({ success: false, message: STEP_MESSAGES.numberTaken });
    expect((await edit('9876511111', SEEDED.approved)).status).toBe(403);
    expect((await edit('9876511111')).json.success).toBe(true);
    // Stage 8 has to survive the edit: saving through the step flow sets stage 1, and doing that
    // here would throw a partner far along back to the start.
    expect(ds.control.partner(who.id)).toMatchObject({ mobileNo: '9876511111', stage: 8 });
  });

  it('takes over a number that only asked for a code', async () => {
    // Logging in with an unknown number already creates a partner record holding it. That record
    // must not block the edit the way an approved partner's number does.
    await send('POST', '/login/login?role=PARTNER&userName=9876522222', null, {});
    const reply = await send('PUT', `/user/update-partner-details${SEEDED.stage8.id}`, SEEDED.stage8, form([{ name: 'request', text: profileRequest({ mobileNo: '9876522222' }) }]));
    expect(reply.json.success).toBe(true);
    // Exactly one record may hold the number afterwards, so the one created by the login has to
    // give it up.
    expect(ds.control.state().partners.filter((p: { mobileNo: string }) => p.mobileNo === '9876522222')).toHaveLength(1);
  });
});

describe('documents', () => {
  const who = STEP_SEEDED.stage1;
  // The query names stage1 in every call; the second argument swaps only the token.
  const upload = (parts: Parameters<typeof form>[0], as: Who = who) =>
    send('POST', `/partner_documents?partnerId=${who.id}`, as, form(parts));
  // Front and back share one field name, so their order is the only thing that marks the side. The
  // tests pick from this list by index: 0 front, 1 back, 2 and 3 the PAN pictures.
  const all = [
    { name: 'addharDocument', file: 'FRONT', filename: 'AadharFront1.jpg' },
    { name: 'addharDocument', file: 'BACK', filename: 'AadharBack2.jpg' },
    { name: 'panDocument', file: 'PAN1', filename: 'PanImage3.jpg' },
    { name: 'panDocument', file: 'PAN2', filename: 'PanImage4.jpg' },
  ];

  it('keeps the pictures, lists front, back and the PAN pictures in that order, and a new upload replaces them', async () => {
    expect((await upload(all)).json).toMatchObject({ success: true, message: STEP_MESSAGES.documentsSaved });
    // Fetches the first address of each record and pairs the type with the picture's content.
    // Promise.all keeps the order of the records, so the comparison also checks the order of the
    // listing.
    const listed = async () => {
      const records = (await read(`/partner_documents/document-details?partnerId=${who.id}`, who)).json.data as { documentType: string; documents: string[] }[];
      return Promise.all(records.map(async (r) => [r.documentType, await (await fetch(r.documents[0])).text()]));
    };
    expect(await listed()).toEqual([['AADHAR', 'FRONT'], ['AADHAR', 'BACK'], ['PAN', 'PAN1'], ['PAN', 'PAN2']]);
    expect(ds.control.partner(who.id)?.stage).toBe(2);

    // Back goes before front this time, so the listing must follow the upload order and not the
    // filenames. Three entries afterwards, not seven, show that the earlier four were replaced;
    // one PAN picture is enough.
    await upload([all[1], all[0], all[3]]);
    expect(await listed()).toEqual([['AADHAR', 'BACK'], ['AADHAR', 'FRONT'], ['PAN', 'PAN2']]);
  });

  it('refuses an upload without both sides or without a PAN picture, and another partner', async () => {
    // The first upload has one side and a PAN picture, the second both sides and no PAN picture,
    // so each fails for a single reason.
    expect((await upload([all[0], all[2]])).json.success).toBe(false);
    expect((await upload([all[0], all[1]])).json.success).toBe(false);
    expect((await upload(all, SEEDED.approved)).status).toBe(403);
    expect(ds.control.table('partnerDocuments').list()).toEqual([]);
  });
});

describe('bank account', () => {
  // Id 0 asks for a new account, and a stored id asks for an update of that one. An empty upi is
  // acceptable, unlike an empty ifscCode.
  const account = (who: { id: number }, fields: Record<string, unknown> = {}) => ({
    accountNumber: '12345678901',
    bankAccountName: 'Kavya Iyer',
    bankName: 'HDFC BANK',
    ifscCode: 'HDFC0000123',
    id: 0,
    partnerId: String(who.id),
    upi: '',
    ...fields,
  });

  it('creates the account with id 0, updates it by its id, and answers it to its partner only', async () => {
    const who = STEP_SEEDED.stage1;
    const missing = await read(`/partner_bank_details/bank-details?partnerId=${who.id}`, who);
    expect(missing.json.success).toBe(false);
    expect((await send('POST', '/partner_bank_details', who, account(who))).json.success).toBe(true);
    const stored = (await read(`/partner_bank_details/bank-details?partnerId=${who.id}`, who)).json.data as { id: number };
    // The answer gives partnerId as text, while the stored record compared below holds it as a
    // number.
    expect(stored).toMatchObject({ accountNumber: '12345678901', upi: '', partnerId: String(who.id) });
    await send('POST', '/partner_bank_details', who, account(who, { id: stored.id, upi: 'kavya@okhdfc' }));
    // A single match proves that the second post changed the existing account and did not add
    // another.
    expect(ds.control.table('bankAccounts').list().filter((r) => r.partnerId === who.id)).toEqual([expect.objectContaining({ upi: 'kavya@okhdfc' })]);
    expect((await read(`/partner_bank_details/bank-details?partnerId=${who.id}`, SEEDED.approved)).status).toBe(403);
  });

  it("refuses a missing field, and never writes another partner's record", async () => {
    const who = STEP_SEEDED.stage1;
    expect((await send('POST', '/partner_bank_details', who, account(who, { ifscCode: '' }))).json.success).toBe(false);
    const theirs = ds.control.table('bankAccounts').list().find((r) => r.partnerId === STEP_SEEDED.stage4.id)!;
    // Two ways to reach a foreign account: its id under one's own partnerId gives 404, and the
    // other partner's partnerId under one's own token gives 403.
    expect((await send('POST', '/partner_bank_details', who, account(who, { id: theirs.id }))).status).toBe(404);
    expect((await send('POST', '/partner_bank_details', who, account(STEP_SEEDED.stage4))).status).toBe(403);
    expect(ds.control.table('bankAccounts').get(theirs.id)).toEqual(theirs);
  });
});

describe('equipment', () => {
  const who = STEP_SEEDED.stage4;

  it('lists the catalogue, answers the stored choice in order, and replaces it with what is sent', async () => {
    const catalogue = (await read('/equipments', who)).json.data as { id: number }[];
    expect(catalogue.length).toBeGreaterThan(3);
    const stored = async () => (await read(`/partner_equipments/partner-equipments?partnerId=${who.id}`, who)).json.data as { equipmentsLists: { equipmentsId: number }[] }[];
    expect((await stored())[0].equipmentsLists.map((e) => e.equipmentsId)).toEqual([2, 5]);
    // The ids are deliberately unsorted, and 5 was already chosen before, so the result shows a
    // full replacement in the order sent, not a merge with 2 and 5.
    expect((await send('POST', '/partner_equipments', who, { equipmentsId: [5, 1, 42], partnerId: String(who.id) })).json.success).toBe(true);
    expect((await stored())[0].equipmentsLists.map((e) => e.equipmentsId)).toEqual([5, 1, 42]);
    expect(ds.control.partner(who.id)?.stage).toBe(5);
    // An empty list is a valid choice. The record remains and holds no ids, whereas a partner who
    // never saved gets no record at all.
    await send('POST', '/partner_equipments', who, { equipmentsId: [], partnerId: String(who.id) });
    expect((await stored())[0].equipmentsLists).toEqual([]);
  });

  it("has no choice for a partner who never saved one, and refuses another's", async () => {
    const fresh = STEP_SEEDED.stage1;
    expect((await read(`/partner_equipments/partner-equipments?partnerId=${fresh.id}`, fresh)).json.data).toEqual([]);
    expect((await send('POST', '/partner_equipments', fresh, { equipmentsId: [1], partnerId: String(who.id) })).status).toBe(403);
    // The partnerId is the sender's own here, so the text '1' in place of a number is what earns
    // the 400.
    expect((await send('POST', '/partner_equipments', fresh, { equipmentsId: ['1'], partnerId: String(fresh.id) })).status).toBe(400);
  });
});

// Registration steps 1, 2, 3 and 5: the personal details (the partner record
// with its photo), the identity documents, the bank account and the
// equipment. A partner reads and changes only its own records.

import { parseId, requirePartner, requireSelf, requireSelfInQuery } from '../auth';
import { type RouteContext } from '../context';
import { fileUrl } from '../files';
import { type ApiRequest, done, HttpError, refused, requireJsonObject } from '../http';
import { type FilePart, readMultipart } from '../multipart';
import { type Router } from '../router';
import { type DevState, type Partner } from '../state';

/**
 * Handles the saves and reads of the registration forms. Each save identifies the partner, checks
 * the input, writes the data and, for a registration step, calls advanceStage last, so a refused
 * form leaves the stage alone. Incomplete input is answered with one of these messages, while a
 * foreign id or a malformed body throws an HttpError. Bank and equipment data are one row per
 * partner, updated in place; documents are replaced as a set. Uploaded files go to state.files,
 * and the records keep only their URLs.
 */
export const STEP_MESSAGES = {
  profileSaved: 'Partner details updated successfully',
  profileIncomplete: 'Please fill all the required details',
  numberTaken: 'Mobile number already registered',
  numberMismatch: 'Mobile number cannot be changed here',
  documentsSaved: 'Documents uploaded successfully',
  documentsMissing: 'Please upload Aadhar front, back and Pan card images',
  documentsFetched: 'Documents fetched successfully',
  bankSaved: 'Bank details saved successfully',
  bankFetched: 'Bank details fetched successfully',
  bankMissing: 'Bank details not found',
  bankIncomplete: 'Please enter all bank details',
  equipmentsFetched: 'Equipments fetched successfully',
  equipmentsSaved: 'Equipments saved successfully',
} as const;

const GENDERS = ['male', 'female', 'other'];
/**
 * Checks the shape only: "05-11-1990" passes and "1990-11-05" does not.
 */
const DATE = /^\d{2}-\d{2}-\d{4}$/;
const MOBILE = /^\d{10}$/;

/** Moves the partner's stage to `step` when it stands just below it; never lowers it. */
function advanceStage(state: DevState, partner: Partner, step: number): void {
  // A partner with no stage counts as 0, so step 1 moves it to 1. At stage 2, step 3 gives 3; at
  // stage 5, saving step 2 again changes nothing; at stage 1, step 3 leaves the stage at 1
  // although its data is already saved.
  const held = partner.stage ?? 0;
  if (held === step - 1) state.partners.update(partner.id, { stage: step });
}

function keepFile(state: DevState, req: ApiRequest, part: FilePart): string {
  // The request's Host header goes into the URL, so the link is built on the address the client
  // used.
  return fileUrl(state.files.put(part.filename, part.type, part.data), req.headers.host);
}

/**
 * Numbers are not converted: a PIN code sent as 400001 without quotes counts as missing.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The "request" part of a personal-details save, checked as the back-end's
 * validation would: every field a text (the PIN code too), a known gender, a
 * "DD-MM-YYYY" date.
 */
function readProfileRequest(fields: unknown): Partial<Partner> | null {
  // A part that is no object throws a 400, while wrong or missing fields give null, which the
  // caller turns into a refusal with a message. Arrays need their own test because typeof calls
  // them objects too.
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) throw new HttpError(400, 'Bad request part');
  const body = fields as Record<string, unknown>;
  const values = {
    address: text(body.address),
    city: text(body.city),
    dob: text(body.dob),
    email: text(body.email),
    gender: text(body.gender),
    mobileNo: text(body.mobileNo),
    name: text(body.name),
    state: text(body.state),
    zipCode: text(body.zipCode),
  };
  if (Object.values(values).some((v) => v === undefined || v === '')) return null;
  // The non-null assertions hold because the line above has already returned for any undefined
  // value.
  if (!GENDERS.includes(values.gender!) || !DATE.test(values.dob!) || !MOBILE.test(values.mobileNo!)) return null;
  if (body.role !== 'PARTNER') return null;
  // The role is checked but not copied into the patch. Only a JSON true makes the partner
  // available; the text "true" is stored as false.
  return { ...values, partnerAvailable: body.partnerAvailable === true } as Partial<Partner>;
}

/**
 * Returns either a refusal or an object with "updated", and callers tell them apart by that key.
 * The refusals come before the photo is stored and the record changed. With allowNewNumber false,
 * a different mobile number is refused.
 */
function saveProfile(state: DevState, req: ApiRequest, partner: Partner, allowNewNumber: boolean) {
  const form = readMultipart(req);
  const patch = readProfileRequest(form.json('request'));
  if (!patch) return refused(STEP_MESSAGES.profileIncomplete);
  if (patch.mobileNo !== partner.mobileNo) {
    if (!allowNewNumber) return refused(STEP_MESSAGES.numberMismatch);
    const holder = state.partnerByMobile(patch.mobileNo!);
    // A number that only asked for a code (a sign-up with nothing else) may move here.
    if (holder && holder.id !== partner.id) {
      if (holder.stage !== null || holder.name !== '') return refused(STEP_MESSAGES.numberTaken);
      // The empty sign-up is removed before the update below, so two records never hold the number
      // at once.
      state.partners.remove(holder.id);
    }
  }
  // Only the first picture is used; without one the patch does not mention profilePic.
  const [photo] = form.filesNamed('profilepic');
  if (photo) patch.profilePic = keepFile(state, req, photo);
  const updated = state.partners.update(partner.id, patch);
  return { updated };
}

export function registrationStepRoutes(router: Router, { state }: RouteContext): void {
  // ---- personal details
  // Before the plain id: a path with the word before the id must not be read as an id.
  router.put('/user/update-partner-details:partnerId', (req) => {
    const partner = requireSelf(state, req, req.params.partnerId);
    // The later edit of details may change the number and leaves the stage alone, unlike the step
    // 1 save below.
    const saved = saveProfile(state, req, partner, true);
    return 'updated' in saved ? done(null, STEP_MESSAGES.profileSaved) : saved;
  });

  router.put('/user/:partnerId', (req) => {
    const partner = requireSelf(state, req, req.params.partnerId);
    const saved = saveProfile(state, req, partner, false);
    if (!('updated' in saved)) return saved;
    advanceStage(state, saved.updated, 1);
    return done(null, STEP_MESSAGES.profileSaved);
  });

  // ---- identity documents
  router.get('/partner_documents/document-details', (req) => {
    const partner = requireSelfInQuery(state, req);
    const rows = state.tables.partnerDocuments.list((row) => row.partnerId === partner.id);
    // The two Aadhaar sides first, front before back, then the PAN pictures.
    const ordered = [...rows.filter((r) => r.documentType === 'AADHAR'), ...rows.filter((r) => r.documentType === 'PAN')];
    return done(
      ordered.map(({ id, documentType, documents }) => ({ id, documentType, documents })),
      STEP_MESSAGES.documentsFetched,
    );
  });

  router.post('/partner_documents', (req) => {
    const partner = requireSelfInQuery(state, req);
    const form = readMultipart(req);
    const aadhar = form.filesNamed('addharDocument');
    const pan = form.filesNamed('panDocument');
    // Exactly two Aadhaar files and at least one PAN file are needed. The check comes before the
    // old rows are removed, so a refused upload keeps the earlier documents.
    if (aadhar.length !== 2 || pan.length === 0) return refused(STEP_MESSAGES.documentsMissing);
    const table = state.tables.partnerDocuments;
    for (const old of table.list((row) => row.partnerId === partner.id)) table.remove(old.id);
    // Each file gets its own row with a one-item documents list, added in the order sent.
    for (const part of aadhar) table.add({ partnerId: partner.id, documentType: 'AADHAR', documents: [keepFile(state, req, part)] });
    for (const part of pan) table.add({ partnerId: partner.id, documentType: 'PAN', documents: [keepFile(state, req, part)] });
    advanceStage(state, partner, 2);
    return done(null, STEP_MESSAGES.documentsSaved);
  });

  // ---- bank account
  router.get('/partner_bank_details/bank-details', (req) => {
    const partner = requireSelfInQuery(state, req);
    const row = state.tables.bankAccounts.find((r) => r.partnerId === partner.id);
    if (!row) return refused(STEP_MESSAGES.bankMissing);
    // The id is stored as a number but sent as text.
    return done({ ...row, partnerId: String(row.partnerId) }, STEP_MESSAGES.bankFetched);
  });

  router.post('/partner_bank_details', (req) => {
    const partner = requirePartner(state, req);
    const body = requireJsonObject(req);
    // The id may come as a number or as text, since it is made a string before parsing.
    if (parseId(String(body.partnerId ?? '')) !== partner.id) throw new HttpError(403, 'Access denied');
    const fields = {
      bankName: text(body.bankName),
      accountNumber: text(body.accountNumber),
      ifscCode: text(body.ifscCode),
      bankAccountName: text(body.bankAccountName),
    };
    // Blank text counts as missing, but accepted values are stored untrimmed. The upi is optional
    // and defaults to empty text.
    if (Object.values(fields).some((v) => v === undefined || v.trim() === '')) return refused(STEP_MESSAGES.bankIncomplete);
    const upi = text(body.upi) ?? '';
    const table = state.tables.bankAccounts;
    const own = table.find((r) => r.partnerId === partner.id);
    const id = typeof body.id === 'number' ? body.id : 0;
    // An id names the partner's own record or none: another's is not found.
    if (id !== 0 && own?.id !== id) throw new HttpError(404, 'Bank details not found');
    const values = { ...(fields as Record<keyof typeof fields, string>), upi, partnerId: partner.id };
    if (own) table.update(own.id, values);
    else table.add(values);
    advanceStage(state, partner, 3);
    return done(null, STEP_MESSAGES.bankSaved);
  });

  // ---- equipment
  router.get('/equipments', (req) => {
    // Called only for its sign-in check; the list is the same for every partner.
    requirePartner(state, req);
    return done(state.tables.equipments.list(), STEP_MESSAGES.equipmentsFetched);
  });

  router.get('/partner_equipments/partner-equipments', (req) => {
    const partner = requireSelfInQuery(state, req);
    const rows = state.tables.partnerEquipments.list((r) => r.partnerId === partner.id);
    // The inner id is just the position, counted from 1: [4, 9] becomes ids 1 and 2 with
    // equipmentsId 4 and 9.
    return done(
      rows.map((row) => ({
        id: row.id,
        partnerId: String(row.partnerId),
        equipmentsLists: row.equipmentsId.map((equipmentsId, index) => ({ id: index + 1, equipmentsId })),
      })),
      STEP_MESSAGES.equipmentsFetched,
    );
  });

  router.post('/partner_equipments', (req) => {
    const partner = requirePartner(state, req);
    const body = requireJsonObject(req);
    if (parseId(String(body.partnerId ?? '')) !== partner.id) throw new HttpError(403, 'Access denied');
    const ids = body.equipmentsId;
    // An empty list passes, and so clears the selection.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) throw new HttpError(400, 'equipmentsId must be a list of ids');
    const table = state.tables.partnerEquipments;
    const own = table.find((r) => r.partnerId === partner.id);
    // The new list replaces the old one whole; nothing is merged.
    if (own) table.update(own.id, { equipmentsId: ids as number[] });
    else table.add({ partnerId: partner.id, equipmentsId: ids as number[] });
    // Takes effect only from stage 4, which none of the routes here sets; otherwise the list is
    // saved and the stage stays.
    advanceStage(state, partner, 5);
    return done(null, STEP_MESSAGES.equipmentsSaved);
  });
}

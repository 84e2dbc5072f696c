/*
 * Checks the pure functions behind the bank, equipment and document forms, without rendering or
 * requests. For each form they cover the way from a loaded reply to held values, the changes or
 * checks made on those values, and the shape that is sent. Random numbers are passed in as a
 * function, so the made-up picture names can be compared exactly.
 */
import { accountToSend, type BankForm, checkBankForm, EMPTY_BANK_FORM, formFromAccount } from '../bankRules';
import { checkDocuments, documentsUpload, type PartnerDocument, picturesFromDocuments } from '../documentRules';
import { chosenIdsOf, toggleEquipment } from '../equipmentRules';
import { type PickedPicture } from '../kit/PictureSourceSheet';

// The pure rules of the document, bank and equipment steps.

const half = () => 0.5; // every random number is 51

describe('bank account', () => {
  // A form that passes every check. Each row below patches only the fields it is about, so the
  // result follows from the patch.
  const filled: BankForm = {
    id: 7,
    bName: 'HDFC BANK',
    bAcNo: '1234',
    bAcNoConfirm: '1234',
    bIfsc: 'HDFC0000123',
    bCustName: 'Kavya Iyer',
    bBankUpi: '',
  };

  // An empty required field gives a toast and a wrong confirmation gives an alert. The
  // confirmation is not among the required fields, so leaving only it empty ends in the alert. The
  // empty test does not trim: a bank name of three blanks counts as filled.
  it.each<[string, Partial<BankForm>, ReturnType<typeof checkBankForm>]>([
    ['a complete form, the UPI id empty', {}, { kind: 'ok' }],
    ['no account number', { bAcNo: '', bAcNoConfirm: '' }, { kind: 'toast', message: 'Please enter all fields !' }],
    ['no holder name', { bCustName: '' }, { kind: 'toast', message: 'Please enter all fields !' }],
    ['no bank name', { bName: '' }, { kind: 'toast', message: 'Please enter all fields !' }],
    ['no IFSC code', { bIfsc: '' }, { kind: 'toast', message: 'Please enter all fields !' }],
    ['an empty field and a mismatch: the empty test first', { bIfsc: '', bAcNoConfirm: '99' }, { kind: 'toast', message: 'Please enter all fields !' }],
    ['the confirmation empty', { bAcNoConfirm: '' }, { kind: 'alert', message: 'Account number and confirm account number does not match !' }],
    ['the confirmation different', { bAcNoConfirm: '1235' }, { kind: 'alert', message: 'Account number and confirm account number does not match !' }],
    ['blanks only in a field (not empty)', { bName: '   ' }, { kind: 'ok' }],
  ])('%s', (_, patch, expected) => {
    expect(checkBankForm({ ...filled, ...patch })).toEqual(expected);
  });

  it('loads nulls as empty texts, copies the account number into the confirmation, and keeps the id', () => {
    // The cast lets through null and undefined, which a reply can hold although the declared type
    // does not allow them here.
    const form = formFromAccount({ id: 3, bankName: 'SBI', accountNumber: '99', ifscCode: null, bankAccountName: undefined, upi: null } as never);
    expect(form).toEqual({ id: 3, bName: 'SBI', bAcNo: '99', bAcNoConfirm: '99', bIfsc: '', bCustName: '', bBankUpi: '' });
    // The copied confirmation already matches, so only the two empty required fields have to be
    // filled for the form to pass.
    expect(checkBankForm({ ...form, bIfsc: 'X', bCustName: 'Y' })).toEqual({ kind: 'ok' });
  });

  it('sends the loaded id, or 0 for a partner without an account, and the UPI id as typed', () => {
    expect(accountToSend({ ...filled }, '95')).toEqual({
      accountNumber: '1234',
      bankAccountName: 'Kavya Iyer',
      bankName: 'HDFC BANK',
      ifscCode: 'HDFC0000123',
      id: 7,
      partnerId: '95',
      upi: '',
    });
    expect(accountToSend(EMPTY_BANK_FORM, '95').id).toBe(0);
  });
});

describe('equipment', () => {
  it.each<[string, number[], number, number[]]>([
    ['a new id is appended', [2, 5], 1, [2, 5, 1]],
    ['a chosen id goes out', [2, 5, 1], 5, [2, 1]],
    ['the first tap on a stored id takes it out', [2], 2, []],
  ])('%s', (_, chosen, id, expected) => {
    expect(toggleEquipment(chosen, id)).toEqual(expected);
  });

  it('two taps bring a tile back, an id taken out and added again moves to the end', () => {
    expect(toggleEquipment(toggleEquipment([3, 4], 9), 9)).toEqual([3, 4]);
    // The first toggle turns [3, 4] into [4] and the second appends 3, giving [4, 3]. The former
    // position is not remembered.
    expect(toggleEquipment(toggleEquipment([3, 4], 3), 3)).toEqual([4, 3]);
  });

  // Null and an empty list mean different things. Null says there is no stored choice to take, so
  // the held one stays, while a record without a list counts as a choice of nothing. Only the
  // first record is read, so id 9 in the second is ignored.
  it.each<[string, unknown, number[] | null]>([
    ['the ids of the first record, in order', [{ equipmentsLists: [{ equipmentsId: 5 }, { equipmentsId: 2 }] }, { equipmentsLists: [{ equipmentsId: 9 }] }], [5, 2]],
    ['no record: nothing to take (the held choice stays)', [], null],
    ['a reply that is not a list', null, null],
    ['a first record without a list', [{}], []],
  ])('reads the stored choice: %s', (_, reply, expected) => {
    expect(chosenIdsOf(reply as never)).toEqual(expected);
  });
});

describe('documents', () => {
  // Every record carries a second address, and the expected results list only the first, so taking
  // more than one picture from a record would fail.
  const record = (documentType: string, url: string): PartnerDocument => ({ documentType, documents: [url, `${url}-older`] });
  // Keeps just the addresses, so these rows compare placement and leave the made-up names to a
  // later test.
  const shown = (records: PartnerDocument[]) => {
    const pictures = picturesFromDocuments(records, half);
    return { front: pictures.front.map((p) => p.path), back: pictures.back.map((p) => p.path), pan: pictures.pan.map((p) => p.path) };
  };

  // Aadhaar records fill the front and then the back in the order they come, and PAN records
  // collect in a list, however the two types are mixed. A record whose documents are null takes no
  // place, so the next Aadhaar record still becomes the front.
  it.each<[string, PartnerDocument[], { front: string[]; back: string[]; pan: string[] }]>([
    ['front, back, then PAN', [record('AADHAR', 'f'), record('AADHAR', 'b'), record('PAN', 'p1')], { front: ['f'], back: ['b'], pan: ['p1'] }],
    ['PAN first, then the two sides', [record('PAN', 'p1'), record('AADHAR', 'f'), record('PAN', 'p2'), record('AADHAR', 'b')], { front: ['f'], back: ['b'], pan: ['p1', 'p2'] }],
    ['only PAN records', [record('PAN', 'p1'), record('PAN', 'p2')], { front: [], back: [], pan: ['p1', 'p2'] }],
    ['one Aadhaar record: the back stays empty', [record('AADHAR', 'f'), record('PAN', 'p1')], { front: ['f'], back: [], pan: ['p1'] }],
    ['a record without pictures is skipped', [{ documentType: 'AADHAR', documents: null }, record('AADHAR', 'f')], { front: ['f'], back: [], pan: [] }],
    ['nothing stored', [], { front: [], back: [], pan: [] }],
  ])('maps by type: %s', (_, records, expected) => {
    expect(shown(records)).toEqual(expected);
  });

  it('names loaded pictures "ImgAdhaar" or "ImgPan" with their number, as JPEG', () => {
    const pictures = picturesFromDocuments([record('AADHAR', 'f'), record('AADHAR', 'b'), record('PAN', 'p')], half);
    expect([pictures.front[0], pictures.pan[0]]).toEqual([
      { path: 'f', mime: 'image/jpeg', filename: 'ImgAdhaar51.jpg', modificationDate: '' },
      { path: 'p', mime: 'image/jpeg', filename: 'ImgPan51.jpg', modificationDate: '' },
    ]);
  });

  // No filename, as from a camera, so the upload must build one: AadharBack, the date 1700 and the
  // number 51 give AadharBack170051.jpg.
  const camera = (path: string): PickedPicture => ({ path, mime: 'image/jpeg', modificationDate: '1700' });

  // The Aadhaar sides are checked before the PAN, and either side lacking gives the same message.
  // The PAN message can appear only when both sides are held.
  it.each([
    ['front empty and PAN empty: the Aadhaar message', { front: [], back: [camera('b')], pan: [] }, 'Please upload Aadhar front and back images'],
    ['back empty', { front: [camera('f')], back: [], pan: [camera('p')] }, 'Please upload Aadhar front and back images'],
    ['PAN empty', { front: [camera('f')], back: [camera('b')], pan: [] }, 'Please upload required documents'],
  ])('checks %s', (_, pictures, message) => {
    expect(checkDocuments(pictures)).toEqual({ kind: 'toast', message });
  });

  it('uploads file parts only: the front, the back, then every PAN picture, under their names', () => {
    // The loaded picture was named ImgAdhaar51.jpg when it was read. The upload keeps that name
    // and does not build an AadharFront one.
    const loaded = picturesFromDocuments([record('AADHAR', 'http://x/f.jpg')], half).front;
    const form = documentsUpload({ front: loaded, back: [camera('file:///b.jpg')], pan: [camera('file:///p1.jpg'), { ...camera('file:///p2.jpg'), filename: 'mine.jpg' }] }, half);
    expect(form).toEqual({
      files: [
        { field: 'addharDocument', file: { uri: 'http://x/f.jpg', type: 'image/jpeg', name: 'ImgAdhaar51.jpg' } },
        { field: 'addharDocument', file: { uri: 'file:///b.jpg', type: 'image/jpeg', name: 'AadharBack170051.jpg' } },
        { field: 'panDocument', file: { uri: 'file:///p1.jpg', type: 'image/jpeg', name: 'PanImage170051.jpg' } },
        { field: 'panDocument', file: { uri: 'file:///p2.jpg', type: 'image/jpeg', name: 'mine.jpg' } },
      ],
    });
  });
});

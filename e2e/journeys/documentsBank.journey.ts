/*
 * Completes the document and bank steps in order from the hub, then reopens both screens to see
 * that they load what was saved. Each save is confirmed through `savedToHub` before the next card
 * is opened. The documents are also checked as rows in the back-end table, while the bank details
 * are checked through the stored stage and the refilled fields.
 */
import { STEP_SEEDED } from '../../devserver/data/registrationSteps';
import { shot, signInToHub, storedStage } from '../steps/registration';
import { expectValue, openCard, pickFiles, picture, savedToHub } from '../steps/registrationSteps';
import { type Journey } from '../types';

// A partner with the personal details done uploads both Aadhaar sides and
// two PAN pictures through the browser's file input, then enters the bank
// account; the hub shows steps 2 and 3 done, and each screen, opened again,
// shows what the back-end keeps.

const documentsBank: Journey = async ({ page, baseUrl, control }) => {
  const who = STEP_SEEDED.stage1;
  await signInToHub(page, baseUrl, who.mobileNo);

  await openCard(page, '2', 'upload-docs');
  await page.getByTestId('docs-front-add').click();
  await pickFiles(page, 'docs-front-sheet-gallery', [picture('front.png')]);
  await page.getByTestId('docs-front-picture').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('docs-back-add').click();
  // The back side goes through the sheet's camera entry and the front through the gallery entry,
  // so both ways of picking a file are exercised.
  await pickFiles(page, 'docs-back-sheet-camera', [picture('back.png', '#F29E4C')]);
  await page.getByTestId('docs-back-picture').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('docs-pan-box').click();
  await pickFiles(page, 'docs-pan-sheet-gallery', [picture('pan-1.png', '#3DBE8B'), picture('pan-2.png', '#9B6BDF')]);
  // Two files were picked in one go; the numbering starts at 0, so picture 1 is the second of
  // them.
  await page.getByTestId('docs-pan-picture-1').waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, 'documents-chosen');
  await page.getByTestId('docs-save').click();
  await savedToHub(page, '2', 'Documents uploaded successfully');
  const documents = control.table('partnerDocuments').list().filter((row) => row.partnerId === who.id);
  // Both Aadhaar sides carry the same type, hence the repeated value. The joined string checks
  // number and order together: a missing, extra or reordered row changes it.
  if (documents.map((d) => d.documentType).join() !== 'AADHAR,AADHAR,PAN,PAN') {
    throw new Error(`the back-end holds ${JSON.stringify(documents)}`);
  }

  await openCard(page, '3', 'bank-details');
  await page.getByTestId('bank-name').fill('HDFC BANK');
  await page.getByTestId('bank-account').fill('50100012345678');
  // Only the first 10 of the 14 digits, so the two fields differ and the mismatch notice has to
  // show. Typing the full number must then remove it before the form is saved.
  await page.getByTestId('bank-account-confirm').fill('5010001234');
  await page.getByTestId('bank-mismatch').waitFor({ state: 'visible' });
  await page.getByTestId('bank-account-confirm').fill('50100012345678');
  await page.getByTestId('bank-mismatch').waitFor({ state: 'detached' });
  await page.getByTestId('bank-ifsc').fill('HDFC0000123');
  await page.getByTestId('bank-holder').fill('Kavya Iyer');
  await page.getByTestId('bank-upi').fill('kavya@okhdfc');
  await shot(page, 'bank-filled');
  await page.getByTestId('bank-save').click();
  await savedToHub(page, '3', 'Bank details saved successfully');
  if ((await storedStage(page)) !== '3') throw new Error(`the stored stage is ${await storedStage(page)}`);

  // Opened again, each screen shows what was saved.
  await openCard(page, '2', 'upload-docs');
  // All four pictures are awaited by name, since after a reload one visible picture says nothing
  // about the others.
  for (const id of ['docs-front-picture', 'docs-back-picture', 'docs-pan-picture-0', 'docs-pan-picture-1']) {
    await page.getByTestId(id).waitFor({ state: 'visible', timeout: 10_000 });
  }
  await shot(page, 'documents-reloaded');
  await page.getByTestId('step-header-steps').click();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 10_000 });
  await openCard(page, '3', 'bank-details');
  await expectValue(page, 'bank-account', '50100012345678');
  // The confirmation field has to come back filled as well, not just the account number.
  await expectValue(page, 'bank-account-confirm', '50100012345678');
  await expectValue(page, 'bank-upi', 'kavya@okhdfc');
  await shot(page, 'bank-reloaded');
};

export default documentsBank;

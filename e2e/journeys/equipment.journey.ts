import { STEP_SEEDED } from '../../devserver/data/registrationSteps';
import { shot, signInToHub, storedStage } from '../steps/registration';
import { openCard, savedToHub } from '../steps/registrationSteps';
import { type Journey } from '../types';

// A partner at stage 4 sees the stored equipment chosen, switches a chosen
// tile off and another on, saves, and finds the hub's step 5 done and the
// new choice on the screen when it opens again.

const equipment: Journey = async ({ page, baseUrl, control }) => {
  const who = STEP_SEEDED.stage4;
  await signInToHub(page, baseUrl, who.mobileNo);
  await openCard(page, '5', 'equipments');
  await page.getByTestId('equipment-2-on').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('equipment-5-on').waitFor({ state: 'visible' });
  await shot(page, 'equipment-loaded');
  await page.getByTestId('equipment-2-on').click();
  await page.getByTestId('equipment-1').click();
  await page.getByTestId('equipment-1-on').waitFor({ state: 'visible' });
  await page.getByTestId('equipment-save').click();
  await savedToHub(page, '5', 'Equipments saved successfully');
  if ((await storedStage(page)) !== '5') throw new Error(`the stored stage is ${await storedStage(page)}`);
  const [choice] = control.table('partnerEquipments').list().filter((row) => row.partnerId === who.id);
  if (choice?.equipmentsId.join() !== '5,1') throw new Error(`the back-end holds ${JSON.stringify(choice)}`);

  await page.reload();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 30_000 });
  await openCard(page, '5', 'equipments');
  await page.getByTestId('equipment-1-on').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('equipment-2').waitFor({ state: 'visible' });
  await shot(page, 'equipment-reloaded');
};

export default equipment;

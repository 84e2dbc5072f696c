/*
 * Checks how registration progress is stored as text, read back as a whole number and raised, and
 * how route params select the flow. A stage is raised in the step flow when the finished step
 * ranks above the one held, while the edit flow leaves it alone. The store is cleared before each
 * test.
 */
import { clearStore, getItem, setItem } from '../../../core/storage';
import { modeOf, REGISTRATION_MODE } from '../kit/mode';
import { raiseStage, readStage, shouldRaise, STAGE } from '../kit/stage';

beforeEach(() => clearStore());

describe('reading the stage', () => {
  // Fractions are cut off, so '7.5' reads as 7. Missing, empty or unreadable text counts as 0
  // instead of failing.
  it.each([
    [null, 0],
    ['0', 0],
    ['3', 3],
    ['7.5', 7],
    ['8', 8],
    ['', 0],
    ['garbage', 0],
    ['NaN', 0],
  ])('reads %p as %p', async (stored, expected) => {
    if (stored !== null) await setItem('user_stage', stored);
    await expect(readStage()).resolves.toBe(expected);
  });
});

describe('raising the stage', () => {
  const { STEP_FLOW, EDIT_FLOW } = REGISTRATION_MODE;
  // The comparison is strict. TEAM_CONFIRMED is 7.5, so it raises a held 7 but not an 8.
  it.each([
    [0, STAGE.PERSONAL_DETAILS, STEP_FLOW, true],
    [3, STAGE.DOCUMENTS, STEP_FLOW, false],
    [3, STAGE.BANK_DETAILS, STEP_FLOW, false],
    [3, STAGE.CAMERA, STEP_FLOW, true],
    [7, STAGE.TEAM_CONFIRMED, STEP_FLOW, true],
    [8, STAGE.TEAM_CONFIRMED, STEP_FLOW, false],
    [7, STAGE.DEPOSIT, STEP_FLOW, true],
    [8, STAGE.DEPOSIT, STEP_FLOW, false],
    [0, STAGE.PERSONAL_DETAILS, EDIT_FLOW, false],
    [5, STAGE.DEPOSIT, EDIT_FLOW, false],
  ] as const)('held %p, step %p, mode %p: raises %p', (held, step, mode, raises) => {
    expect(shouldRaise(held, step, mode)).toBe(raises);
  });

  it('stores the step as text, "7.5" included, and a later read sees it', async () => {
    await setItem('user_stage', '7');
    // The result is a plain boolean, not a promise; the stored text is checked by the reads that
    // follow.
    expect(raiseStage(7, STAGE.TEAM_CONFIRMED, REGISTRATION_MODE.STEP_FLOW)).toBe(true);
    await expect(getItem('user_stage')).resolves.toBe('7.5');
    await expect(readStage()).resolves.toBe(7);
  });

  it('leaves a higher stage as it is when a finished step is saved again', async () => {
    await setItem('user_stage', '8');
    expect(raiseStage(8, STAGE.TEAM_CONFIRMED, REGISTRATION_MODE.STEP_FLOW)).toBe(false);
    await expect(getItem('user_stage')).resolves.toBe('8');
  });
});

describe('the registration mode', () => {
  // Only routeId 1 selects the edit flow; missing params or another number fall back to the step
  // flow.
  it.each([
    [{ routeId: 1 }, REGISTRATION_MODE.EDIT_FLOW],
    [{ routeId: 0 }, REGISTRATION_MODE.STEP_FLOW],
    [undefined, REGISTRATION_MODE.STEP_FLOW],
    [{}, REGISTRATION_MODE.STEP_FLOW],
    [{ routeId: 7 }, REGISTRATION_MODE.STEP_FLOW],
  ])('reads %j as %p', (params, mode) => {
    expect(modeOf(params)).toBe(mode);
  });
});

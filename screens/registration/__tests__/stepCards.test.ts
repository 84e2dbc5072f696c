/*
 * Checks how the registration stage and the things a partner already holds decide each step card's
 * state and the screen it opens. The stage counts finished steps and card indexes start at 0, so
 * the card whose index equals the stage is the current one. The profile editing cards are then
 * compared with the step cards, so the two lists cannot drift apart.
 */
import { ROUTES } from '../../../app/routes';
import { REGISTRATION_MODE } from '../kit/mode';
import { cardState, PROFILE_CARDS, STEP_CARDS, stepCardTarget } from '../stepCards';

const NOTHING = { cameraCount: 0, teamMemberCount: 0, depositCollected: false };

describe('the step cards', () => {
  it.each([
    [0, ['current', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked']],
    [3, ['done', 'done', 'done', 'current', 'locked', 'locked', 'locked', 'locked']],
    [7, ['done', 'done', 'done', 'done', 'done', 'done', 'done', 'current']],
    [8, ['done', 'done', 'done', 'done', 'done', 'done', 'done', 'done']],
  ])('at stage %p read %j', (stage, states) => {
    // Mapping over the real cards also fixes their number at eight. At stage 3, indexes 0 to 2 are
    // done, 3 is current and 4 to 7 are locked.
    expect(STEP_CARDS.map((_, index) => cardState(stage, index))).toEqual(states);
  });

  it('does nothing on a locked card and opens done and current ones', () => {
    // The arguments are card index, then stage: index 4 lies beyond stage 3, so there is no
    // target.
    expect(stepCardTarget(4, 3, NOTHING)).toBeNull();
    expect(stepCardTarget(0, 3, NOTHING)).toEqual({ route: ROUTES.REGISTRATION, params: { routeId: 0 } });
    expect(stepCardTarget(3, 3, NOTHING)).toEqual({ route: ROUTES.CAM_DETAILS, params: { id: 0, routeId: 0 } });
  });

  it.each([
    ['no camera', 3, NOTHING, { route: ROUTES.CAM_DETAILS, params: { id: 0, routeId: 0 } }],
    ['a camera', 3, { ...NOTHING, cameraCount: 1 }, { route: ROUTES.ADD_CAMERA, params: { routeId: 0 } }],
    ['no team member', 6, { ...NOTHING, cameraCount: 1 }, { route: ROUTES.ADD_TEAM, params: { routeId: 0 } }],
    ['a team member', 6, { ...NOTHING, teamMemberCount: 2 }, { route: ROUTES.TEAM_DETAILS, params: { routeId: 0 } }],
    ['no deposit', 7, NOTHING, { route: ROUTES.DEPOSITE, params: undefined }],
    ['the deposit collected', 7, { ...NOTHING, depositCollected: true }, null],
  ])('with %s, card %p opens %j', (_, index, held, target) => {
    // Stage 8 leaves no card locked, so what is held alone decides the target.
    expect(stepCardTarget(index, 8, held)).toEqual(target);
  });

  it('keeps the deposit card open at stage 8 while the deposit is not collected', () => {
    expect(cardState(8, 7)).toBe('done');
    expect(stepCardTarget(7, 8, NOTHING)).toEqual({ route: ROUTES.DEPOSITE, params: undefined });
  });
});

describe('the profile editing cards', () => {
  it('are the first seven steps, each opening in the edit flow the screen its step card opens once a camera and a member are held', () => {
    const held = { cameraCount: 1, teamMemberCount: 1, depositCollected: false };
    expect(PROFILE_CARDS.map((card) => [card.id, card.name])).toEqual(STEP_CARDS.slice(0, 7).map((card) => [card.id, card.name]));
    for (const card of PROFILE_CARDS) {
      // Card ids count from 1 and indexes from 0, so id 7 asks for index 6. Passing the number of
      // cards as the stage unlocks them all.
      const step = stepCardTarget(Number(card.id) - 1, STEP_CARDS.length, held);
      expect({ card: card.id, ...card.target }).toEqual({ card: card.id, route: step?.route, params: { routeId: REGISTRATION_MODE.EDIT_FLOW } });
    }
  });
});

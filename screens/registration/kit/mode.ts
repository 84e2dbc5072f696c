/**
 * The route parameter `routeId` of the registration step screens: 0 in the
 * step flow (opened from the step hub; the header shows "Step N", a save
 * raises the stage and returns to the hub), 1 in the edit flow (opened from
 * the profile editing hub; a back arrow, the stage is never written, a save
 * returns to the profile hub). `Deposite` takes no mode and always counts as
 * the step flow.
 */
export const REGISTRATION_MODE = { STEP_FLOW: 0, EDIT_FLOW: 1 } as const;
export type RegistrationMode = (typeof REGISTRATION_MODE)[keyof typeof REGISTRATION_MODE];

/** The params of a screen that takes a mode. */
export type ModeParams = { routeId: RegistrationMode };

/** The mode a screen was opened in; only an explicit 1 is the edit flow. */
export function modeOf(params: { routeId?: unknown } | undefined | null): RegistrationMode {
  const value = params?.routeId;
  return value === 1 || value === '1' ? REGISTRATION_MODE.EDIT_FLOW : REGISTRATION_MODE.STEP_FLOW;
}

export function isStepFlow(mode: RegistrationMode): boolean {
  return mode === REGISTRATION_MODE.STEP_FLOW;
}

import { type EffectCallback, useEffect } from 'react';

/** The hooks' focus effect, run as a mount effect: these tests have no navigator. */
export function useFocusEffectOnMount(effect: EffectCallback): void {
  useEffect(effect, [effect]);
}

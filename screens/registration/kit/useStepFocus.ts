import { useState } from 'react';

import { getItem } from '../../../core/storage';
import { useFocusReload } from '../../../core/useFocusReload';

import { readStage } from './stage';

export interface StepFocusOptions {
  /** Loads the screen's form with the partner id just read. */
  load?: (partnerId: string) => void | Promise<void>;
  /**
   * Without a stored partner id: `skip` keeps the id held and loads nothing;
   * `empty` holds an empty id and loads with it.
   */
  withoutId: 'skip' | 'empty';
}

/**
 * What every registration screen reads when it gains focus: the stored
 * stage as a whole number, then (when given options) the partner id, and
 * then its form, loaded with that id. Without options only the stage is
 * read; the lists read their partner id with their own query.
 */
export function useStepFocus(options?: StepFocusOptions): { stage: number; partnerId: string } {
  const [stage, setStage] = useState(0);
  const [partnerId, setPartnerId] = useState('');
  useFocusReload(async () => {
    setStage(await readStage());
    if (!options) return;
    const id = await getItem('user_Id');
    if (!id && options.withoutId === 'skip') return;
    setPartnerId(id ?? '');
    await options.load?.(id ?? '');
  });
  return { stage, partnerId };
}

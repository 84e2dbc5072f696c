import { type Page } from 'playwright-core';

import { type DevServer } from '../devserver/server';

export interface JourneyContext {
  page: Page;
  /** Where the preview is served, e.g. http://127.0.0.1:43123 */
  baseUrl: string;
  control: DevServer['control'];
}

export type Journey = (ctx: JourneyContext) => Promise<void>;

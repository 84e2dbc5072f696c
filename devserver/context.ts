// What every area of the stand-in gets to work with.

import { type LiveChannel } from './live';
import { type DevState } from './state';

export interface RouteContext {
  state: DevState;
  live: LiveChannel;
}

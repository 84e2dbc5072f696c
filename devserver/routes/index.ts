// Every area of the back-end; a new area adds its module here.

import { type RouteContext } from '../context';
import { Router } from '../router';

import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { bookingRoutes } from './bookings';
import { depositRoutes } from './deposit';
import { fileRoutes } from './files';
import { orderRoutes } from './orders';
import { partnerRoutes } from './partner';
import { paymentRoutes } from './payments';
import { registrationStepRoutes } from './registrationSteps';
import { signinRoutes } from './signin';
import { transactionRoutes } from './transactions';
import { walletRoutes } from './wallet';
import { workRoutes } from './work';

// One line per area.
const AREAS = [
  accountRoutes,
  addressRoutes,
  bookingRoutes,
  depositRoutes,
  fileRoutes,
  orderRoutes,
  partnerRoutes,
  paymentRoutes,
  registrationStepRoutes,
  signinRoutes,
  transactionRoutes,
  walletRoutes,
  workRoutes,
];

/**
 * Each call builds a fresh router, but the areas all receive the same `ctx`, so what one area's
 * handlers change in the state the others see. The order of the areas matters only when two
 * matching routes have equally many fixed segments; the one added first then wins.
 */
export function apiRouter(ctx: RouteContext): Router {
  const router = new Router();
  for (const area of AREAS) area(router, ctx);
  return router;
}

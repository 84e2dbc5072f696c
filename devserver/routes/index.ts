// Every area of the back-end; a new area adds its module here.

import { type RouteContext } from '../context';
import { Router } from '../router';

import { fileRoutes } from './files';
import { partnerRoutes } from './partner';
import { signinRoutes } from './signin';

// One line per area.
const AREAS = [
  fileRoutes,
  partnerRoutes,
  signinRoutes,
];

export function apiRouter(ctx: RouteContext): Router {
  const router = new Router();
  for (const area of AREAS) area(router, ctx);
  return router;
}

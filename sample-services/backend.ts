/*
 * Builds the backend's single Router by letting each group of routes, from sign-in to the
 * development helpers, add its own handlers. The groups share state through ctx; the tile route
 * needs none of it.
 */
import type { Context } from './context.ts';
import { HttpError, Router, sendJson } from './http.ts';
import { registerAuthRoutes } from './backend/authRoutes.ts';
import { registerContentRoutes } from './backend/contentRoutes.ts';
import { registerListRoutes } from './backend/listRoutes.ts';
import { registerDevRoutes } from './dev.ts';
import { handleTileRequest } from './tiles.ts';

export { API_BASE } from './backend/envelope.ts';

// The map tiles of the browser build's map come from their own module.
function registerTileRoutes(router: Router): void {
  router.get('/tiles/*path', (req, res) => {
    // A false result means there is no tile to serve and becomes a 404.
    if (!handleTileRequest(req.raw, res)) throw new HttpError(404, 'Harita karosu bulunamadı.');
  });
}

export function backendRouter(ctx: Context): Router {
  const router = new Router();
  router.get('/health', (_req, res) => sendJson(res, 200, { status: 'ok' }));
  registerAuthRoutes(router, ctx);
  registerListRoutes(router, ctx);
  registerContentRoutes(router, ctx);
  registerTileRoutes(router);
  registerDevRoutes(router, ctx);
  return router;
}

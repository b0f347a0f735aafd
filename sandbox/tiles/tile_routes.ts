/*
 * Answers tile requests from memory, drawing a tile when its key is not cached yet. The address is
 * checked before the cache is touched, so a refused request neither draws nor stores anything. The
 * cache belongs to one registration of the routes.
 */
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { renderTile } from './tile_renderer';

const MAX_ZOOM = 20;
const CACHE_LIMIT = 512;

/** Map tiles at "/tiles/{z}/{x}/{y}.png", drawn on first request and kept. */
export const tileRoutes: RouteGroup = (app) => {
  const cache = new Map<string, Buffer>();

  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number) as [
      number,
      number,
      number,
    ];
    const count = 2 ** z;
    const isValid = [z, x, y].every(Number.isInteger) && z >= 0 && z <= MAX_ZOOM && x >= 0 && y >= 0;
    if (!isValid || x >= count || y >= count) throw new ReplyError(400, { message: 'No such tile' });
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (!png) {
      png = renderTile(z, x, y);
      // A Map keeps insertion order, so this drops the tile drawn longest ago, even if it was
      // requested recently.
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
};

/*
 * Serves four lists kept per user (favourite cameras, favourite addresses, favourite routes and
 * route history), each with one route to read, one to add and one to remove. family() registers
 * the three routes for a list kind, given a reader that checks the request body and a writer that
 * shapes an entry for the answer. All of them share the store in ctx.lists. An added entry is
 * answered through the same writer as the list itself, so both show the same shape.
 */
import type { Context } from '../context.ts';
import { field, param, readJsonObject, type Router } from '../http.ts';
import { real } from '../json.ts';
import type { FavoriteAddress, FavoriteCamera, ListKind, RouteEntry } from '../UserLists.ts';
import { answer, API_BASE } from './envelope.ts';

/**
 * Spreads the whole entry, so a field added to FavoriteCamera reaches the answer by itself; the
 * address and route writers name their fields and need an edit for that.
 */
function cameraJson(entry: FavoriteCamera) {
  return { ...entry, lat: real(entry.lat), lng: real(entry.lng) };
}

function addressJson(entry: FavoriteAddress) {
  return {
    id: entry.id,
    name: entry.name,
    lat: real(entry.lat),
    lng: real(entry.lng),
    address: entry.address,
    userId: entry.userId,
  };
}

function routeJson(entry: RouteEntry) {
  return {
    id: entry.id,
    userId: entry.userId,
    startLat: real(entry.startLat),
    startLng: real(entry.startLng),
    startDescription: entry.startDescription,
    finishLat: real(entry.finishLat),
    finishLng: real(entry.finishLng),
    finishDescription: entry.finishDescription,
  };
}

/**
 * Leaves out the id, which routeJson later reads from the entry that lists.add returns.
 */
function readRoute(body: Record<string, unknown>): Omit<RouteEntry, 'id'> {
  return {
    userId: field.text(body, 'userId'),
    startLat: field.latitude(body, 'startLat'),
    startLng: field.longitude(body, 'startLng'),
    startDescription: field.text(body, 'startDescription'),
    finishLat: field.latitude(body, 'finishLat'),
    finishLng: field.longitude(body, 'finishLng'),
    finishDescription: field.text(body, 'finishDescription'),
  };
}

export function registerListRoutes(router: Router, ctx: Context): void {
  const lists = ctx.lists;
  // K ties the three arguments together: the reader must return what lists.add takes for this
  // kind, and the writer must accept what it returns, so a mismatched pair does not compile.
  const family = <K extends ListKind>(
    path: string,
    kind: K,
    read: (body: Record<string, unknown>) => Parameters<typeof lists.add<K>>[1],
    toJson: (entry: ReturnType<typeof lists.add<K>>) => unknown,
  ) => {
    router.get(`${API_BASE}${path}/:userId`, (req, res) => {
      const userId = ctx.owner(req, param(req, 'userId'));
      answer(res, lists.of(kind, userId).map(toJson));
    });
    router.post(`${API_BASE}${path}`, async (req, res) => {
      const body = await readJsonObject(req);
      // The owner's id sits in the body, so the body has to be read before ctx.owner can be asked.
      // Both come before lists.add, and a throw from either leaves the list as it was.
      const entry = read(body);
      ctx.owner(req, entry.userId);
      answer(res, toJson(lists.add(kind, entry)));
    });
    // This PUT removes the entry. The last path segment is an entry id here, not a user id as in
    // the GET, so the user is taken from the request through ctx.user.
    router.put(`${API_BASE}${path}/:id`, (req, res) => {
      lists.remove(kind, param(req, 'id'), ctx.user(req));
      answer(res, null);
    });
  };

  family(
    '/FavoriteCamera',
    'favoriteCameras',
    (body) => ({
      userId: field.text(body, 'userId'),
      ufid: field.filledText(body, 'ufid'),
      name: field.text(body, 'name'),
      mJpegStreamUrl: field.optionalText(body, 'mJpegStreamUrl'),
      snapshotUrl: field.optionalText(body, 'snapshotUrl'),
      lat: field.latitude(body, 'lat'),
      lng: field.longitude(body, 'lng'),
    }),
    cameraJson,
  );
  family(
    '/FavoriteAddresses',
    'favoriteAddresses',
    (body) => ({
      name: field.text(body, 'name'),
      lat: field.latitude(body, 'lat'),
      lng: field.longitude(body, 'lng'),
      address: field.text(body, 'address'),
      userId: field.text(body, 'userId'),
    }),
    addressJson,
  );
  // Favourites and history share reader and writer; the kind alone tells the store which list is
  // meant.
  family('/Routes/Favorite', 'favoriteRoutes', readRoute, routeJson);
  family('/Routes/History', 'routeHistory', readRoute, routeJson);
}

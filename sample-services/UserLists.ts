/*
 * Keeps users' favourites and route history in memory, in one shared array per kind, with the
 * owner's id on each entry. RULES gives a kind its limit and its test for duplicates. Adding an
 * entry checks it against the entries its owner already has, then stores it under a fresh id;
 * removal finds an entry by that id and checks the owner before deleting.
 */
import { randomUUID } from 'node:crypto';
import { HttpError } from './http.ts';

export interface FavoriteCamera {
  readonly id: string;
  readonly userId: string;
  readonly ufid: string;
  readonly name: string;
  readonly mJpegStreamUrl: string | null;
  readonly snapshotUrl: string | null;
  readonly lat: number;
  readonly lng: number;
}

export interface FavoriteAddress {
  readonly id: string;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly address: string;
  readonly userId: string;
}

export interface RouteEntry {
  readonly id: string;
  readonly userId: string;
  readonly startLat: number;
  readonly startLng: number;
  readonly startDescription: string;
  readonly finishLat: number;
  readonly finishLng: number;
  readonly finishDescription: string;
}

export type ListKind = 'favoriteCameras' | 'favoriteAddresses' | 'favoriteRoutes' | 'routeHistory';

interface ListRule<T> {
  /** The most entries one user may keep; the app offers five favourites of each kind. */
  readonly limit: number | undefined;
  readonly limitMessage: string;
  /**
   * When undefined, add skips the duplicate test, so the same entry can be stored again and again,
   * as in routeHistory.
   */
  readonly sameEntry: ((a: T, b: Omit<T, 'id'>) => boolean) | undefined;
  readonly duplicateMessage: string;
}

type Entry<K extends ListKind> = K extends 'favoriteCameras'
  ? FavoriteCamera
  : K extends 'favoriteAddresses'
    ? FavoriteAddress
    : RouteEntry;

const RULES: { readonly [K in ListKind]: ListRule<Entry<K>> } = {
  favoriteCameras: {
    limit: 5,
    limitMessage: 'En fazla 5 favori kamera ekleyebilirsiniz.',
    sameEntry: (a, b) => a.ufid === b.ufid,
    duplicateMessage: 'Bu kamera zaten favorilerinizde.',
  },
  favoriteAddresses: {
    limit: 5,
    limitMessage: 'En fazla 5 favori adres ekleyebilirsiniz.',
    // Coordinates must match exactly. The name and address text play no part, so one point saved
    // under two names counts as a duplicate.
    sameEntry: (a, b) => a.lat === b.lat && a.lng === b.lng,
    duplicateMessage: 'Bu adres zaten favorilerinizde.',
  },
  favoriteRoutes: {
    limit: 5,
    limitMessage: 'En fazla 5 favori rota ekleyebilirsiniz.',
    // Compares the two descriptions and ignores the coordinates. A to B and B to A are different
    // routes.
    sameEntry: (a, b) =>
      a.startDescription === b.startDescription && a.finishDescription === b.finishDescription,
    duplicateMessage: 'Bu rota zaten favorilerinizde.',
  },
  routeHistory: { limit: undefined, limitMessage: '', sameEntry: undefined, duplicateMessage: '' },
};

/** Each user's favourites and route history, in the order they were added. */
export class UserLists {
  private readonly lists: { [K in ListKind]: Entry<K>[] } = {
    favoriteCameras: [],
    favoriteAddresses: [],
    favoriteRoutes: [],
    routeHistory: [],
  };

  of<K extends ListKind>(kind: K, userId: string): Entry<K>[] {
    return (this.lists[kind] as Entry<K>[]).filter((entry) => entry.userId === userId);
  }

  add<K extends ListKind>(kind: K, entry: Omit<Entry<K>, 'id'>): Entry<K> {
    const rule = RULES[kind] as ListRule<Entry<K>>;
    const own = this.of(kind, entry.userId);
    const sameEntry = rule.sameEntry;
    // Comes before the limit test, so a user with five cameras who sends one of them again gets
    // 409, not 400.
    if (sameEntry && own.some((existing) => sameEntry(existing, entry))) {
      throw new HttpError(409, rule.duplicateMessage);
    }
    // own does not include the new entry yet: with 4 the fifth is stored, with 5 the call is
    // refused.
    if (rule.limit !== undefined && own.length >= rule.limit)
      throw new HttpError(400, rule.limitMessage);
    const stored = { id: randomUUID(), ...entry } as Entry<K>;
    (this.lists[kind] as Entry<K>[]).push(stored);
    return stored;
  }

  /** Removes one entry of the caller's own; someone else's entry is refused, not hidden. */
  remove(kind: ListKind, id: string, callerId: string): void {
    const list = this.lists[kind] as { id: string; userId: string }[];
    const index = list.findIndex((entry) => entry.id === id);
    // findIndex gives -1 for an unknown id, and list[-1] is undefined, which leads to the 404.
    const entry = list[index];
    if (!entry) throw new HttpError(404, 'Kayıt bulunamadı.');
    if (entry.userId !== callerId) throw new HttpError(403, 'Bu kayıt üzerinde yetkiniz yok.');
    list.splice(index, 1);
  }

  snapshot() {
    return { ...this.lists };
  }

  clear(): void {
    // Empties the arrays in place, because the lists field is readonly.
    for (const list of Object.values(this.lists)) list.length = 0;
  }
}

import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import type { StoreSeed } from '#/testing/renderApp';
import { User } from '#/features/data/models/UserResponseModel';

/** The fields of one stored route, as the backend keeps them. */
export interface StoredRouteJson {
  id: string;
  userId: string;
  startLat: number;
  startLng: number;
  startDescription: string;
  finishLat: number;
  finishLng: number;
  finishDescription: string;
}

/** The store of a signed-in user "u1" who keeps a history (unless told otherwise). */
export function signedInSeed({ saveHistory = true }: { saveHistory?: boolean } = {}): StoreSeed {
  return {
    isLoggedIn: { isLoggedIn: true },
    user: { user: new User({ id: 'u1', email: 'deniz@example.org', verifyEmail: true }) },
    saveHistory: { saveHistory },
  };
}

const offline = () => failure(new AppException('İnternet bağlantısı yok'));

/**
 * One of the user's lists on the backend (favourite routes or the route
 * history), kept in memory: the calls of its repository, answered as the
 * backend would, and a record of what was asked.
 */
export class FakeStoredRoutes<List, Added> {
  entries: StoredRouteJson[] = [];
  added: Omit<StoredRouteJson, 'id'>[] = [];
  removed: string[] = [];
  failAdd = false;
  failList = false;
  private nextId = 1;

  constructor(
    private readonly readList: (json: unknown) => List,
    private readonly readAdded: (json: unknown) => Added,
  ) {}

  seed(...entries: Omit<StoredRouteJson, 'id' | 'userId'>[]): void {
    for (const entry of entries) {
      this.entries.push({ id: `r${this.nextId++}`, userId: 'u1', ...entry });
    }
  }

  async list(): Promise<Result<List>> {
    if (this.failList) return offline();
    return success(this.readList({ data: this.entries.map((e) => ({ ...e })), statusCode: 200 }));
  }

  async add(
    userId: string,
    startLat: number,
    startLng: number,
    startDescription: string,
    finishLat: number,
    finishLng: number,
    finishDescription: string,
  ): Promise<Result<Added>> {
    const fields = {
      userId,
      startLat,
      startLng,
      startDescription,
      finishLat,
      finishLng,
      finishDescription,
    };
    this.added.push(fields);
    if (this.failAdd) return offline();
    const entry = { id: `r${this.nextId++}`, ...fields };
    this.entries.push(entry);
    return success(this.readAdded({ data: entry, statusCode: 201 }));
  }

  async remove(id: string): Promise<Result<number>> {
    this.removed.push(id);
    this.entries = this.entries.filter((entry) => entry.id !== id);
    return success(204);
  }
}

import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { repositoryCall, segment, statusCodeOf } from './repositoryCall';

// A signed-in user's list on the backend (favourite cameras, addresses and
// routes, the route history) is the same three calls on the list's own path:
// the list is a GET of the path and the user id, an entry is added by a POST
// of its fields to the path, and removed by a PUT without a body to the path
// and the entry's id.

export function fetchUserList<T>(
  networkManager: NetworkDataManager,
  listPath: string,
  userId: string,
  read: (json: unknown) => T,
): Promise<Result<T>> {
  return repositoryCall(
    () => networkManager.get(`${listPath}/${segment(userId)}`),
    (answer) => read(answer.data),
  );
}

export function addToUserList<T>(
  networkManager: NetworkDataManager,
  listPath: string,
  entry: Readonly<Record<string, unknown>>,
  read: (json: unknown) => T,
): Promise<Result<T>> {
  return repositoryCall(
    () => networkManager.post(listPath, { data: entry }),
    (answer) => read(answer.data),
  );
}

/** The value is the answer's status code. */
export function removeFromUserList(
  networkManager: NetworkDataManager,
  listPath: string,
  id: string,
): Promise<Result<number>> {
  return repositoryCall(() => networkManager.put(`${listPath}/${segment(id)}`), statusCodeOf);
}

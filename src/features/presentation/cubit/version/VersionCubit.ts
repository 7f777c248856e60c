import type { AppException } from '#/core/errors/exception';
import { Cubit } from '#/core/state/Cubit';
import type { VersionModelData } from '#/features/data/models/VersionModel';
import type { IVersionRepository } from '#/features/data/repositories/VersionRepository';
import {
  VersionError,
  VersionInitial,
  VersionLoaded,
  VersionLoading,
  type VersionState,
} from './VersionState';

/** The published versions of the app, in the backend's order; the update check reads the last. */
export class VersionCubit extends Cubit<VersionState> {
  private versions: readonly VersionModelData[] = [];

  constructor(private readonly repository: IVersionRepository) {
    super(new VersionInitial());
  }

  /** Replaced only by a successful load. */
  get versionList(): readonly VersionModelData[] {
    return this.versions;
  }

  /** Completes with the failure it turned into its error state, for a caller that must tell a time-out. */
  async getVersion(): Promise<AppException | undefined> {
    this.emit(new VersionLoading());
    const result = await this.repository.fetchVersions();
    if (!result.ok) {
      this.emit(new VersionError(result.error.message));
      return result.error;
    }
    // The list is in place before the state goes out, for listeners that read it.
    this.versions = result.value.data ?? [];
    this.emit(new VersionLoaded());
    return undefined;
  }
}

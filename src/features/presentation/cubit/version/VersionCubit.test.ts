/*
 * Checks the version cubit against a repository that hands out prepared results, one per load. The
 * tests look at the emitted states and the version list together, because listeners read the list
 * from the cubit and not from the loaded state.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { VersionModel, VersionModelData } from '#/features/data/models/VersionModel';
import { VersionCubit } from './VersionCubit';
import { VersionError, VersionLoaded, VersionLoading } from './VersionState';

function cubitAnswering(...answers: Result<VersionModel>[]) {
  // Answers are used up in order, so a test must prepare one for each getVersion call; the cast
  // covers the undefined that shift gives on an empty array.
  return new VersionCubit({ fetchVersions: async () => answers.shift() as Result<VersionModel> });
}

const versions = (...android: string[]) =>
  new VersionModel({ data: android.map((a) => new VersionModelData({ android: a })) });

describe('VersionCubit', () => {
  it('has the new list in place when Loaded reaches a listener', async () => {
    const cubit = cubitAnswering(success(versions('1.0.0', '1.1.0')));
    const seen: string[] = [];
    // The list is read inside the listener, at the moment of delivery. Setting it after emitting
    // would record 'VersionLoaded:' with nothing behind it.
    cubit.listen((state) =>
      seen.push(`${state.constructor.name}:${cubit.versionList.map((v) => v.android).join(',')}`),
    );
    await cubit.getVersion();
    expect(seen).toEqual(['VersionLoading:', 'VersionLoaded:1.0.0,1.1.0']);
  });

  it('keeps the last good list on a failure and reports its message', async () => {
    const cubit = cubitAnswering(
      success(versions('1.0.0')),
      failure(new AppException('Sunucu hatası')),
    );
    await cubit.getVersion();
    await cubit.getVersion();
    expect(cubit.state).toBeInstanceOf(VersionError);
    expect((cubit.state as VersionError).message).toBe('Sunucu hatası');
    expect(cubit.versionList.map((v) => v.android)).toEqual(['1.0.0']);
  });

  it('goes through Loading again on every load, and reads an answer without data as no versions', async () => {
    const cubit = cubitAnswering(success(versions('1.0.0')), success(new VersionModel({})));
    const kinds: unknown[] = [];
    cubit.listen((state) => kinds.push(state.constructor));
    await cubit.getVersion();
    await cubit.getVersion();
    expect(kinds).toEqual([VersionLoading, VersionLoaded, VersionLoading, VersionLoaded]);
    // The missing data replaces the earlier 1.0.0 with an empty list, unlike a failure, which
    // leaves the list alone.
    expect(cubit.versionList).toEqual([]);
  });
});

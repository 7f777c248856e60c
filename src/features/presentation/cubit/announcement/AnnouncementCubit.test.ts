/*
 * Runs AnnouncementCubit against a repository that hands out prepared results, and checks both the
 * emitted states and the list the cubit holds beside them. The states carry no data, so the order
 * of replacing the list and emitting Loaded matters to listeners.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { AnnouncementModel, AnnouncementModelData } from '#/features/data/models/AnnouncementModel';
import { AnnouncementCubit } from './AnnouncementCubit';
import {
  AnnouncementError,
  AnnouncementLoaded,
  AnnouncementLoading,
  type AnnouncementState,
} from './AnnouncementState';

/**
 * Each fetch takes the next answer; a test must supply one for each call, since a further fetch
 * would yield undefined.
 */
function cubitAnswering(...answers: Result<AnnouncementModel>[]) {
  return new AnnouncementCubit({
    fetchAnnouncements: async () => answers.shift() as Result<AnnouncementModel>,
  });
}

const announcements = (...pictures: string[]) =>
  new AnnouncementModel({
    data: pictures.map((picture) => new AnnouncementModelData({ picture })),
  });

describe('AnnouncementCubit', () => {
  it('delivers every emission, and a listener on Loaded finds the new list', async () => {
    const cubit = cubitAnswering(
      success(announcements('a.png')),
      success(announcements('b.png', 'c.png')),
    );
    const seen: [AnnouncementState, string[]][] = [];
    // The list is copied out during the emission. Reading it after the calls would show only the
    // last list and miss a Loaded sent too early.
    cubit.listen((state) => seen.push([state, cubit.announcements.map((a) => a.picture ?? '')]));
    await cubit.announcementStations();
    await cubit.announcementStations();
    expect(seen.map(([state]) => state.constructor)).toEqual([
      AnnouncementLoading,
      AnnouncementLoaded,
      AnnouncementLoading,
      AnnouncementLoaded,
    ]);
    expect(seen[1]?.[1]).toEqual(['a.png']);
    expect(seen[3]?.[1]).toEqual(['b.png', 'c.png']);
  });

  it('keeps the earlier announcements when a fetch fails', async () => {
    const cubit = cubitAnswering(success(announcements('a.png')), failure(new AppException('x')));
    await cubit.announcementStations();
    await cubit.announcementStations();
    // The second call ends in the error state, yet the list from the first is still there.
    expect(cubit.state).toBeInstanceOf(AnnouncementError);
    expect(cubit.announcements.map((a) => a.picture)).toEqual(['a.png']);
  });

  it('takes an empty list as a success', async () => {
    const cubit = cubitAnswering(success(new AnnouncementModel({ data: [] })));
    await cubit.announcementStations();
    expect(cubit.state).toBeInstanceOf(AnnouncementLoaded);
    expect(cubit.announcements).toEqual([]);
  });
});

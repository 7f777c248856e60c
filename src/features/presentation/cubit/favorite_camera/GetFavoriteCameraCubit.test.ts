/*
 * Checks what GetFavoriteCameraCubit keeps across loads: the list, its count and the state.
 * Prepared results replace the repository, and the user ids it was asked for are recorded.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { FavoriteCameraModel } from '#/features/data/models/FavoriteCameraModel';
import { GetFavoriteCameraCubit } from './GetFavoriteCameraCubit';
import { GetFavoriteCameraError, GetFavoriteCameraLoaded } from './GetFavoriteCameraState';

/**
 * Ids follow the position, so favourites('K-1', 'K-2') gets f0 and f1.
 */
const favourites = (...ufids: string[]) =>
  FavoriteCameraModel.fromJson({ data: ufids.map((ufid, i) => ({ id: `f${i}`, ufid })) });

/**
 * Answers are used up in call order, one for each load.
 */
function cubitAnswering(...answers: Result<FavoriteCameraModel>[]) {
  const asked: string[] = [];
  const cubit = new GetFavoriteCameraCubit({
    getFavoriteCamera: async (userId) => {
      asked.push(userId);
      return answers.shift() as Result<FavoriteCameraModel>;
    },
  });
  return { cubit, asked };
}

describe('GetFavoriteCameraCubit', () => {
  it('knows no count before the first load, then keeps the list and its length', async () => {
    const { cubit, asked } = cubitAnswering(success(favourites('K-1', 'K-2')));
    // Undefined rather than 0, so that "not loaded" stays distinct from "no favourites".
    expect(cubit.length).toBeUndefined();
    await cubit.getFavoriteCamera('user-1');
    expect(asked).toEqual(['user-1']);
    expect(cubit.state).toBeInstanceOf(GetFavoriteCameraLoaded);
    expect(cubit.favoriteCameras.map((f) => f.ufid)).toEqual(['K-1', 'K-2']);
    expect(cubit.length).toBe(2);
  });

  it('keeps the last list and count through a failure, with its message', async () => {
    const { cubit } = cubitAnswering(
      success(favourites('K-1')),
      failure(new AppException('İnternet bağlantısı yok')),
    );
    await cubit.getFavoriteCamera('user-1');
    await cubit.getFavoriteCamera('user-1');
    // Comparing with a built error state also checks that the failure's message came through
    // unchanged.
    expect(cubit.state).toEqual(new GetFavoriteCameraError('İnternet bağlantısı yok'));
    expect(cubit.favoriteCameras.map((f) => f.ufid)).toEqual(['K-1']);
    expect(cubit.length).toBe(1);
  });
});

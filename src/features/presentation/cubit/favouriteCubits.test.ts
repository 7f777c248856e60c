/*
 * Drives the cubits of favourite cameras, addresses and routes and of history routes against a
 * scripted repository, and checks the states they emit and the lists they keep. A table holds one
 * row per cubit, and the shared tests run over it: a good answer must give Loading then success, a
 * failed one its message. A second table covers the cubits that keep a list, with failures,
 * replies lacking the list and overlapping loads. Answers are handed out in order of the calls, so
 * each test builds its own repository and must script one answer for every call it makes.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import {
  AddFavoriteAddressesModel,
  FavoriteAddressesModel,
} from '#/features/data/models/FavoriteAddressesModel';
import {
  AddFavoriteCameraModel,
  FavoriteCameraModel,
} from '#/features/data/models/FavoriteCameraModel';
import {
  FavoriteRouteModel,
  GetFavoriteRouteModel,
} from '#/features/data/models/FavoriteRouteModel';
import { GetHistoryRouteModel, HistoryRouteModel } from '#/features/data/models/HistoryRouteModel';
import { AddFavoriteAddressCubit } from './favorite_address/AddFavoriteAddressCubit';
import { FavoriteAddressesCubit } from './favorite_address/FavoriteAddressesCubit';
import { RemoveFavoriteAddressesCubit } from './favorite_address/RemoveFavoriteAddressesCubit';
import { AddFavoriteCameraCubit } from './favorite_camera/AddFavoriteCameraCubit';
import { GetFavoriteCameraCubit } from './favorite_camera/GetFavoriteCameraCubit';
import { RemoveFavoriteCameraCubit } from './favorite_camera/RemoveFavoriteCameraCubit';
import { AddFavoriteRouteCubit } from './favorite_route/AddFavoriteRouteCubit';
import { GetFavoriteRouteCubit } from './favorite_route/GetFavoriteRouteCubit';
import { RemoveFavoriteRouteCubit } from './favorite_route/RemoveFavoriteRouteCubit';
import { AddHistoryRouteCubit } from './history_route/AddHistoryRouteCubit';
import { GetHistoryRouteCubit } from './history_route/GetHistoryRouteCubit';
import { RemoveHistoryRouteCubit } from './history_route/RemoveHistoryRouteCubit';

/**
 * One recorded repository call: the method's name first, then its arguments in order, so that a
 * whole call can be compared with a single `toEqual`.
 */
type Call = readonly [method: string, ...args: unknown[]];

/** A repository that answers every call in turn from `answers` and records what it was asked. */
function fakeRepository(...answers: Result<unknown>[]) {
  // The Proxy answers to whatever method name is asked for, so one fake serves every repository
  // interface. That includes `then`: awaiting the proxy itself would be taken for a call and use
  // up an answer, which is why it is handed back inside an object.
  const calls: Call[] = [];
  const repository = new Proxy(
    {},
    {
      get:
        (_target, method) =>
        async (...args: unknown[]) => {
          // Recorded before the answer is looked up, so a call beyond the script still shows in
          // `calls`. Such a call then rejects instead of giving a `Result`; `RequestCubit.request`
          // does not catch that, so the test fails loudly.
          calls.push([String(method), ...args]);
          const answer = answers.shift();
          if (!answer) throw new Error(`No answer left for ${String(method)}`);
          return answer;
        },
    },
  );
  // `never` is assignable to every type, so the proxy fits any cubit's constructor without naming
  // the methods it stands for.
  return { repository: repository as never, calls };
}

/** What the table needs of any cubit of the family. */
interface Watchable {
  readonly state: unknown;
  listen(listener: (state: unknown) => void): () => void;
}

/**
 * Collects the class names of the states emitted from now on. The array is returned at once and
 * fills as the cubit emits, so subscribe before starting the operation: `request` emits Loading
 * synchronously, before its first await.
 */
function watch(cubit: Watchable): string[] {
  const seen: string[] = [];
  cubit.listen((state) => seen.push((state as object).constructor.name));
  return seen;
}

/**
 * The same journey in two forms: an object for JSON replies, and below it the positional arguments
 * of the add calls. The coordinates all differ, so a swapped latitude, longitude, start or finish
 * would show in the recorded call.
 */
const route = {
  userId: 'u1',
  startLat: 38.41,
  startLng: 27.12,
  startDescription: 'Konak',
  finishLat: 38.46,
  finishLng: 27.21,
  finishDescription: 'Bornova',
};
const routeArgs = ['u1', 38.41, 27.12, 'Konak', 38.46, 27.21, 'Bornova'] as const;

/**
 * Parameters are typed `never` so that rows for different cubit classes fit one record type; in
 * return, the tests must cast the cubit with `as never` when they pass it to `run`.
 */
interface FamilyRow {
  readonly build: (repository: never) => Watchable;
  readonly run: (cubit: never) => Promise<void>;
  readonly call: Call;
  readonly answer: Result<unknown>;
  readonly success: string;
}

// Each cubit, the one repository call it makes, a good answer and the state it ends in.
const family: Record<string, FamilyRow> = {
  GetFavoriteCameraCubit: {
    build: (r) => new GetFavoriteCameraCubit(r),
    run: (c: GetFavoriteCameraCubit) => c.getFavoriteCamera('u1'),
    call: ['getFavoriteCamera', 'u1'],
    answer: success(FavoriteCameraModel.fromJson({ data: [] })),
    success: 'GetFavoriteCameraLoaded',
  },
  AddFavoriteCameraCubit: {
    build: (r) => new AddFavoriteCameraCubit(r),
    run: (c: AddFavoriteCameraCubit) =>
      c.addFavoriteCamera('u1', 'KAM-7', 'Konak', 'http://s/7', 'snap/7', 38.4, 27.1),
    call: ['addFavoriteCamera', 'u1', 'KAM-7', 'Konak', 'http://s/7', 'snap/7', 38.4, 27.1],
    answer: success(AddFavoriteCameraModel.fromJson({ data: { id: 'f1' }, statusCode: 200 })),
    success: 'AddFavoriteCameraLoaded',
  },
  RemoveFavoriteCameraCubit: {
    // The cubit's method and the repository's have different names here, so `call` pins the
    // repository's name. The answer is a bare number, not a model.
    build: (r) => new RemoveFavoriteCameraCubit(r),
    run: (c: RemoveFavoriteCameraCubit) => c.removeFavoriteCamera('f1'),
    call: ['putFavoriteCamera', 'f1'],
    answer: success(204),
    success: 'RemoveFavoriteCameraLoaded',
  },
  FavoriteAddressesCubit: {
    build: (r) => new FavoriteAddressesCubit(r),
    run: (c: FavoriteAddressesCubit) => c.getFavoriteAddresses('u1'),
    call: ['fetchGetFavoriteAddresses', 'u1'],
    answer: success(FavoriteAddressesModel.fromJson({ data: [] })),
    success: 'FavoriteAddressesLoaded',
  },
  AddFavoriteAddressCubit: {
    // The status code alone makes this a good answer: the cubit looks at nothing else in the
    // reply.
    build: (r) => new AddFavoriteAddressCubit(r),
    run: (c: AddFavoriteAddressCubit) => c.favoriteAddresses('Ev', 38.4, 27.1, 'Konak', 'u1'),
    call: ['addFavoriteAddresses', 'Ev', 38.4, 27.1, 'Konak', 'u1'],
    answer: success(AddFavoriteAddressesModel.fromJson({ statusCode: 200 })),
    success: 'AddFavoriteAddressLoaded',
  },
  RemoveFavoriteAddressesCubit: {
    build: (r) => new RemoveFavoriteAddressesCubit(r),
    run: (c: RemoveFavoriteAddressesCubit) => c.putFavoriteAddresses('a1'),
    call: ['fetchPutFavoriteAddresses', 'a1'],
    answer: success(204),
    success: 'RemoveFavoriteAddressesLoaded',
  },
  GetFavoriteRouteCubit: {
    build: (r) => new GetFavoriteRouteCubit(r),
    run: (c: GetFavoriteRouteCubit) => c.getFavoriteRoute('u1'),
    call: ['getFavoriteRoute', 'u1'],
    answer: success(GetFavoriteRouteModel.fromJson({ data: [] })),
    success: 'GetFavoriteRouteCompleted',
  },
  AddFavoriteRouteCubit: {
    build: (r) => new AddFavoriteRouteCubit(r),
    run: (c: AddFavoriteRouteCubit) => c.addFavoriteRoute(...routeArgs),
    call: ['addFavoriteRoute', ...routeArgs],
    // Nothing in the answer is needed, not even its data.
    answer: success(FavoriteRouteModel.fromJson({})),
    success: 'AddFavoriteRouteCompleted',
  },
  RemoveFavoriteRouteCubit: {
    build: (r) => new RemoveFavoriteRouteCubit(r),
    run: (c: RemoveFavoriteRouteCubit) => c.removeFavoriteRoute('r1'),
    call: ['removeFavoriteRoute', 'r1'],
    answer: success(200),
    success: 'RemoveFavoriteRouteCompleted',
  },
  GetHistoryRouteCubit: {
    build: (r) => new GetHistoryRouteCubit(r),
    run: (c: GetHistoryRouteCubit) => c.getHistoryRoute('u1'),
    call: ['getHistoryRoute', 'u1'],
    // The history keeps nothing, so a reply without a list is still a reply.
    answer: success(GetHistoryRouteModel.fromJson({})),
    success: 'GetHistoryRouteCompleted',
  },
  AddHistoryRouteCubit: {
    build: (r) => new AddHistoryRouteCubit(r),
    run: (c: AddHistoryRouteCubit) => c.addHistoryRoute(...routeArgs),
    call: ['addHistoryRoute', ...routeArgs],
    answer: success(HistoryRouteModel.fromJson({ data: route })),
    success: 'AddHistoryRouteCompleted',
  },
  RemoveHistoryRouteCubit: {
    build: (r) => new RemoveHistoryRouteCubit(r),
    run: (c: RemoveHistoryRouteCubit) => c.removeHistoryRoute('h1'),
    call: ['removeHistoryRoute', 'h1'],
    answer: success(204),
    success: 'RemoveHistoryRouteCompleted',
  },
};

const rows = Object.entries(family);
/**
 * The shared start of a cubit's state names, from which the tests build the others:
 * "AddFavoriteRouteCompleted" gives "AddFavoriteRoute", and so "AddFavoriteRouteLoading" and
 * "AddFavoriteRouteError".
 */
const stem = (success: string) => success.replace(/(Loaded|Completed)$/, '');

describe('the favourite and history cubits', () => {
  it.each(rows)('%s makes its one call, then goes loading and succeeds', async (name, row) => {
    const { repository, calls } = fakeRepository(row.answer);
    const cubit = row.build(repository);
    expect(cubit.state?.constructor.name).toMatch(/Initial$/);
    const seen = watch(cubit);
    await row.run(cubit as never);
    // Compares the whole record, so a second call, another method or a changed argument order
    // fails as well.
    expect(calls).toEqual([row.call]);
    // Order and number both count: a repeated Loading or a state after the success would fail.
    expect(seen).toEqual([
      // One state of the family is spelt without the F of "Favorite".
      name === 'RemoveFavoriteAddressesCubit'
        ? 'RemoveavoriteAddressesLoading'
        : `${stem(row.success)}Loading`,
      row.success,
    ]);
  });

  it.each(rows)('%s carries the failure message, once for every failed call', async (_n, row) => {
    // Two different messages, so the check below also proves that the second failure replaced the
    // first rather than repeating it.
    const { repository } = fakeRepository(
      failure(new AppException('İnternet bağlantısı yok')),
      failure(new AppException('Sunucu hatası')),
    );
    const cubit = row.build(repository);
    const messages: string[] = [];
    cubit.listen((state) => {
      // Keeps only states that carry a message, which leaves out the Loading between the two
      // failures.
      if (state instanceof Object && 'message' in state) messages.push(String(state.message));
    });
    await row.run(cubit as never);
    await row.run(cubit as never);
    expect(messages).toEqual(['İnternet bağlantısı yok', 'Sunucu hatası']);
    expect(cubit.state?.constructor.name).toBe(`${stem(row.success)}Error`);
  });
});

describe('the kept favourite lists', () => {
  // Each row gives the same handles on a differently named cubit: how to build and load it, the
  // ids it keeps, a reply with or without a list, and its count before any load.
  const lists = [
    {
      name: 'cameras',
      build: (r: never) => new GetFavoriteCameraCubit(r),
      load: (c: GetFavoriteCameraCubit) => c.getFavoriteCamera('u1'),
      kept: (c: GetFavoriteCameraCubit) => c.favoriteCameras.map((f) => f.id),
      reply: (...ids: string[]) =>
        FavoriteCameraModel.fromJson({ data: ids.map((id) => ({ id, ufid: `K-${id}` })) }),
      withoutList: () => FavoriteCameraModel.fromJson({ data: null }),
      before: undefined,
    },
    {
      name: 'addresses',
      build: (r: never) => new FavoriteAddressesCubit(r),
      load: (c: FavoriteAddressesCubit) => c.getFavoriteAddresses('u1'),
      kept: (c: FavoriteAddressesCubit) => c.favoriteAddressList.map((f) => f.id),
      reply: (...ids: string[]) =>
        FavoriteAddressesModel.fromJson({ data: ids.map((id) => ({ id, lat: 38, lng: 27 })) }),
      withoutList: () => FavoriteAddressesModel.fromJson({ data: null }),
      // The address count is a number from the start: 0 before any load.
      before: 0,
    },
    {
      name: 'routes',
      build: (r: never) => new GetFavoriteRouteCubit(r),
      load: (c: GetFavoriteRouteCubit) => c.getFavoriteRoute('u1'),
      kept: (c: GetFavoriteRouteCubit) => c.favoriteRoutes.map((f) => f.id),
      reply: (...ids: string[]) =>
        GetFavoriteRouteModel.fromJson({ data: ids.map((id) => ({ ...route, id })) }),
      withoutList: () => GetFavoriteRouteModel.fromJson({ data: null }),
      before: undefined,
    },
  ] as const;

  it.each(lists)(
    'the $name count is $before until a load succeeds, and a failure keeps the last list',
    async ({ build, load, kept, reply, before }) => {
      // The count after each of these four answers is, for cameras and routes, undefined, 0, 2, 2;
      // for addresses it is 0, 0, 2, 2. An empty list is a success and must set the count to 0.
      const { repository } = fakeRepository(
        failure(new AppException('Zaman aşımı')),
        success(reply()),
        success(reply('1', '2')),
        failure(new AppException('Zaman aşımı')),
      );
      const cubit = build(repository);
      const run = () => load(cubit as never);
      expect(cubit.length).toBe(before);
      await run();
      expect(cubit.length).toBe(before);
      // The address count is 0 both before and after an empty load, so only `loaded` can tell the
      // two apart.
      if (cubit instanceof FavoriteAddressesCubit) expect(cubit.loaded).toBe(false);
      await run();
      expect(cubit.length).toBe(0);
      if (cubit instanceof FavoriteAddressesCubit) expect(cubit.loaded).toBe(true);
      await run();
      await run();
      expect(kept(cubit as never)).toEqual(['1', '2']);
      expect(cubit.length).toBe(2);
      expect(cubit.state.constructor.name).toMatch(/Error$/);
    },
  );

  it.each(lists)(
    'a $name reply without its list ends in the error state and keeps the last list',
    async ({ build, load, kept, reply, withoutList }) => {
      const { repository } = fakeRepository(success(reply('1')), success(withoutList()));
      const cubit = build(repository);
      await load(cubit as never);
      await load(cubit as never);
      // `requirePresent` throws before the cubit assigns anything, so the refused reply leaves the
      // list and count of the first load untouched.
      expect(cubit.state.constructor.name).toMatch(/Error$/);
      expect((cubit.state as unknown as { message: string }).message).toBe('formatException!');
      expect(kept(cubit as never)).toEqual(['1']);
      expect(cubit.length).toBe(1);
    },
  );

  it.each(lists)(
    'of two overlapping $name loads, the later list reaches the listeners and is kept',
    async ({ build, load, kept, reply }) => {
      // Promise executors run at once, so these placeholders are replaced by the real resolvers
      // before either is called.
      let answerFirst: (r: Result<unknown>) => void = () => {};
      let answerSecond: (r: Result<unknown>) => void = () => {};
      const pending = [
        new Promise<Result<unknown>>((resolve) => (answerFirst = resolve)),
        new Promise<Result<unknown>>((resolve) => (answerSecond = resolve)),
      ];
      // Hands out the pending promises in call order, whatever the method: the first load gets the
      // first promise, the second load the second.
      const repository = new Proxy({}, { get: () => () => pending.shift() }) as never;
      const cubit = build(repository);
      const seen = watch(cubit);
      const first = load(cubit as never);
      const second = load(cubit as never);
      answerFirst(success(reply('old')));
      answerSecond(success(reply('new')));
      // Expected are one Loading and two Loaded states. The lists are separate objects, and the
      // Loaded states compare them or the reply holding them, so the second one is not dropped as
      // equal to the first.
      await Promise.all([first, second]);
      // The second Loading is the same kind as the first, so it is not repeated.
      expect(seen).toHaveLength(3);
      expect(kept(cubit as never)).toEqual(['new']);
    },
  );
});

describe('the add replies', () => {
  it.each([
    [
      'a camera echo without its favourite',
      new AddFavoriteCameraCubit(
        fakeRepository(success(AddFavoriteCameraModel.fromJson({ statusCode: 200 }))).repository,
      ),
      (c: never) => family.AddFavoriteCameraCubit?.run(c),
    ],
    [
      'an address reply without its status code',
      new AddFavoriteAddressCubit(
        fakeRepository(success(AddFavoriteAddressesModel.fromJson({ data: { id: 'a1' } })))
          .repository,
      ),
      (c: never) => family.AddFavoriteAddressCubit?.run(c),
    ],
  ])('refuse %s as unreadable', async (_name, cubit, run) => {
    // If the family row were missing, `run` would do nothing and the cubit would stay in its
    // Initial state, which the next check rejects.
    await run(cubit as never);
    expect(cubit.state.constructor.name).toMatch(/AddFavorite(Camera|Address)Error/);
    expect((cubit.state as unknown as { message: string }).message).toBe('formatException!');
  });

  it('the address adder is loading only while its request runs', async () => {
    let answer: (r: Result<unknown>) => void = () => {};
    const repository = new Proxy(
      {},
      { get: () => () => new Promise((resolve) => (answer = resolve)) },
    ) as never;
    const cubit = new AddFavoriteAddressCubit(repository);
    const adding = cubit.favoriteAddresses('Ev', 38.4, 27.1, 'Konak', 'u1');
    // Already true without an await, because `request` emits Loading and calls the repository
    // synchronously. For the same reason `answer` holds the real resolver by now; otherwise
    // awaiting `adding` would never end.
    expect(cubit.isLoading).toBe(true);
    answer(success(AddFavoriteAddressesModel.fromJson({ statusCode: 200 })));
    await adding;
    expect(cubit.isLoading).toBe(false);
  });
});

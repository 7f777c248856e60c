import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from '../sample-services/config.ts';
import { servicesUrl } from './ports.ts';
import { keepSignIn } from './support.ts';

const api = `${servicesUrl}/api/ulvo`;

/** A resident signed in with the sample services, as the app keeps one. */
export interface Resident {
  readonly userId: string;
  readonly accessToken: string;
}

async function json(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<unknown> {
  expect(response.ok(), `${response.url()} answered ${response.status()}`).toBe(true);
  return response.json();
}

/**
 * Signs a resident in through the sample services (a development Google
 * identity) and hands the answer to the running app, which keeps it as
 * after its own sign-in. Until the sign-in screens are reached from the
 * menu, this is the way in for tests of members' features.
 */
export async function signInResident(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<Resident> {
  const client = (await json(
    await request.post(`${api}/Auth/CreateTokenByClient`, {
      data: { clientId: DEFAULT_CLIENT_ID, clientSecret: DEFAULT_CLIENT_SECRET },
    }),
  )) as { data: { accessToken: string } };
  const { idToken } = (await json(
    await request.get(
      `${servicesUrl}/dev/id-token?provider=GOOGLE&email=${encodeURIComponent(email)}`,
    ),
  )) as { idToken: string };
  const answer = (await json(
    await request.post(`${api}/Auth/ThirdPartLogin`, {
      headers: { Authorization: `Bearer ${client.data.accessToken}` },
      data: { provider: 'GOOGLE', idToken },
    }),
  )) as { data: { id: string; tokenResponse: { accessToken: string } } };
  await keepSignIn(page, answer);
  return { userId: answer.data.id, accessToken: answer.data.tokenResponse.accessToken };
}

export interface FavouriteAddress {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
}

export async function favouriteAddresses(
  request: APIRequestContext,
  resident: Resident,
): Promise<FavouriteAddress[]> {
  const list = (await json(
    await request.get(`${api}/FavoriteAddresses/${resident.userId}`, {
      headers: { Authorization: `Bearer ${resident.accessToken}` },
    }),
  )) as { data: FavouriteAddress[] };
  return list.data;
}

/** Keeps an address among the resident's favourites, as another device of theirs would. */
export async function addFavouriteAddress(
  request: APIRequestContext,
  resident: Resident,
  favourite: Omit<FavouriteAddress, 'id'>,
): Promise<string> {
  const added = (await json(
    await request.post(`${api}/FavoriteAddresses`, {
      headers: { Authorization: `Bearer ${resident.accessToken}` },
      data: { ...favourite, userId: resident.userId },
    }),
  )) as { data: { id: string } };
  return added.data.id;
}

export async function removeFavouriteAddress(
  request: APIRequestContext,
  resident: Resident,
  id: string,
): Promise<void> {
  await json(
    await request.put(`${api}/FavoriteAddresses/${id}`, {
      headers: { Authorization: `Bearer ${resident.accessToken}` },
    }),
  );
}

/** A camera of the traffic-data feed, as the app reads it. */
export interface FeedCamera {
  readonly ufid: string;
  readonly name: string;
  readonly mjpegStreamUrl: string;
  readonly snapshotUrl: string;
  readonly lat: number;
  readonly lng: number;
}

/** The cameras of the traffic-data feed (the port after the backend's), read with the resident's token. */
export async function feedCameras(
  request: APIRequestContext,
  resident: Resident,
): Promise<FeedCamera[]> {
  const feed = servicesUrl.replace(/:(\d+)$/, (_all, port: string) => `:${Number(port) + 1}`);
  return (await json(
    await request.get(`${feed}/v1/workspaces/cameras`, {
      headers: { Authorization: `Bearer ${resident.accessToken}` },
    }),
  )) as FeedCamera[];
}

/** Keeps a camera among the resident's favourites, as another device of theirs would. */
export async function addFavouriteCamera(
  request: APIRequestContext,
  resident: Resident,
  camera: FeedCamera,
): Promise<void> {
  await json(
    await request.post(`${api}/FavoriteCamera`, {
      headers: { Authorization: `Bearer ${resident.accessToken}` },
      data: {
        userId: resident.userId,
        ufid: camera.ufid,
        name: camera.name,
        mJpegStreamUrl: camera.mjpegStreamUrl,
        snapshotUrl: camera.snapshotUrl,
        lat: camera.lat,
        lng: camera.lng,
      },
    }),
  );
}

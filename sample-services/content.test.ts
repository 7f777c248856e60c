/*
 * Starts one set of services and one client token for the whole suite, then checks the content
 * endpoints, the behaviour common to the listeners and the request log over real HTTP. The tests
 * share those services in order, so a version published by one test and the log lines written by
 * earlier ones remain for later tests. A test that needs other settings starts a second set and
 * closes it itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loggableAddress } from './listener.ts';
import { startTestServices, type TestServices } from './testServices.ts';

let services: TestServices;
let token: string;
/**
 * Reads services at call time, because the variable is unset until beforeAll has run.
 */
const api = (path: string) => `${services.apiBase}${path}`;
const list = (body: unknown) => (body as { data: Record<string, unknown>[] }).data;

beforeAll(async () => {
  services = await startTestServices();
  token = await services.clientToken();
});
afterAll(() => services.close());

describe('content', () => {
  it('lists announcements whose pictures the backend itself serves', async () => {
    const answer = await services.call(api('/Announcement'), { token });
    const announcements = list(answer.body);
    expect(announcements.length).toBeGreaterThan(0);
    for (const item of announcements) {
      // toEqual compares the whole record, so an added field fails here as well as a missing one.
      expect(item).toEqual({
        picture: expect.stringMatching(/^http:\/\//),
        description: expect.toBeOneOf([expect.any(String), null]),
        lastAccessDate: expect.any(String),
      });
      // The address is rewritten to the IPv4 loopback, since localhost may resolve to IPv6 first
      // on some machines.
      const picture = await fetch(String(item.picture).replace('localhost', '127.0.0.1'));
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it('lists fares with their prices', async () => {
    const fares = list((await services.call(api('/Balance'), { token })).body);
    expect(fares.length).toBeGreaterThan(0);
    for (const fare of fares)
      expect(fare).toMatchObject({ name: expect.any(String), price: expect.any(Number) });
  });

  it('publishes a newer version on request; the last record is the newest', async () => {
    const before = list((await services.call(api('/Version'), { token })).body);
    expect(before.at(-1)).toMatchObject({ android: '1.0.0', ios: '1.0.0', isRequired: false });
    const published = await services.call(`${services.addresses.backend}/dev/versions`, {
      body: { android: '2.0.0', isRequired: true },
    });
    expect(published.status).toBe(200);
    const after = list((await services.call(api('/Version'), { token })).body);
    // Publishing must append: the earlier records stay and the list grows by exactly one.
    expect(after).toHaveLength(before.length + 1);
    // The request named no ios version, so the route carries 1.0.0 over from the previous record.
    expect(after.at(-1)).toMatchObject({ android: '2.0.0', ios: '1.0.0', isRequired: true });
  });

  it('takes its published version from the settings', async () => {
    // The configured version is published while the Context is built, so checking other settings
    // takes a new set of services. That set has its own token store, hence its own client token.
    const other = await startTestServices({
      version: { android: '3.1.0', ios: '3.0.9', isRequired: false },
    });
    try {
      const versions = list(
        (await other.call(`${other.apiBase}/Version`, { token: await other.clientToken() })).body,
      );
      expect(versions.at(-1)).toMatchObject({ android: '3.1.0', ios: '3.0.9' });
    } finally {
      // Runs even when an expectation throws, so the extra listeners do not stay open.
      await other.close();
    }
  });
});

describe('every listener', () => {
  it('answers a browser preflight that asks to send Authorization', async () => {
    for (const base of Object.values(services.addresses)) {
      const response = await fetch(`${base}/anything`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // Header names are case-insensitive, so the list is lowercased before the search.
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'authorization',
      );
    }
  });

  it('puts cross-origin headers on failures too', async () => {
    // No token is sent, which forces the 401. Without the cross-origin header a browser would hide
    // that status from the calling page.
    const response = await fetch(api('/Announcement'));
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers unknown addresses with 404 and wrong methods with 405, in the error shape', async () => {
    const missing = await services.call(api('/Nowhere'), { token });
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ error: { errors: [expect.any(String)] } });
    // The valid token rules out a 401, leaving the method as the reason for refusal.
    expect((await services.call(api('/Announcement'), { method: 'DELETE', token })).status).toBe(
      405,
    );
  });

  it('keeps health on the backend port', async () => {
    expect((await fetch(`${services.addresses.backend}/health`)).status).toBe(200);
  });

  it('refuses a body that is not JSON', async () => {
    const answer = await services.call(api('/Auth/Login'), {
      token,
      body: '{"email":',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('request log', () => {
  it.each([
    ['/maps/api/geocode/json?key=abc123&latlng=1,2', '/maps/api/geocode/json?key=***&latlng=1%2C2'],
    ['/api/ulvo/Auth/VerifyEmail/482913', '/api/ulvo/Auth/VerifyEmail/***'],
    ['/v1/workspaces/cameras', '/v1/workspaces/cameras'],
  ])('writes %s as %s', (address, logged) => {
    // The base only completes the relative address. The comma in the first case comes back as %2C
    // because the query is encoded again when written.
    expect(loggableAddress(new URL(address, 'http://127.0.0.1'))).toBe(logged);
  });

  it('writes one line per answer with method, path and status, and no token', async () => {
    await services.call(api('/Version'), { token });
    // Earlier tests also asked for the version, so the search runs from the end of the shared log.
    const line = services.log.findLast((entry) => entry.includes('/api/ulvo/Version'));
    expect(line).toMatch(/^backend GET \/api\/ulvo\/Version 200 \d+ms$/);
    expect(services.log.join('\n')).not.toContain(token);
  });
});

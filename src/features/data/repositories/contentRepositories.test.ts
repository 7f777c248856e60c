/*
 * Runs the content repositories against a mock HTTP server and checks both ends of a call: the
 * request that arrives and the `Result` that comes back. The plain calls share one table, where
 * each row gives a call, the expected request, the answer to serve and the expected value.
 * Situation reports are sent as form data, so they have a handler of their own that writes each
 * received part down as text. In both groups the answer is set up before the call is made.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { Result } from '#/core/result/Result';
import { api, setUpHttpTests } from '#/core/network/testing/networkTestKit';
import { answerEverything, backendErrorBody, manager } from './testing/repositoryTestKit';
import { AnnouncementRepository } from './AnnouncementRepository';
import { VersionRepository } from './VersionRepository';
import { BalanceRepository } from './BalanceRepository';
import { SendNotificationRepository } from './SendNotificationRepository';
import type { PhotoFile } from '#/platform/camera/PhotoFile';
import { decimalText } from '#/core/format/decimalText';
import { StatusNotifyRepository } from './StatusNotifyRepository';

const server = setUpHttpTests();

/**
 * Rows hold functions, so no repository is made and no request leaves before the test has set its
 * answer.
 */
type Call = () => Promise<Result<unknown>>;

describe('content repositories', () => {
  // Each row reads: title, call, HTTP method, path, expected request body, answer served, expected
  // value. A GET has undefined as its body.
  it.each<[string, Call, string, string, unknown, { status: number; body?: unknown }, unknown]>([
    [
      'announcements',
      () => new AnnouncementRepository(manager()).fetchAnnouncements(),
      'GET',
      '/Announcement',
      undefined,
      { status: 200, body: { data: [{ picture: 'https://api.test/a.png', description: 'Yeni' }] } },
      { data: [{ picture: 'https://api.test/a.png', description: 'Yeni' }] },
    ],
    [
      'announcements answered with "data": []',
      () => new AnnouncementRepository(manager()).fetchAnnouncements(),
      'GET',
      '/Announcement',
      undefined,
      { status: 200, body: { data: [], statusCode: 200 } },
      { data: [] },
    ],
    [
      'announcements answered without "data"',
      () => new AnnouncementRepository(manager()).fetchAnnouncements(),
      'GET',
      '/Announcement',
      undefined,
      { status: 200, body: { statusCode: 200 } },
      { data: undefined, statusCode: 200 },
    ],
    [
      'versions',
      () => new VersionRepository(manager()).fetchVersions(),
      'GET',
      '/Version',
      undefined,
      { status: 200, body: { data: [{ ios: '1.0.0' }, { ios: '1.2.0', isRequired: true }] } },
      { data: [{ ios: '1.0.0' }, { ios: '1.2.0', isRequired: true }] },
    ],
    [
      'fares: a whole-number price',
      () => new BalanceRepository(manager()).fetchBalances(),
      'GET',
      '/Balance',
      undefined,
      { status: 200, body: { data: [{ name: 'Tam', price: 15 }] } },
      { data: [{ name: 'Tam', price: 15 }] },
    ],
    [
      'the welcome push',
      () => new SendNotificationRepository(manager()).fetchSendNotification(['push-1']),
      'POST',
      '/Notification/SendMultiple',
      { title: 'Merhaba', body: 'Ulvo uygulamasına hoşgeldiniz.', token: ['push-1'] },
      { status: 200, body: { data: { message: 'ok', isSuccessful: true }, statusCode: 200 } },
      { data: { isSuccessful: true } },
    ],
  ])('%s', async (_case, call, method, path, body, answer, value) => {
    // `seen` is filled as requests arrive, so it is looked at only after the call has ended.
    const seen = answerEverything(server, answer);

    const result = await call();

    // An array in `toMatchObject` must match in length too, so a second request would fail the
    // test.
    expect(seen).toMatchObject([{ method, url: api(path), body }]);
    // Objects are matched in part, so a row names just the fields it cares about, but a list must
    // have the same length: `data: []` is met by an empty list alone. The row without "data"
    // expects undefined, which keeps a missing list distinct from an empty one.
    expect(result).toMatchObject({ ok: true, value });
  });

  it.each<[string, Call]>([
    ['announcements', () => new AnnouncementRepository(manager()).fetchAnnouncements()],
    ['the welcome push', () => new SendNotificationRepository(manager()).fetchSendNotification([])],
  ])('%s: a 500 gives the first error text and no status', async (_case, call) => {
    answerEverything(server, { status: 500, body: backendErrorBody('Sunucu arızası') });

    expect(await call()).toEqual({
      ok: false,
      error: expect.objectContaining({ message: 'Sunucu arızası', statusCode: undefined }),
    });
  });

  it('a version list that is not JSON is a failure, not an error', async () => {
    // The status is 200, so the failure can come only from reading the body.
    answerEverything(server, { status: 200, text: 'Service Unavailable' });

    expect(await new VersionRepository(manager()).fetchVersions()).toMatchObject({
      ok: false,
      error: { message: 'formatException!' },
    });
  });
});

describe('situation reports', () => {
  // The single byte marks the photo: it comes back in the recorded part, which tells apart two
  // photos with the same file name.
  const photo = (path: string, byte: number): PhotoFile => ({
    path,
    displayUrl: '',
    read: async () => new Blob([new Uint8Array([byte])], { type: 'image/jpeg' }),
  });

  // A reply without a status is sent as 200, and `text` takes precedence over `body`.
  type Reply = { status?: number; body?: unknown; text?: string };
  const stored: Reply = { body: { data: { userId: 5, images: ['x'] }, statusCode: 200 } };

  // Sends one report with fixed user, position and description, and returns the parts the server
  // received beside the repository's result. `parts` is new on each call, so reports within a test
  // don't add up.
  async function send(address: string | undefined, photos: PhotoFile[], reply: Reply = stored) {
    const parts: [string, string][] = [];
    server.use(
      http.post(api('/SituationReports'), async ({ request }) => {
        // Form entries come in the order they were sent, so comparing `parts` checks the order as
        // well. A file is written as name, type and bytes, such as "c.jpg application/octet-stream
        // 3".
        for (const [name, value] of (await request.formData()).entries()) {
          parts.push(
            typeof value === 'string'
              ? [name, value]
              : [
                  name,
                  `${value.name} ${value.type} ${new Uint8Array(await value.arrayBuffer()).join()}`,
                ],
          );
        }
        const init = { status: reply.status ?? 200 };
        // Compared with undefined rather than tested for truth, so that an empty text is still
        // sent as an empty body.
        return reply.text !== undefined
          ? new HttpResponse(reply.text, init)
          : HttpResponse.json(reply.body as object, init);
      }),
    );
    const result = await new StatusNotifyRepository(manager()).createStatusNotify(
      'u1',
      41,
      29.125,
      address,
      'Kaza var',
      photos,
    );
    return { parts, result };
  }

  it('sends the fields in order and one "images" part per photo, in the order chosen', async () => {
    const { parts, result } = await send('Cad. 1', [
      photo('/data/photos/c.jpg', 3),
      photo('/data/photos/a.jpg', 1),
      photo('/other/album/a.jpg', 4),
      photo('b.jpg', 2),
    ]);

    // The file name is the last segment of the path, and equal names are kept: the two `a.jpg`
    // from different folders both arrive, told apart by bytes 1 and 4. The latitude 41 is written
    // "41.0", and the parts carry the general binary type although the blobs say image/jpeg.
    expect(parts).toEqual([
      ['userId', 'u1'],
      ['lat', '41.0'],
      ['lng', '29.125'],
      ['address', 'Cad. 1'],
      ['description', 'Kaza var'],
      ['images', 'c.jpg application/octet-stream 3'],
      ['images', 'a.jpg application/octet-stream 1'],
      ['images', 'a.jpg application/octet-stream 4'],
      ['images', 'b.jpg application/octet-stream 2'],
    ]);
    expect(result).toMatchObject({ ok: true, value: { statusCode: 200 } });
  });

  it('leaves the address part out when there is no address', async () => {
    const { parts } = await send(undefined, []);

    // The whole list of names is compared, so an address part sent empty would fail too, and so
    // would an "images" part when there are no photos.
    expect(parts.map(([name]) => name)).toEqual(['userId', 'lat', 'lng', 'description']);
  });

  it.each<[string, Reply, number | undefined]>([
    ["the envelope's own status", { body: { data: null, statusCode: 500 } }, 500],
    ['no status when the envelope has none', { status: 201, body: { data: {} } }, undefined],
    [
      "no status when the envelope's is no whole number",
      { body: { statusCode: '200' } },
      undefined,
    ],
    ['no status for a body that is no JSON', { text: 'Kaydedildi' }, undefined],
    [
      'no status for an HTML page answering 200',
      { text: '<html><body>Giriş yapın</body></html>' },
      undefined,
    ],
    ['no status for an empty body', { text: '' }, undefined],
    ['no status for a list in place of the envelope', { body: [{ statusCode: 200 }] }, undefined],
  ])('reads %s as the outcome of a report', async (_case, reply, statusCode) => {
    const { result } = await send('Cad. 1', [], reply);

    // Each of these replies counts as a success, even an envelope saying 500 or a body that cannot
    // be read. The caller learns the outcome from `statusCode`, where undefined means that the
    // server gave none.
    expect(result).toMatchObject({ ok: true });
    // A failed result would give false here, which is not undefined, so it cannot pass for a
    // missing status.
    expect(result.ok && result.value.statusCode).toBe(statusCode);
  });

  it('ends on the failure side, with nothing sent, when a photo cannot be read', async () => {
    const gone: PhotoFile = {
      path: '/photos/gone.jpg',
      displayUrl: '',
      read: () => Promise.reject(new Error('The file is gone')),
    };
    // A readable photo stands before the missing one, so the empty `parts` shows that a report
    // isn't sent with just the photos that could be read.
    const { parts, result } = await send('Cad. 1', [photo('a.jpg', 1), gone]);

    expect(parts).toEqual([]);
    expect(result).toMatchObject({ ok: false, error: { message: expect.any(String) } });
  });

  // A whole number gets ".0" and other values keep their digits; the report's latitude and
  // longitude are expected in this same form.
  it.each([
    [41, '41.0'],
    [-0.5, '-0.5'],
    [29.123456789, '29.123456789'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

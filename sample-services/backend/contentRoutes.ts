/*
 * Registers the backend's routes for announcements and their pictures, versions, fares, push
 * messages and situation reports. The JSON handlers ask ctx for the bearer or user before they
 * read a body; the picture route makes no such call. Announcements and fares come from ctx.city,
 * and accepted reports are appended to ctx.reports. Success normally goes out through answer(),
 * while pictures go as raw bytes and reports build their own envelope. Bad input is turned into an
 * HttpError before anything is stored or sent.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from '../context.ts';
import {
  field,
  HttpError,
  param,
  readBody,
  readJsonObject,
  sendBytes,
  sendJson,
  type Router,
} from '../http.ts';
import { announcementPicture } from '../images/pictures.ts';
import { parseMultipart } from '../multipart.ts';
import { answer, API_BASE } from './envelope.ts';

const MAX_REPORT_PHOTOS = 3;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export function registerContentRoutes(router: Router, ctx: Context): void {
  const { city } = ctx;

  // The picture address is built from the item's position counted from one, so the first item gets
  // 1.png; the picture route takes that one off again. An empty description goes out as null.
  router.get(`${API_BASE}/Announcement`, (req, res) => {
    ctx.bearer(req);
    answer(
      res,
      city.announcements.map((item, index) => ({
        picture: `${ctx.addresses.backend}/media/announcements/${index + 1}.png`,
        description: item.description || null,
        lastAccessDate: item.lastAccessDate,
      })),
    );
  });

  // Drawn pictures by zero-based index, kept as long as the registered routes. Unknown indexes are
  // refused before the map is touched, so it never holds more entries than there are
  // announcements.
  const pictures = new Map<number, Buffer>();
  router.get('/media/announcements/:file', (req, res) => {
    // 3.png gives index 2. A name that does not match gives -1, as does 0.png, and no item sits
    // there, so both end in the 404.
    const match = /^(\d+)\.png$/.exec(param(req, 'file'));
    const index = match ? Number(match[1]) - 1 : -1;
    const item = city.announcements[index];
    if (!item) throw new HttpError(404, 'Resim bulunamadı.');
    let bytes = pictures.get(index);
    if (!bytes) {
      bytes = announcementPicture(item.title, item.colour).png();
      pictures.set(index, bytes);
    }
    sendBytes(res, 'image/png', bytes, 'public, max-age=3600');
  });

  router.get(`${API_BASE}/Version`, (req, res) => {
    ctx.bearer(req);
    answer(res, ctx.versions);
  });

  // Only name, price and id come from the city data; status and both dates are the same constants
  // for each fare.
  router.get(`${API_BASE}/Balance`, (req, res) => {
    ctx.bearer(req);
    answer(
      res,
      city.fares.map((fare) => ({
        name: fare.name,
        price: fare.price,
        id: fare.id,
        status: 1,
        createdDate: '2026-01-01T00:00:00',
        updatedDate: '2026-01-01T00:00:00',
      })),
    );
  });

  // Like the real messaging service, a token that no device has registered receives nothing.
  router.post(`${API_BASE}/Notification/SendMultiple`, async (req, res) => {
    ctx.bearer(req);
    const body = await readJsonObject(req);
    const title = field.filledText(body, 'title');
    const text = field.filledText(body, 'body');
    const targets = body.token;
    // An empty string inside the list passes this check; the loop skips it, but it still counts in
    // the total of the answer.
    if (
      !Array.isArray(targets) ||
      targets.length === 0 ||
      !targets.every((t) => typeof t === 'string')
    ) {
      throw new HttpError(400, '"token" alanı boş olmayan bir metin listesi olmalıdır.');
    }
    let sent = 0;
    for (const token of targets as string[]) {
      if (token && ctx.push.isKnown(token)) {
        ctx.push.send(token, { title, body: text });
        sent += 1;
      }
    }
    // With three tokens of which two are known, the message starts with 2/3 and isSuccessful is
    // false, yet the HTTP status stays 200. A known token listed twice is sent to twice and
    // counted twice.
    answer(res, {
      message: `${sent}/${targets.length} bildirim gönderildi.`,
      isSuccessful: sent === targets.length,
    });
  });

  router.post(`${API_BASE}/SituationReports`, async (req, res) => {
    const caller = ctx.user(req);
    // The body may hold three photos of 10 MiB plus 1 MiB for the text fields and part headers, 31
    // MiB in all.
    const parts = parseMultipart(
      req.raw.headers['content-type'],
      await readBody(req, MAX_REPORT_PHOTOS * MAX_PHOTO_BYTES + 1024 * 1024),
    );
    // Reads the first part of that name that carries no file name, so an uploaded file cannot
    // stand in for a text field. An absent field gives undefined, an empty one an empty string.
    const value = (name: string) =>
      parts
        .find((part) => part.name === name && part.fileName === undefined)
        ?.content.toString('utf8');
    // Blank text is turned into NaN first because Number('') is 0, which would pass as a
    // coordinate. The limit itself is allowed: for lat, 90 passes and 90.5 is refused.
    const number = (name: string, limit: number) => {
      const text = value(name);
      const parsed = text === undefined || text.trim() === '' ? NaN : Number(text);
      if (!Number.isFinite(parsed) || Math.abs(parsed) > limit)
        throw new HttpError(400, `"${name}" alanı geçerli bir koordinat olmalıdır.`);
      return parsed;
    };
    const userId = value('userId');
    if (userId === undefined) throw new HttpError(400, '"userId" alanı eksik.');
    ctx.owner(req, userId);
    const description = value('description');
    if (!description?.trim()) throw new HttpError(400, '"description" alanı boş bırakılamaz.');
    const photos = parts.filter((part) => part.name === 'images');
    if (photos.length > MAX_REPORT_PHOTOS)
      throw new HttpError(400, `En fazla ${MAX_REPORT_PHOTOS} fotoğraf gönderilebilir.`);
    // The body limit covers the photos together, so a single photo of 12 MiB would fit within it;
    // this check holds each one to its own limit.
    if (photos.some((photo) => photo.content.length > MAX_PHOTO_BYTES))
      throw new HttpError(413, 'Fotoğraf 10 MB’dan büyük olamaz.');
    // The coordinates are parsed while the object is built, so a bad one throws before the report
    // is stored. The user id is the one ctx.user returned, not the form's text, and of each photo
    // only name, type and size are kept, not the bytes.
    const report = {
      id: randomUUID(),
      userId: caller,
      lat: number('lat', 90),
      lng: number('lng', 180),
      address: value('address') ?? null,
      description,
      images: photos.map((photo) => ({
        fileName: photo.fileName ?? '',
        contentType: photo.contentType ?? 'application/octet-stream',
        size: photo.content.length,
      })),
      receivedAt: new Date(ctx.config.now()).toISOString(),
    };
    ctx.reports.push(report);
    // The app's reader of this answer declares the echoed user id and
    // coordinates as whole numbers, which they are not; it relies on the
    // status code alone, so only the texts are echoed.
    sendJson(res, 200, {
      data: { id: report.id, address: report.address, description },
      statusCode: 200,
    });
  });
}

/*
 * Adds routes to the given router whose handlers read and change the same Context the other
 * listeners use, so an effect made here shows up in their answers at once. A handler checks its
 * input first and throws HttpError 400 before touching any state, then answers in JSON; the push
 * stream instead hands its response to the hub.
 */
import { devIdToken, isValidEmail } from './accounts.ts';
import type { Context } from './context.ts';
import { field, HttpError, param, readJsonObject, sendJson, type Router } from './http.ts';

/**
 * Development-only endpoints: what a phone, a mail inbox or the app store
 * would give in real life, and a look inside for tests. They listen on the
 * loopback address only, like the rest of the services.
 */
export function registerDevRoutes(router: Router, ctx: Context): void {
  // Taking the hub out once is sound because Context never replaces it; reset() clears it in
  // place.
  const { push } = ctx;

  router.get('/dev/mail/:email', (req, res) => {
    const email = param(req, 'email');
    sendJson(res, 200, { email, messages: ctx.accounts.mailTo(email) });
  });

  router.get('/dev/push/token', (req, res) => {
    sendJson(res, 200, { token: push.mint(req.url.searchParams.get('device') ?? undefined) });
  });

  router.get('/dev/push/stream', (req, res) => {
    const token = req.url.searchParams.get('token');
    // An empty token is refused like a missing one.
    if (!token) throw new HttpError(400, '"token" parametresi gerekli.');
    push.openStream(token, res);
  });

  router.post('/dev/push/send', async (req, res) => {
    const body = await readJsonObject(req);
    const token = field.optionalText(body, 'token') ?? undefined;
    // Missing or null data becomes an empty object. Arrays also have typeof 'object' and need
    // their own check, and values must be text: {"id":"7"} passes, {"id":7} gets 400.
    const data = body.data ?? {};
    if (
      typeof data !== 'object' ||
      data === null ||
      Array.isArray(data) ||
      !Object.values(data).every((value) => typeof value === 'string')
    ) {
      throw new HttpError(400, '"data" alanı metin değerli bir nesne olmalıdır.');
    }
    const imageUrl = field.optionalText(body, 'imageUrl');
    // The imageUrl key is left out altogether when there is no image, rather than sent as null.
    const sent = push.send(token, {
      title: field.text(body, 'title'),
      body: field.text(body, 'body'),
      ...(imageUrl ? { imageUrl } : {}),
      data: data as Record<string, string>,
    });
    sendJson(res, 200, sent);
  });

  router.get('/dev/push/tokens', (_req, res) => {
    sendJson(res, 200, { tokens: push.snapshot().tokens });
  });

  router.get('/dev/id-token', (req, res) => {
    const query = req.url.searchParams;
    const provider = (query.get('provider') ?? 'GOOGLE').toUpperCase();
    const email = query.get('email') ?? '';
    if (provider !== 'GOOGLE' && provider !== 'APPLE')
      throw new HttpError(400, 'provider GOOGLE veya APPLE olmalıdır.');
    if (!isValidEmail(email)) throw new HttpError(400, 'Geçerli bir e-posta adresi giriniz.');
    const name = query.get('name');
    // Without a sub, or with an empty one, the subject is derived from the address, so repeated
    // calls for one email describe the same account.
    const identity = { sub: query.get('sub') || `sub-${email}`, email, ...(name ? { name } : {}) };
    sendJson(res, 200, { idToken: devIdToken(provider, identity) });
  });

  router.post('/dev/versions', async (req, res) => {
    const body = await readJsonObject(req);
    // Read before publishing, because the current record supplies the versions the request leaves
    // out.
    const last = ctx.latestVersion();
    const isRequired = body.isRequired;
    if (isRequired !== undefined && typeof isRequired !== 'boolean')
      throw new HttpError(400, '"isRequired" true veya false olmalıdır.');
    const version = field.optionalText(body, 'version');
    // A platform's own field wins, then the common version, then the last record. With 1.0.0
    // published, {version: "2.1.0", ios: "2.0.5"} gives android 2.1.0 and ios 2.0.5. isRequired is
    // not inherited: left out, it becomes false.
    const record = ctx.publishVersion({
      android: field.optionalText(body, 'android') ?? version ?? last.android,
      ios: field.optionalText(body, 'ios') ?? version ?? last.ios,
      isRequired: isRequired ?? false,
    });
    sendJson(res, 200, record);
  });

  router.get('/dev/state', (_req, res) => {
    const accounts = ctx.accounts.snapshot();
    const pushState = push.snapshot();
    // The Map and the Set are converted first, since JSON would write either as an empty object.
    sendJson(res, 200, {
      users: accounts.users,
      guests: accounts.guests,
      devices: accounts.users
        .filter((user) => user.device)
        .map((user) => ({ userId: user.id, ...user.device })),
      lists: ctx.lists.snapshot(),
      reports: ctx.reports,
      notificationSwitches: Object.fromEntries(ctx.notificationSwitches),
      pushTokens: pushState.tokens,
      pushesSent: pushState.sent,
      versions: ctx.versions,
      googleSessions: [...ctx.googleSessions],
      tokens: ctx.tokens.counts(),
    });
  });

  router.post('/dev/reset', (_req, res) => {
    // Issued tokens are cleared too, so callers must fetch new ones. The configured version is
    // published again, which keeps latestVersion() from throwing.
    ctx.reset();
    sendJson(res, 200, { reset: true });
  });
}

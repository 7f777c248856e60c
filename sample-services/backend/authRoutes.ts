/*
 * Adds the routes for tokens, accounts and devices to the router. A handler reads its fields from
 * the path or the JSON body, passes them to accounts or tokens from ctx, and throws HttpError to
 * refuse. The handlers ask ctx.bearer or ctx.owner about the caller, except the two that issue
 * tokens for client credentials or a refresh token, since their callers may not hold a valid
 * access token yet.
 */
import { timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Account } from '../accounts.ts';
import type { Context } from '../context.ts';
import { field, HttpError, param, readJsonObject, type Router } from '../http.ts';
import { answer, API_BASE } from './envelope.ts';

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the buffers differ in length, so the length has to be compared
  // first.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function registerAuthRoutes(router: Router, ctx: Context): void {
  const { accounts, tokens } = ctx;
  // Issues a new pair of tokens on each call, so registering signs the user in just as a login
  // does.
  const signedIn = (res: ServerResponse, account: Account) =>
    answer(res, accounts.toJson(account, tokens.issueUserTokens(account.id)));

  router.post(`${API_BASE}/Auth/CreateTokenByClient`, async (req, res) => {
    const body = await readJsonObject(req);
    const clientId = field.text(body, 'clientId');
    const clientSecret = field.text(body, 'clientSecret');
    if (
      !sameSecret(clientId, ctx.config.clientId) ||
      !sameSecret(clientSecret, ctx.config.clientSecret)
    ) {
      throw new HttpError(401, 'İstemci bilgileri geçersiz.');
    }
    answer(res, tokens.issueClientToken());
  });

  // A refresh token is spent by its first use; the app signs out on the 404 of a second.
  router.post(`${API_BASE}/Auth/CreateTokenByRefreshToken`, async (req, res) => {
    const body = await readJsonObject(req);
    const pair = tokens.rotate(field.text(body, 'token'));
    if (!pair) throw new HttpError(404, 'Yenileme belirteci bulunamadı veya kullanılmış.');
    answer(res, pair);
  });

  router.post(`${API_BASE}/Auth/Login`, async (req, res) => {
    // Comes before the body is read, so a call refused here goes no further.
    ctx.bearer(req);
    const body = await readJsonObject(req);
    signedIn(res, await accounts.login(field.text(body, 'email'), field.text(body, 'password')));
  });

  router.post(`${API_BASE}/Auth/Register`, async (req, res) => {
    ctx.bearer(req);
    const body = await readJsonObject(req);
    signedIn(res, await accounts.register(field.text(body, 'email'), field.text(body, 'password')));
  });

  router.post(`${API_BASE}/Auth/ThirdPartLogin`, async (req, res) => {
    ctx.bearer(req);
    const body = await readJsonObject(req);
    signedIn(
      res,
      accounts.thirdPartyLogin(field.text(body, 'provider'), field.text(body, 'idToken')),
    );
  });

  router.post(`${API_BASE}/Auth/SendCodeToEmail/:email`, (req, res) => {
    ctx.bearer(req);
    accounts.resendVerification(param(req, 'email'));
    // The answer is 204 whether or not a code was sent, so it does not reveal which addresses have
    // an account waiting for verification.
    res.writeHead(204).end();
  });

  router.put(`${API_BASE}/Auth/VerifyEmail/:code`, (req, res) => {
    const bearer = ctx.bearer(req);
    // A client token names no user, so undefined is passed and the code alone decides.
    accounts.verifyEmail(param(req, 'code'), bearer.kind === 'user' ? bearer.userId : undefined);
    res.writeHead(204).end();
  });

  router.post(`${API_BASE}/Auth/VerifyCode`, async (req, res) => {
    ctx.bearer(req);
    const body = await readJsonObject(req);
    accounts.checkResetCode(field.text(body, 'email'), field.integer(body, 'code'));
    // Success carries no data. The code is not spent, and the app sends it again to ResetPassword.
    answer(res, null);
  });

  router.post(`${API_BASE}/Auth/ForgotPassword`, async (req, res) => {
    ctx.bearer(req);
    const body = await readJsonObject(req);
    accounts.forgotPassword(field.text(body, 'email'));
    answer(res, null);
  });

  router.post(`${API_BASE}/Auth/ResetPassword`, async (req, res) => {
    ctx.bearer(req);
    const body = await readJsonObject(req);
    await accounts.resetPassword(
      field.text(body, 'email'),
      field.integer(body, 'code'),
      field.text(body, 'newPassword'),
    );
    answer(res, null);
  });

  router.put(`${API_BASE}/Users/UpdateUserDevice`, async (req, res) => {
    const body = await readJsonObject(req);
    // The body has to be read first here, because the ownership check needs the userId it
    // contains.
    const userId = ctx.owner(req, field.text(body, 'userId'));
    const account = accounts.user(userId);
    if (!account) throw new HttpError(403, 'Kullanıcı bulunamadı.');
    account.device = {
      deviceId: field.text(body, 'deviceId'),
      firebaseToken: field.text(body, 'firebaseToken'),
      operatingSystem: field.text(body, 'operatingSystem'),
      deviceVersion: field.text(body, 'deviceVersion'),
    };
    // Users/IsAllowNotification looks this push token up with ctx.push.isKnown, so it is
    // registered as soon as the device is stored.
    ctx.push.register(account.device.firebaseToken, 'device');
    answer(res, accounts.toJson(account));
  });

  // The app sends the same call whichever way the switch went, whenever its
  // stored flag and the permission disagree, so each call flips the flag.
  router.put(`${API_BASE}/Users/IsAllowNotification`, async (req, res) => {
    ctx.bearer(req);
    const body = await readJsonObject(req);
    const token = field.text(body, 'token');
    if (!ctx.push.isKnown(token))
      throw new HttpError(404, 'Bu bildirim anahtarıyla kayıtlı bir cihaz yok.');
    // A token with no entry counts as allowed: the first call stores false, the second true.
    const allowed = !(ctx.notificationSwitches.get(token) ?? true);
    ctx.notificationSwitches.set(token, allowed);
    answer(res, { token, isAllowNotification: allowed });
  });

  router.post(`${API_BASE}/Users/Guest`, async (req, res) => {
    // Guests have no account, so registration takes the app's client token; a signed-in user's
    // token gets 403.
    if (ctx.bearer(req).kind !== 'client')
      throw new HttpError(403, 'Misafir kaydı istemci belirteciyle yapılır.');
    const body = await readJsonObject(req);
    // registerGuest uses deviceId as its map key, so that field is read with filledText and the
    // others with text.
    const guest = accounts.registerGuest({
      deviceId: field.filledText(body, 'deviceId'),
      firebaseToken: field.text(body, 'token'),
      operatingSystem: field.text(body, 'operatingSystem'),
      deviceVersion: field.text(body, 'deviceVersion'),
    });
    ctx.push.register(guest.token, 'guest');
    answer(res, guest);
  });
}

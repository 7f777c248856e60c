/*
 * Holds accounts, guest devices, mailed codes and sent messages in memory. An account sits in two
 * maps, by id and by normalised address, and both hold the same object, so a change made through
 * one shows in the other. Registering, resending and forgetting a password go through sendCode;
 * the calls that receive a code look it up with liveCode, and a successful verification or reset
 * drops it. Refusals are thrown as HttpError. The clock is passed in as a function, so expiry
 * follows whatever time the caller supplies.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { HttpError } from './http.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import type { TokenPair } from './tokens.ts';

export type Provider = 'GOOGLE' | 'APPLE';
export type CodePurpose = 'verifyEmail' | 'resetPassword';

export interface Device {
  deviceId: string;
  firebaseToken: string;
  operatingSystem: string;
  deviceVersion: string;
}

export interface Account {
  readonly id: string;
  /**
   * The key in byEmail, trimmed and in lower case. It must not change, or the map would no longer
   * find the account.
   */
  readonly email: string;
  fullName: string;
  username: string;
  /**
   * Undefined for an account created by third-party sign-in. Password login is then refused until
   * a reset sets one.
   */
  passwordHash: string | undefined;
  verifyEmail: boolean;
  /**
   * Holds the sub of the identity token for each provider the account has signed in with.
   */
  readonly providers: Partial<Record<Provider, string>>;
  device: Device | undefined;
  readonly createdDate: string;
}

export interface Guest {
  readonly id: string;
  deviceId: string;
  /**
   * The push token, copied from the device's firebaseToken; it has nothing to do with access
   * tokens.
   */
  token: string;
  operatingSystem: string;
  deviceVersion: string;
  readonly status: number;
  readonly createdDate: string;
  updatedDate: string;
}

export interface MailMessage {
  readonly to: string;
  readonly purpose: CodePurpose;
  readonly subject: string;
  readonly code: string;
  readonly sentAt: string;
}

interface PendingCode {
  readonly email: string;
  readonly purpose: CodePurpose;
  readonly code: string;
  readonly expiresAt: number;
}

/** The development format of a Google or Apple identity token; see the README. */
export interface DevIdentity {
  readonly sub: string;
  readonly email: string;
  readonly name?: string;
}

/**
 * Wants exactly one @, text before it, and a dot with text on both sides after it; white space
 * fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

/** The app's own rule: 8 to 20 characters with an upper-case letter, a lower-case letter and a digit. */
export function isValidPassword(password: string): boolean {
  // Turkish letters count too: 'Çilek123' passes with Ç as its capital and exactly 8 characters.
  return (
    password.length >= 8 &&
    password.length <= 20 &&
    /[A-ZÇĞİÖŞÜ]/.test(password) &&
    /[a-zçğıöşü]/.test(password) &&
    /[0-9]/.test(password)
  );
}

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * For GOOGLE the result is 'dev-google.' followed by the identity as JSON in base64url;
 * readDevIdToken reverses this.
 */
export function devIdToken(provider: Provider, identity: DevIdentity): string {
  return `dev-${provider.toLowerCase()}.${Buffer.from(JSON.stringify(identity)).toString('base64url')}`;
}

function readDevIdToken(provider: Provider, idToken: string): DevIdentity {
  const prefix = `dev-${provider.toLowerCase()}.`;
  // 400, not 401: a 401 would make the app renew its own bearer token and send the same refused token again.
  const refused = new HttpError(400, 'Kimlik doğrulama belirteci geçersiz.');
  if (!idToken.startsWith(prefix)) throw refused;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(idToken.slice(prefix.length), 'base64url').toString('utf8'));
  } catch {
    throw refused;
  }
  // A JSON null would make the destructuring below throw a TypeError. An array gets past this test
  // but has no sub, so the next one refuses it.
  if (typeof payload !== 'object' || payload === null) throw refused;
  const { sub, email, name } = payload as Record<string, unknown>;
  if (typeof sub !== 'string' || sub === '' || typeof email !== 'string' || !isValidEmail(email))
    throw refused;
  if (name !== undefined && typeof name !== 'string') throw refused;
  return name === undefined ? { sub, email } : { sub, email, name };
}

export class Accounts {
  private readonly users = new Map<string, Account>();
  private readonly byEmail = new Map<string, Account>();
  private readonly guests = new Map<string, Guest>();
  /**
   * sendCode keeps at most one code per address and purpose in this list.
   */
  private readonly codes: PendingCode[] = [];
  /**
   * Messages by address, oldest first. They stay after their code is spent or expired, until
   * clear.
   */
  private readonly outbox = new Map<string, MailMessage[]>();
  private readonly now: () => number;
  private readonly codeMillis: number;
  private readonly announceMail: (message: MailMessage) => void;

  constructor(
    now: () => number,
    codeSeconds: number,
    announceMail: (message: MailMessage) => void,
  ) {
    this.now = now;
    this.codeMillis = codeSeconds * 1000;
    this.announceMail = announceMail;
  }

  user(id: string): Account | undefined {
    return this.users.get(id);
  }

  /**
   * A new account, or, for an address whose account is not verified yet, the
   * same account with the new password and a fresh code: the verification
   * screen's "new code" registers again with the same address.
   */
  async register(emailText: string, password: string): Promise<Account> {
    const email = normalEmail(emailText);
    if (!isValidEmail(email)) throw new HttpError(400, 'Geçerli bir e-posta adresi giriniz.');
    if (!isValidPassword(password)) {
      throw new HttpError(
        400,
        'Şifre 8 ile 20 karakter arasında olmalı; büyük harf, küçük harf ve rakam içermelidir.',
      );
    }
    const existing = this.byEmail.get(email);
    if (existing?.verifyEmail)
      throw new HttpError(409, 'Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.');
    const passwordHash = await hashPassword(password);
    const account = existing ?? this.addAccount(email, '');
    // For an unverified account this replaces the earlier password, so only the latest one works.
    account.passwordHash = passwordHash;
    this.sendCode(email, 'verifyEmail');
    return account;
  }

  /**
   * Unknown address and wrong password answer alike, so the answer tells
   * nobody which addresses exist; 400 rather than 401, which the app takes
   * for an expired bearer token.
   */
  async login(emailText: string, password: string): Promise<Account> {
    const account = this.byEmail.get(normalEmail(emailText));
    const refused = new HttpError(400, 'E-posta adresi veya şifre hatalı.');
    // Also catches an account without a password, which gets the same refusal as an unknown
    // address.
    if (!account?.passwordHash) throw refused;
    if (!(await verifyPassword(password, account.passwordHash))) throw refused;
    return account;
  }

  thirdPartyLogin(providerText: string, idToken: string): Account {
    if (providerText !== 'GOOGLE' && providerText !== 'APPLE') {
      throw new HttpError(400, 'Desteklenmeyen giriş sağlayıcısı.');
    }
    const provider: Provider = providerText;
    const identity = readDevIdToken(provider, idToken);
    for (const account of this.users.values()) {
      // The sub is tried before the address, so a person whose address changed at the provider
      // still reaches the same account.
      if (account.providers[provider] === identity.sub) return account;
    }
    // The provider has verified the address, so the account of that address is the same person's.
    const email = normalEmail(identity.email);
    const account = this.byEmail.get(email) ?? this.addAccount(email, identity.name ?? '');
    account.providers[provider] = identity.sub;
    account.verifyEmail = true;
    // register leaves the name empty, so it is filled in here; a name already set is kept.
    if (!account.fullName && identity.name) account.fullName = identity.name;
    return account;
  }

  /** A fresh code for an account still to be verified; other addresses get nothing, and nobody learns which. */
  resendVerification(emailText: string): void {
    const account = this.byEmail.get(normalEmail(emailText));
    if (account && !account.verifyEmail) this.sendCode(account.email, 'verifyEmail');
  }

  /**
   * The verification call carries the code alone; a signed-in caller may only
   * verify its own address.
   */
  verifyEmail(code: string, callerUserId: string | undefined): Account {
    const pending = this.liveCode((c) => c.purpose === 'verifyEmail' && c.code === code);
    const account = pending && this.byEmail.get(pending.email);
    // With callerUserId undefined the code alone decides. A caller with another id gets the same
    // 400 as for a wrong code, and the code stays pending for its owner.
    if (!pending || !account || (callerUserId !== undefined && callerUserId !== account.id)) {
      throw new HttpError(400, 'Doğrulama kodu geçersiz veya süresi dolmuş.');
    }
    this.dropCodes(account.email, 'verifyEmail');
    account.verifyEmail = true;
    return account;
  }

  forgotPassword(emailText: string): void {
    const account = this.byEmail.get(normalEmail(emailText));
    if (!account)
      throw new HttpError(404, 'Bu e-posta adresiyle kayıtlı bir kullanıcı bulunamadı.');
    this.sendCode(account.email, 'resetPassword');
  }

  /** The app sends this code as a JSON number. */
  checkResetCode(emailText: string, code: number): void {
    const email = normalEmail(emailText);
    // The stored text is turned into a number first, so '482915' matches 482915. The address must
    // match as well, and the code is left in place for resetPassword.
    if (
      !this.liveCode(
        (c) => c.purpose === 'resetPassword' && c.email === email && Number(c.code) === code,
      )
    ) {
      throw new HttpError(400, 'Doğrulama kodu geçersiz veya süresi dolmuş.');
    }
  }

  async resetPassword(emailText: string, code: number, newPassword: string): Promise<void> {
    // Checked again here because an earlier successful check leaves no record behind.
    this.checkResetCode(emailText, code);
    // Refused before the code is dropped, so the user can try a better password with the same
    // code.
    if (!isValidPassword(newPassword)) {
      throw new HttpError(
        400,
        'Şifre 8 ile 20 karakter arasında olmalı; büyük harf, küçük harf ve rakam içermelidir.',
      );
    }
    const account = this.byEmail.get(normalEmail(emailText));
    if (!account) throw new HttpError(400, 'Doğrulama kodu geçersiz veya süresi dolmuş.');
    account.passwordHash = await hashPassword(newPassword);
    this.dropCodes(account.email, 'resetPassword');
  }

  registerGuest(device: Device): Guest {
    const stamp = new Date(this.now()).toISOString();
    const known = this.guests.get(device.deviceId);
    // A known deviceId is updated in place, so the guest keeps its id and createdDate when the app
    // registers again.
    if (known) {
      known.token = device.firebaseToken;
      known.operatingSystem = device.operatingSystem;
      known.deviceVersion = device.deviceVersion;
      known.updatedDate = stamp;
      return known;
    }
    const guest: Guest = {
      id: randomUUID(),
      deviceId: device.deviceId,
      token: device.firebaseToken,
      operatingSystem: device.operatingSystem,
      deviceVersion: device.deviceVersion,
      status: 1,
      createdDate: stamp,
      updatedDate: stamp,
    };
    this.guests.set(device.deviceId, guest);
    return guest;
  }

  mailTo(emailText: string): readonly MailMessage[] {
    return this.outbox.get(normalEmail(emailText)) ?? [];
  }

  /**
   * Account fields are picked one by one, which keeps the password hash out; pending codes are
   * left out as well, while guests appear whole.
   */
  snapshot() {
    return {
      users: [...this.users.values()].map((account) => ({
        id: account.id,
        email: account.email,
        verifyEmail: account.verifyEmail,
        providers: Object.keys(account.providers),
        device: account.device ?? null,
        createdDate: account.createdDate,
      })),
      guests: [...this.guests.values()],
    };
  }

  clear(): void {
    this.users.clear();
    this.byEmail.clear();
    this.guests.clear();
    this.codes.length = 0;
    this.outbox.clear();
  }

  /**
   * Here token is the device's push token. Access and refresh tokens go under tokenResponse, which
   * is present only when a pair is passed in.
   */
  toJson(account: Account, tokens?: TokenPair) {
    return {
      id: account.id,
      fullName: account.fullName,
      email: account.email,
      username: account.username,
      deviceId: account.device?.deviceId ?? null,
      token: account.device?.firebaseToken ?? null,
      appleToken: null,
      operatingSystem: account.device?.operatingSystem ?? null,
      deviceVersion: account.device?.deviceVersion ?? null,
      verifyEmail: account.verifyEmail,
      ...(tokens ? { tokenResponse: tokens } : {}),
    };
  }

  private addAccount(email: string, fullName: string): Account {
    const account: Account = {
      id: randomUUID(),
      email,
      fullName,
      username: email.slice(0, email.indexOf('@')),
      passwordHash: undefined,
      verifyEmail: false,
      providers: {},
      device: undefined,
      createdDate: new Date(this.now()).toISOString(),
    };
    this.users.set(account.id, account);
    this.byEmail.set(email, account);
    return account;
  }

  private liveCode(match: (code: PendingCode) => boolean): PendingCode | undefined {
    const now = this.now();
    // A code is dead at the very millisecond of expiresAt, not one later.
    return this.codes.find((code) => code.expiresAt > now && match(code));
  }

  private dropCodes(email: string, purpose: CodePurpose): void {
    this.keepCodes((code) => code.email !== email || code.purpose !== purpose);
  }

  private keepCodes(keep: (code: PendingCode) => boolean): void {
    const kept = this.codes.filter(keep);
    // Changes the array in place, because the codes field is readonly.
    this.codes.splice(0, this.codes.length, ...kept);
  }

  private sendCode(email: string, purpose: CodePurpose): void {
    // Drops the previous code for this address and purpose, so only the newest mail works.
    this.dropCodes(email, purpose);
    const now = this.now();
    // Clearing out expired codes first means the loop below has only live ones to avoid.
    this.keepCodes((pending) => pending.expiresAt > now);
    // The verification call finds its account by the code alone, so live
    // codes never repeat; and none starts with 0, because the reset flow
    // sends its code as a number and a leading zero would not survive.
    let code: string;
    // The upper bound is excluded, so the range is 100000 to 999999.
    do code = String(randomInt(100000, 1000000));
    while (this.codes.some((pending) => pending.code === code));
    this.codes.push({ email, purpose, code, expiresAt: now + this.codeMillis });
    const message: MailMessage = {
      to: email,
      purpose,
      subject: purpose === 'verifyEmail' ? 'E-posta doğrulama kodunuz' : 'Şifre sıfırlama kodunuz',
      code,
      sentAt: new Date(now).toISOString(),
    };
    const inbox = this.outbox.get(email) ?? [];
    inbox.push(message);
    this.outbox.set(email, inbox);
    // Called last, when the code and the message are already stored, so the callback can rely on
    // both.
    this.announceMail(message);
  }
}

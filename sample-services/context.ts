import { Accounts } from './accounts.ts';
import { loadCity, type City } from './city.ts';
import type { PublishedVersion, SampleConfig } from './config.ts';
import { bearerToken, HttpError, type Request } from './http.ts';
import { PushHub } from './push.ts';
import { TokenStore, type Bearer } from './tokens.ts';
import { UserLists } from './UserLists.ts';

export interface PublicAddresses {
  backend: string;
  trafficData: string;
  openData: string;
  google: string;
}

export interface SituationReport {
  readonly id: string;
  readonly userId: string;
  readonly lat: number;
  readonly lng: number;
  readonly address: string | null;
  readonly description: string;
  readonly images: readonly { fileName: string; contentType: string; size: number }[];
  readonly receivedAt: string;
}

export interface VersionRecord extends PublishedVersion {
  readonly iosUrl: string;
  readonly androidUrl: string;
  readonly id: string;
  readonly status: number;
  readonly createdDate: string;
  readonly updatedDate: string;
}

/** What every listener shares: the settings, the city, and the state the calls build up. */
export class Context {
  readonly config: SampleConfig;
  readonly city: City;
  readonly tokens: TokenStore;
  readonly accounts: Accounts;
  readonly push: PushHub;
  readonly lists = new UserLists();
  readonly reports: SituationReport[] = [];
  /** The notification switch of each push token, as the device last reported it. */
  readonly notificationSwitches = new Map<string, boolean>();
  readonly versions: VersionRecord[] = [];
  readonly googleSessions = new Set<string>();
  /** Filled in once the listeners know their ports. */
  readonly addresses: PublicAddresses = { backend: '', trafficData: '', openData: '', google: '' };

  constructor(config: SampleConfig) {
    this.config = config;
    this.city = loadCity(config.cityCenter, config.extraCameras);
    this.tokens = new TokenStore(config.now, config.accessTokenSeconds, config.refreshTokenSeconds);
    this.push = new PushHub(config.now);
    this.accounts = new Accounts(config.now, config.mailCodeSeconds, (mail) => {
      if (config.mailToConsole)
        config.log(`mail to ${mail.to}: "${mail.subject}" code ${mail.code}`);
    });
    this.publishVersion(config.version);
  }

  publishVersion(version: PublishedVersion): VersionRecord {
    const stamp = new Date(this.config.now()).toISOString();
    const record: VersionRecord = {
      ...version,
      iosUrl: 'https://apps.example.org/app/ulvo/id0000000000',
      androidUrl: 'https://play.example.org/store/apps/details?id=city.ulvo.app',
      id: `version-${this.versions.length + 1}`,
      status: 1,
      createdDate: stamp,
      updatedDate: stamp,
    };
    this.versions.push(record);
    return record;
  }

  /** The version record the app's update check reads: the last one. */
  latestVersion(): VersionRecord {
    const last = this.versions.at(-1);
    if (!last) throw new Error('No version published');
    return last;
  }

  /** Any valid token, a client's or a user's; anything else is told to renew (401). */
  bearer(req: Request): Bearer {
    const bearer = this.tokens.check(bearerToken(req));
    if (!bearer) {
      throw new HttpError(401, 'Oturum süresi dolmuş veya geçersiz. Lütfen tekrar deneyiniz.', {
        'WWW-Authenticate': 'Bearer error="invalid_token"',
      });
    }
    return bearer;
  }

  /** A signed-in user's token. A valid client token is no reason to renew, so it gets 403. */
  user(req: Request): string {
    const bearer = this.bearer(req);
    if (bearer.kind !== 'user') throw new HttpError(403, 'Bu işlem için giriş yapmalısınız.');
    if (!this.accounts.user(bearer.userId)) throw new HttpError(403, 'Kullanıcı bulunamadı.');
    return bearer.userId;
  }

  /** The signed-in user, who must be the one the call names. */
  owner(req: Request, userId: string): string {
    const caller = this.user(req);
    if (caller !== userId)
      throw new HttpError(403, 'Bu kullanıcının verilerine erişim yetkiniz yok.');
    return caller;
  }

  reset(): void {
    this.tokens.clear();
    this.accounts.clear();
    this.push.clear();
    this.lists.clear();
    this.reports.length = 0;
    this.notificationSwitches.clear();
    this.versions.length = 0;
    this.googleSessions.clear();
    this.publishVersion(this.config.version);
  }
}

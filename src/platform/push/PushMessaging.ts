import type { FirebasePlatformOptions } from '#/core/settings';

/** One push message as the app sees it, whichever service delivered it. */
export interface PushMessage {
  /** The service's id of the message; "" when the service gave none. */
  readonly messageId: string;
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart;
  readonly data?: Readonly<Record<string, string>>;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: { readonly imageUrl?: string; readonly smallIcon?: string };
  readonly apple?: { readonly imageUrl?: string };
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type PushHandler = (message: PushMessage) => void;

/** The cloud-messaging service: a phone's FCM, or the sample services' stand-in in a browser. */
export interface PushMessaging {
  initialize(appName: string, options: FirebasePlatformOptions): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  getNotificationSettings(): Promise<PushPermission>;
  /** The device's push token; undefined when the service gives none (offline, say). */
  getToken(): Promise<string | undefined>;
  /** Each new token the service hands out while the app runs (a renewal, or a first one after none). */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: PushHandler): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(handler: PushHandler): () => void;
  /** The message whose notification started the app from a closed state, once; else undefined. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/** A platform's permission answer as ours: anything but granted or denied is still to be asked. */
export function pushPermissionFrom(state: string): PushPermission {
  if (state === 'granted') return 'authorized';
  return state === 'denied' ? 'denied' : 'notDetermined';
}

export function isAllowed(permission: PushPermission): boolean {
  return permission === 'authorized' || permission === 'provisional';
}

import { isDevelopmentBuild, isNativePlatform } from '#/platform/platformInfo';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import { DevelopmentPushMessaging } from './DevelopmentPushMessaging';
import type { PushMessaging } from './PushMessaging';

let current: PushMessaging | undefined;

/** Swaps the push service (tests). */
export function setPushMessaging(service: PushMessaging): void {
  current = service;
}

/** A browser build for release has no push service at all. */
class NoPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}
  async requestPermission() {
    return 'notDetermined' as const;
  }
  async getNotificationSettings() {
    return 'notDetermined' as const;
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onTokenRefresh(): () => void {
    return () => undefined;
  }
  onMessage(): () => void {
    return () => undefined;
  }
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
  async getInitialMessage() {
    return undefined;
  }
}

/** FCM on a phone; in a development browser build, the sample services' stand-in. */
export function pushMessaging(): PushMessaging {
  current ??= isNativePlatform()
    ? new CapacitorPushMessaging()
    : isDevelopmentBuild()
      ? new DevelopmentPushMessaging()
      : new NoPushMessaging();
  return current;
}

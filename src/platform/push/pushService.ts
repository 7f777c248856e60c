import type { PushMessaging } from './PushMessaging';

let current: PushMessaging | undefined;

/** Swaps the push service (tests, and the browser stand-in). */
export function usePushMessaging(service: PushMessaging): void {
  current = service;
}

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
  onMessage(): () => void {
    return () => undefined;
  }
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
}

export function pushMessaging(): PushMessaging {
  current ??= new NoPushMessaging();
  return current;
}

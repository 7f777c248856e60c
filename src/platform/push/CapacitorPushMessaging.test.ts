/*
 * Checks how messageFromNative turns a plugin notification into the app's message on Android and
 * on iOS. Each case sets the mocked platform, maps one untapped notification and compares the
 * whole result, so an icon must show up on Android and be left out on iOS.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Notification } from '@capacitor-firebase/messaging';

/**
 * The mock factories are hoisted above the imports, so the holder they read is hoisted with them.
 */
const platform = vi.hoisted(() => ({ current: 'android' as 'android' | 'ios' }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
vi.mock('#/platform/platformInfo', () => ({ runningPlatform: () => platform.current }));

const { messageFromNative } = await import('./CapacitorPushMessaging');

// What the plugin hands over for a phone push; `icon` is the small icon of its Android part.
const arrived = (fields: Partial<Notification> & { icon?: string }): Notification => ({
  id: 'm-1',
  title: 'Yol çalışması',
  body: 'Sahil yolu kapalı',
  data: { kind: 'roadworks' },
  ...fields,
});

describe('a phone push as the app reads it', () => {
  it.each([
    [
      'android, with icon and image',
      'android',
      { icon: 'ic_roadworks', image: 'https://img.example/1.png' },
      { android: { imageUrl: 'https://img.example/1.png', smallIcon: 'ic_roadworks' } },
    ],
    ['android, naming no icon', 'android', {}, { android: {} }],
    ['ios, whose part has no icon', 'ios', { icon: 'ic_roadworks' }, { apple: {} }],
  ] as const)('%s', (_case, running, fields, platformPart) => {
    // Set before the call, because messageFromNative asks for the platform each time it runs.
    platform.current = running;
    expect(messageFromNative(arrived(fields), false)).toEqual({
      messageId: 'm-1',
      notification: { title: 'Yol çalışması', body: 'Sahil yolu kapalı', ...platformPart },
      data: { kind: 'roadworks' },
    });
  });
});

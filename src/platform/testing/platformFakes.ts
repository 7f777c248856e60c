import type { LatLng } from '#/core/map/mapPosition';
import type { DeviceFacts, DeviceFactsSource } from '#/platform/device/deviceFacts';
import type { DeviceLocation, LocationPermission } from '#/platform/location/deviceLocation';
import type { InstalledVersionSource } from '#/platform/app/installedVersion';
import type {
  LocalNotification,
  LocalNotificationService,
} from '#/platform/notifications/localNotifications';
import type {
  PushHandler,
  PushMessage,
  PushMessaging,
  PushPermission,
} from '#/platform/push/PushMessaging';
import type { DirectionsTrip, InstalledMapApp, MapApps } from '#/platform/mapApps';
import type { UrlLauncher } from '#/platform/urlLauncher';
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraService,
} from '#/platform/camera/CameraService';
import type { GalleryPicker } from '#/platform/camera/GalleryPicker';
import type { PhotoFile } from '#/platform/camera/PhotoFile';

/** A push service driven by the test: it delivers what the test hands it. */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'authorized';
  settings: PushPermission = 'authorized';
  token: string | undefined = 'push-token-1';
  initialMessage: PushMessage | undefined;
  readonly received = new Set<PushHandler>();
  readonly opened = new Set<PushHandler>();
  readonly tokenHandlers = new Set<(token: string) => void>();

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }
  async getNotificationSettings(): Promise<PushPermission> {
    return this.settings;
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onMessage(handler: PushHandler): () => void {
    this.received.add(handler);
    return () => this.received.delete(handler);
  }
  onMessageOpenedApp(handler: PushHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  onTokenRefresh(handler: (token: string) => void): () => void {
    this.tokenHandlers.add(handler);
    return () => this.tokenHandlers.delete(handler);
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const handler of this.received) handler(message);
  }
  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const handler of this.tokenHandlers) handler(token);
  }
  /** The user taps the notification of a message that arrived in the background. */
  open(message: PushMessage): void {
    for (const handler of this.opened) handler(message);
  }
}

export class FakeLocalNotifications implements LocalNotificationService {
  readonly shown: LocalNotification[] = [];
  initialized = false;
  async initialize(): Promise<void> {
    this.initialized = true;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

export class FakeDeviceFacts implements DeviceFactsSource {
  constructor(
    public facts: DeviceFacts = {
      deviceId: 'device-1',
      deviceVersion: '14',
      operatingSystem: 'ANDROID',
    },
    public failure?: Error,
  ) {}
  async read(): Promise<DeviceFacts> {
    if (this.failure) throw this.failure;
    return this.facts;
  }
}

export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  position: LatLng | Error = { latitude: 38.51, longitude: 34.02 };
  readonly timeouts: number[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async requestPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async currentPosition(timeoutMs: number): Promise<LatLng> {
    this.timeouts.push(timeoutMs);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export class FakeInstalledVersion implements InstalledVersionSource {
  constructor(public version = '1.0.0') {}
  async installedVersion(): Promise<string> {
    return this.version;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  openable = true;
  async canLaunch(): Promise<boolean> {
    return this.openable;
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

/** Map applications as the test installs them; each records what it was handed. */
export class FakeMapApps implements MapApps {
  readonly shown: { position: LatLng; title: string }[] = [];
  readonly trips: DirectionsTrip[] = [];
  apps: InstalledMapApp[] = [
    {
      name: 'Maps',
      showMarker: async (position, title) => void this.shown.push({ position, title }),
      showDirections: async (trip) => void this.trips.push(trip),
    },
  ];
  /** The page a plain link opens; none by default, as on a phone. */
  link: ((trip: DirectionsTrip) => string) | undefined = undefined;

  async installedMaps(): Promise<InstalledMapApp[]> {
    return this.apps;
  }
  directionsLink(trip: DirectionsTrip): string | undefined {
    return this.link?.(trip);
  }
}

// Situation reports: the camera and the gallery

/** A one-pixel picture, so a fake photo shows in an image element. */
const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A photo file whose bytes are its own path, so a test can tell which photo went up. */
export function fakePhoto(path: string): PhotoFile {
  return {
    path,
    displayUrl: PIXEL_PNG,
    read: async () => new Blob([path], { type: 'image/jpeg' }),
  };
}

/** A camera that opens, or fails to, as the test says; each picture is the next numbered photo. */
export class FakeCameraService implements CameraService {
  cameras: readonly CameraDescription[] | Error = [
    { id: 'back-1', name: 'Back camera', lensDirection: 'back' },
  ];
  /** Makes `initialize` fail with this error. */
  openFailure: Error | undefined;
  /** Makes `takePicture` fail with this error. */
  captureFailure: Error | undefined;
  readonly opened: { camera: CameraDescription; options: CameraControllerOptions }[] = [];
  released = 0;
  taken = 0;

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (this.cameras instanceof Error) throw this.cameras;
    return this.cameras;
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    this.opened.push({ camera, options });
    return {
      audioEnabled: options.enableAudio,
      previewBehindPage: false,
      initialize: async (host: HTMLElement) => {
        if (this.openFailure) throw this.openFailure;
        const preview = document.createElement('div');
        preview.dataset.testid = 'fake-camera-preview';
        host.replaceChildren(preview);
      },
      takePicture: async () => {
        if (this.captureFailure) throw this.captureFailure;
        this.taken += 1;
        return fakePhoto(`/camera/IMG_${this.taken}.jpg`);
      },
      dispose: async () => {
        this.released += 1;
      },
    };
  }
}

/** A gallery that hands over the photos the test queued for the next pick (none: a cancel). */
export class FakeGalleryPicker implements GalleryPicker {
  nextPick: readonly PhotoFile[] | Error = [];
  picks = 0;

  async pickMultiImage(): Promise<readonly PhotoFile[]> {
    this.picks += 1;
    const pick = this.nextPick;
    this.nextPick = [];
    if (pick instanceof Error) throw pick;
    return pick;
  }
}

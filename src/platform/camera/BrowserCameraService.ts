/*
 * Lists the browser's video inputs and opens one through getUserMedia, showing the stream in a
 * video element and taking stills by copying the current frame to a canvas. A controller has to be
 * initialized before it can take a picture; both steps work on the stream and the element it
 * holds, which disposal clears. Disposal also marks the controller for good, so an opening still
 * waiting at that moment stops its own stream and rejects.
 */
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraService,
} from './CameraService';
import { VERY_HIGH_RESOLUTION } from './veryHighResolution';
import type { PhotoFile } from './PhotoFile';

/**
 * On the 0 to 1 scale of canvas.toBlob, unlike the native service's 90.
 */
const JPEG_QUALITY = 0.92;

/**
 * The first match wins: "Rear camera" gives back, "USB camera" gives external. Browsers leave
 * labels empty until access is granted, hence unknown.
 */
function lensDirectionOf(label: string): CameraDescription['lensDirection'] {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return label ? 'external' : 'unknown';
}

/** Errors after which the camera is tried again without the microphone. */
const AUDIO_REFUSALS = new Set([
  'NotAllowedError',
  'NotFoundError',
  'NotReadableError',
  'OverconstrainedError',
  'AbortError',
]);

function isAudioRefusal(error: unknown): boolean {
  return error instanceof DOMException && AUDIO_REFUSALS.has(error.name);
}

/**
 * Shared by all controllers, so two pictures taken within one millisecond still get different
 * paths.
 */
let capturedPhotos = 0;

/** A camera of the browser through getUserMedia, previewed in a video element. */
class BrowserCameraController implements CameraController {
  readonly previewBehindPage = false;
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private disposed = false;
  private audio = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {}

  get audioEnabled(): boolean {
    return this.audio;
  }

  async initialize(host: HTMLElement): Promise<void> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new Error('This browser offers no camera');
    // The size is only ideal, so a smaller camera still opens. A known id is exact: opening fails
    // rather than showing another camera.
    const video: MediaTrackConstraints = {
      width: { ideal: VERY_HIGH_RESOLUTION.width },
      height: { ideal: VERY_HIGH_RESOLUTION.height },
      ...(this.camera.id
        ? { deviceId: { exact: this.camera.id } }
        : { facingMode: { ideal: 'environment' } }),
    };
    let stream: MediaStream;
    if (this.options.enableAudio) {
      try {
        stream = await media.getUserMedia({ video, audio: true });
        this.audio = stream.getAudioTracks().length > 0;
      } catch (error) {
        // No microphone, or the user let the camera in but not the
        // microphone: the pictures need only the camera.
        if (!isAudioRefusal(error)) throw error;
        // The error does not tell which device was refused. If it was the camera, this second
        // request rejects too and that error reaches the caller; otherwise `audio` stays false.
        stream = await media.getUserMedia({ video, audio: false });
      }
    } else {
      stream = await media.getUserMedia({ video, audio: false });
    }
    // dispose() may have run during the permission prompt, when there was no stream to stop yet.
    // Without this check the camera would stay on.
    if (this.disposed) {
      stopAll(stream);
      throw new Error('The camera was released while it opened');
    }
    this.stream = stream;
    const element = document.createElement('video');
    // Muted, so the microphone is not played back through the speakers and autoplay rules let the
    // preview start.
    element.muted = true;
    element.playsInline = true;
    element.autoplay = true;
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover';
    element.srcObject = stream;
    host.replaceChildren(element);
    this.video = element;
    await element.play();
  }

  async takePicture(): Promise<PhotoFile> {
    const video = this.video;
    // The width is 0 until the stream's dimensions are known.
    if (!video || !this.stream || video.videoWidth === 0) throw new Error('The camera is not open');
    const canvas = document.createElement('canvas');
    // The stream's own size, not the host's: a 1920×1080 stream in a square host gives a 1920×1080
    // picture, including the edges that object-fit crops from the preview.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface for the picture');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('The picture could not be encoded');
    capturedPhotos += 1;
    // A browser keeps the picture as its own file-like object; the name is
    // what a phone's camera would give it.
    const path = `camera/IMG_${Date.now()}_${capturedPhotos}.jpg`;
    const displayUrl = URL.createObjectURL(blob);
    return { path, displayUrl, read: async () => blob };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // Stopping the tracks is what frees the devices; removing the element would not. A second call
    // finds both fields undefined and does nothing.
    if (this.stream) stopAll(this.stream);
    this.stream = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
    }
    this.video = undefined;
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export class BrowserCameraService implements CameraService {
  async availableCameras(): Promise<readonly CameraDescription[]> {
    const media = navigator.mediaDevices;
    if (!media?.enumerateDevices) return [];
    const devices = await media.enumerateDevices();
    // Numbered after filtering but before the back cameras move forward, so an unlabelled second
    // camera is "Camera 2" wherever it ends up.
    const cameras = devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId,
        name: device.label || `Camera ${index + 1}`,
        lensDirection: lensDirectionOf(device.label),
      }));
    // The back camera first, as a phone lists it.
    return [
      ...cameras.filter((camera) => camera.lensDirection === 'back'),
      ...cameras.filter((camera) => camera.lensDirection !== 'back'),
    ];
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new BrowserCameraController(camera, options);
  }
}

import { CameraPreview } from '@capacitor-community/camera-preview';
import { Capacitor } from '@capacitor/core';
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraService,
} from './CameraService';
import { VERY_HIGH_RESOLUTION } from './veryHighResolution';
import type { PhotoFile } from './PhotoFile';

const JPEG_QUALITY = 90;

/** Reads a file of the app's own storage through the web view's file address. */
export function photoFromDeviceFile(path: string, displayUrl = Capacitor.convertFileSrc(path)) {
  const photo: PhotoFile = {
    path,
    displayUrl,
    read: async () => {
      const answer = await fetch(displayUrl);
      if (!answer.ok) throw new Error(`The photo ${path} could not be read`);
      return answer.blob();
    },
  };
  return photo;
}

function filePath(value: string): string {
  return value.startsWith('file://') ? value.slice('file://'.length) : value;
}

/**
 * The phone's camera through the camera-preview plugin. Its preview is a
 * native view laid behind the web page over the host's rectangle, so the page
 * must be see-through there; pictures are written to files.
 */
class NativeCameraController implements CameraController {
  readonly previewBehindPage = true;
  private started = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {}

  // The plugin takes stills without the microphone on phones (it asks for
  // it only to record video), so a still camera never holds it.
  readonly audioEnabled = false;

  async initialize(host: HTMLElement): Promise<void> {
    const box = host.getBoundingClientRect();
    await CameraPreview.start({
      position: this.camera.lensDirection === 'front' ? 'front' : 'rear',
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
      toBack: true,
      storeToFile: true,
      enableHighResolution: true,
      disableAudio: !this.options.enableAudio,
      rotateWhenOrientationChanged: true,
    });
    this.started = true;
  }

  async takePicture(): Promise<PhotoFile> {
    if (!this.started) throw new Error('The camera is not open');
    const { value } = await CameraPreview.capture({
      quality: JPEG_QUALITY,
      width: VERY_HIGH_RESOLUTION.width,
      height: VERY_HIGH_RESOLUTION.height,
    });
    return photoFromDeviceFile(filePath(value));
  }

  async dispose(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    await CameraPreview.stop();
  }
}

export class NativeCameraService implements CameraService {
  // The plugin opens the back or the front camera by position; it lists none.
  async availableCameras(): Promise<readonly CameraDescription[]> {
    return [
      { id: 'rear', name: 'Back camera', lensDirection: 'back' },
      { id: 'front', name: 'Front camera', lensDirection: 'front' },
    ];
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new NativeCameraController(camera, options);
  }
}

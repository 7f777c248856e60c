import { isNativePlatform } from '#/platform/platformInfo';
import type { PhotoFile } from './PhotoFile';
import { BrowserCameraService } from './BrowserCameraService';
import { NativeCameraService } from './NativeCameraService';

/** One of the device's cameras. */
export interface CameraDescription {
  /** The platform's identifier; empty when the platform names it only once access is granted. */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: 'back' | 'front' | 'external' | 'unknown';
}

export interface CameraControllerOptions {
  /** The picture size asked for; `veryHigh` is 1080p. */
  readonly resolutionPreset: 'veryHigh';
  /** Asks for the microphone too; the camera still opens when it is refused or missing. */
  readonly enableAudio: boolean;
}

/** The live camera of one screen: preview and still pictures, until released. */
export interface CameraController {
  /**
   * Opens the camera and shows its live preview filling `host`. Fails when
   * the camera cannot be opened (refused, missing, in use).
   */
  initialize(host: HTMLElement): Promise<void>;
  /** Whether the open camera also got the microphone. */
  readonly audioEnabled: boolean;
  /**
   * The phone draws its preview behind the page rather than in it: the
   * preview area and what lies under it must then be see-through.
   */
  readonly previewBehindPage: boolean;
  /** Takes one still picture as a file. */
  takePicture(): Promise<PhotoFile>;
  /** Releases the camera (and the microphone); safe to call more than once, or before opening. */
  dispose(): Promise<void>;
}

export interface CameraService {
  /** The device's cameras, the main one first; empty when there are none. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
}

let current: CameraService | undefined;

/** Swaps the camera service (tests). */
export function setCameraService(service: CameraService): void {
  current = service;
}

export function cameraService(): CameraService {
  current ??= isNativePlatform() ? new NativeCameraService() : new BrowserCameraService();
  return current;
}

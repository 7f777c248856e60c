/*
 * Exercises the browser camera in a real page, with getUserMedia replaced by a queue of scripted
 * answers. An answer is either a stream made from a canvas or a DOMException to throw, and the
 * constraints of each call are recorded. The cases cover opening with and without a microphone,
 * failing to open, and taking a still before releasing the camera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCameraService } from './BrowserCameraService';

/** A moving picture from a canvas, with a microphone track when asked. */
function fakeStream(withAudio: boolean): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext('2d');
  context?.fillRect(0, 0, 320, 180);
  const stream = canvas.captureStream(10);
  if (withAudio) {
    // The destination node of an audio context carries an audio track of its own, so no real
    // microphone is needed.
    const audio = new AudioContext().createMediaStreamDestination().stream.getAudioTracks()[0];
    if (audio) stream.addTrack(audio);
  }
  return stream;
}

const refusal = (name: string) => new DOMException(name, name);

type Answer = 'stream' | DOMException;

/** getUserMedia answering each call in turn; what it was asked is kept. */
function stubCamera(...answers: Answer[]) {
  const asked: MediaStreamConstraints[] = [];
  const streams: MediaStream[] = [];
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async (constraints) => {
    asked.push(constraints ?? {});
    const answer = answers.shift();
    // A plain Error is not among the refusals the camera retries after, so a call beyond the
    // script surfaces as a failure.
    if (answer === undefined) throw new Error('asked once too often');
    if (answer !== 'stream') throw answer;
    const stream = fakeStream(constraints?.audio === true);
    streams.push(stream);
    return stream;
  });
  return { asked, streams };
}

/**
 * With an empty id the controller states a preference for a rear camera instead of demanding one
 * exact device.
 */
const camera = { id: '', name: 'Camera 1', lensDirection: 'unknown' } as const;
const open = (enableAudio = true) =>
  new BrowserCameraService().createController(camera, {
    resolutionPreset: 'veryHigh',
    enableAudio,
  });

describe('the browser camera', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each row holds the title, the answers in call order, the audio flag expected on each call and
  // the final audioEnabled. A refusal followed by a stream means two calls, hence [true, false].
  it.each<[string, Answer[], boolean[], boolean]>([
    ['with the microphone when it is there', ['stream'], [true], true],
    ['without it when there is none', [refusal('NotFoundError'), 'stream'], [true, false], false],
    ['without it when it is refused', [refusal('NotAllowedError'), 'stream'], [true, false], false],
  ])('opens %s', async (_case, answers, audioAsked, audioEnabled) => {
    const { asked } = stubCamera(...answers);
    const controller = open();
    await controller.initialize(document.body.appendChild(document.createElement('div')));

    expect(asked.map((constraints) => constraints.audio)).toEqual(audioAsked);
    expect(asked[0]?.video).toMatchObject({ width: { ideal: 1920 }, height: { ideal: 1080 } });
    expect(controller.audioEnabled).toBe(audioEnabled);
    await controller.dispose();
  });

  it('fails to open when there is no camera either', async () => {
    // Two refusals are needed: the first is used up by the try with the microphone, the second by
    // the try without it, whose error reaches the caller.
    stubCamera(refusal('NotFoundError'), refusal('NotFoundError'));
    await expect(open().initialize(document.createElement('div'))).rejects.toThrow('NotFoundError');
  });

  it('takes a still of the preview as a JPEG file and lets the camera go when released', async () => {
    const { streams } = stubCamera('stream');
    const host = document.body.appendChild(document.createElement('div'));
    const controller = open(false);
    await controller.initialize(host);
    const photo = await controller.takePicture();
    const bytes = await photo.read();

    expect(bytes.type).toBe('image/jpeg');
    expect(bytes.size).toBeGreaterThan(0);
    expect(photo.path).toMatch(/\/IMG_\d+_\d+\.jpg$/);
    await controller.dispose();
    expect(host.querySelector('video')).toBeNull();
    // Opened without audio, the stream holds just its video track, so one "ended" is the full
    // list.
    expect(streams[0]?.getTracks().map((track) => track.readyState)).toEqual(['ended']);
    await expect(controller.takePicture()).rejects.toThrow();
  });
});

// Chromium driven through a bare DevTools connection, for timings a phone
// would see. A test driver enables the inspector's Runtime and Network
// domains on every page; with them on, V8 records a detailed stack trace for
// every Error made and every request started, which first re-parses the
// whole script on the stack for its line numbers: about 45 ms the first
// time in the app's entry, 180 ms with the processor slowed four times. A
// phone runs without an inspector, so this connection enables neither: it
// emulates the screen, the position and the processor, adds a script to each
// new page, and opens and closes pages; what a page measures it sends back
// itself (see `serveBuild`'s `onBeacon` in scripts/startupBench.ts).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Answer {
  readonly id?: number;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
}

export interface PageSetup {
  readonly width: number;
  readonly height: number;
  readonly geolocation: { readonly latitude: number; readonly longitude: number };
  readonly cpuSlowdown: number;
  /** Runs in every document of the page before the document's own scripts. */
  readonly initScript: string;
}

export interface BareContext {
  /** Opens a page set up as asked, goes to `url` and gives a function that closes it. */
  open(url: string, setup: PageSetup): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

export interface BareChromium {
  /** A fresh profile: no store, no cache, no permissions but those granted here. */
  newContext(grantGeolocationTo: string): Promise<BareContext>;
  close(): Promise<void>;
}

const DEVTOOLS_ADDRESS = /DevTools listening on (ws:\/\/\S+)/;

export async function launchBareChromium(
  executablePath: string,
  args: readonly string[],
): Promise<BareChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'ulvo-bare-chromium-'));
  const chrome: ChildProcess = spawn(
    executablePath,
    [
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const address = await new Promise<string>((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(
      () => reject(new Error(`Chromium gave no DevTools address:\n${printed}`)),
      30_000,
    );
    chrome.stderr?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = DEVTOOLS_ADDRESS.exec(printed);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    chrome.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before it listened:\n${printed}`));
    });
  });

  const socket = new WebSocket(address);
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve(), { once: true });
    socket.addEventListener('error', () => reject(new Error('No DevTools connection')), {
      once: true,
    });
  });
  let lastId = 0;
  const waiting = new Map<number, (answer: Answer) => void>();
  socket.addEventListener('message', (event) => {
    const answer = JSON.parse(String(event.data)) as Answer;
    if (answer.id === undefined) return;
    waiting.get(answer.id)?.(answer);
    waiting.delete(answer.id);
  });
  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, (answer) =>
        answer.error
          ? reject(new Error(`${method}: ${answer.error.message}`))
          : resolve(answer.result ?? {}),
      );
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });

  return {
    async newContext(grantGeolocationTo) {
      const { browserContextId } = await send('Target.createBrowserContext');
      await send('Browser.grantPermissions', {
        permissions: ['geolocation'],
        browserContextId,
        origin: grantGeolocationTo,
      });
      return {
        async open(url, setup) {
          const { targetId } = await send('Target.createTarget', {
            url: 'about:blank',
            browserContextId,
          });
          const { sessionId } = (await send('Target.attachToTarget', {
            targetId,
            flatten: true,
          })) as { sessionId: string };
          await send(
            'Emulation.setDeviceMetricsOverride',
            { width: setup.width, height: setup.height, deviceScaleFactor: 1, mobile: false },
            sessionId,
          );
          await send(
            'Emulation.setGeolocationOverride',
            { ...setup.geolocation, accuracy: 10 },
            sessionId,
          );
          await send('Emulation.setCPUThrottlingRate', { rate: setup.cpuSlowdown }, sessionId);
          await send('Page.enable', {}, sessionId);
          await send(
            'Page.addScriptToEvaluateOnNewDocument',
            { source: setup.initScript },
            sessionId,
          );
          await send('Page.navigate', { url }, sessionId);
          return async () => {
            await send('Target.closeTarget', { targetId });
          };
        },
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      socket.close();
      const exited = new Promise((resolve) => chrome.once('exit', resolve));
      chrome.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

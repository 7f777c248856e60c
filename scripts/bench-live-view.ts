// The live camera view, as a resident watches it in Chromium: the pictures
// per second it shows of a 60 fps sample stream, and the JavaScript heap
// after 600 pictures against the heap after the first (after a collection
// each time), for a cold pass (a fresh page) and warm passes (the same page
// again), median and worst. Beside it, the browser's own motion-JPEG image
// (`<img src>` on the stream, what one would otherwise write) over the same
// time. It fails when the view's heap ratio passes 1.5.
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession, type Page } from 'playwright';
import { createServer as createViteServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';
import { encodeJpeg } from '../sample-services/images/jpeg.ts';
import { cameraScene } from '../sample-services/images/pictures.ts';

const FRAMES = 600;
const OFFERED_FPS = 60;
const HEAP_RATIO_LIMIT = 1.5;
/**
 * Counted on top of the cold pass, so the player runs three times in all.
 */
const WARM_PASSES = 2;
const BOUNDARY = 'benchframe';

const root = fileURLToPath(new URL('..', import.meta.url));

// The page under test: the app's own player on a canvas, and the image for comparison.
const harness = `<!doctype html>
<html><body style="margin:0;background:#000">
<canvas id="view" style="height:219px"></canvas>
<script type="module">
  import { MjpegPlayer } from '/src/platform/mjpeg/MjpegPlayer.ts';
  window.playOurs = (frames) =>
    new Promise((resolve, reject) => {
      const stop = new AbortController();
      const times = [];
      new MjpegPlayer(document.getElementById('view'))
        .play('/stream.mjpg', {
          live: true,
          timeoutMs: 10000,
          signal: stop.signal,
          onFrame: (shown) => {
            times.push(performance.now());
            if (shown === 1) window.benchMark('first');
            if (shown === frames) {
              window.benchMark('last').then(() => {
                stop.abort();
                resolve({ first: times[0], last: times[times.length - 1], shown });
              });
            }
          },
          onError: (reason) => reject(new Error(reason)),
          onEnd: (shown) => reject(new Error('the stream ended after ' + shown)),
        })
        .catch(reject);
    });
  window.playImage = (millis) =>
    new Promise((resolve) => {
      const image = new Image();
      image.style.height = '219px';
      image.onload = () => {
        window.benchMark('first').then(() =>
          setTimeout(() => window.benchMark('last').then(() => {
            image.remove();
            resolve();
          }), millis),
        );
      };
      image.src = '/stream.mjpg?image=' + Math.random();
      document.body.append(image);
    });
</script></body></html>`;

/** Pictures of a sample camera, encoded once and sent round and round. */
function samplePictures(): Buffer[] {
  // The scenes lie half a second apart, from 0 to 11500 ms. Encoding them before the server starts
  // keeps JPEG work out of the timed passes.
  return Array.from({ length: 24 }, (_, i) => encodeJpeg(cameraScene('KAM-001', i * 500)));
}

function serveStream(res: ServerResponse, pictures: readonly Buffer[]): void {
  res.writeHead(200, {
    'Content-Type': `multipart/x-mixed-replace; boundary=${BOUNDARY}`,
    'Cache-Control': 'no-store',
  });
  // Position and timer belong to one connection, so each new stream starts at the first picture.
  // The remainder wraps the index: after picture 23 comes 0 again.
  let next = 0;
  const send = () => {
    const picture = pictures[next++ % pictures.length] as Buffer;
    res.write(
      `--${BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${picture.length}\r\n\r\n`,
    );
    res.write(picture);
    res.write('\r\n');
  };
  send();
  const timer = setInterval(send, 1000 / OFFERED_FPS);
  // The stream has no end of its own; the timer runs until the page drops the connection, as the
  // player's abort or the removal of the image is meant to bring about.
  res.on('close', () => clearInterval(timer));
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  // Collecting first leaves only objects still reachable, so the figure shows what is being held
  // and not garbage that happens to be waiting.
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

interface PassFigures {
  readonly fps: number;
  readonly heapRatio: number;
  readonly millis: number;
}

/** Heap after the first picture and after the last, as the page calls out. */
async function markHeap(page: Page, cdp: CDPSession) {
  // Returned empty and filled later, whenever the page calls benchMark. Each pass overwrites the
  // same two names, so a ratio has to be read before the next pass starts.
  const marks: Record<string, number> = {};
  await page.exposeFunction('benchMark', async (name: string) => {
    marks[name] = await heapBytes(cdp);
  });
  return marks;
}

const median = (values: readonly number[]) => {
  // Sorts a copy, because sort works in place and callers use their lists again. With an even
  // count it takes the upper of the two middle values, so 58 and 60 give 60; an empty list gives
  // NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export interface LiveViewFigures {
  readonly failures: string[];
}

/**
 * Serves the harness page, the stream and the app's modules from one local origin, plays the
 * stream through the app's player several times and through an image once, then prints the
 * figures. Only the player's heap ratio can add a failure; the picture rate and the image's ratio
 * are just printed.
 */
export async function liveViewBench(): Promise<LiveViewFigures> {
  const pictures = samplePictures();
  // In middleware mode Vite opens no port of its own; the HTTP server below hands it each request
  // that is neither the page nor the stream, such as the player's module.
  const vite = await createViteServer({
    root,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  const html = await vite.transformIndexHtml('/bench.html', harness);
  const server = createHttpServer((req: IncomingMessage, res: ServerResponse) => {
    // The query is cut off because the image adds a random one to its address:
    // '/stream.mjpg?image=0.5' must still reach the stream.
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/bench.html') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end(html);
    } else if (path === '/stream.mjpg') {
      serveStream(res, pictures);
    } else {
      vite.middlewares(req, res);
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

  const ours: PassFigures[] = [];
  let imageRatio: number;
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    // Done once, before the page loads: the exposed function stays available across navigation,
    // and the harness calls it from its first picture on.
    const marks = await markHeap(page, cdp);
    await page.goto(`${base}/bench.html`);
    await page.waitForFunction(() => 'playOurs' in window);
    // All passes run in the same page without a reload. Pass 0 is the cold one, and whatever it
    // leaves on the heap is part of the starting point of the next.
    for (let pass = 0; pass <= WARM_PASSES; pass++) {
      // The callback runs inside the browser and cannot see this module's variables, so the frame
      // count is handed over as an argument.
      const { first, last, shown } = await page.evaluate(
        (frames) =>
          (
            window as unknown as {
              playOurs(n: number): Promise<{ first: number; last: number; shown: number }>;
            }
          ).playOurs(frames),
        FRAMES,
      );
      const millis = last - first;
      // The time runs from the first picture to the last, so it spans one interval fewer than
      // there are pictures: 600 pictures over 10 seconds make 59.9 per second. A missing mark
      // turns the ratio into NaN, which the limit check at the end treats as a failure.
      ours.push({
        fps: ((shown - 1) * 1000) / millis,
        heapRatio: (marks.last ?? Number.NaN) / (marks.first ?? Number.NaN),
        millis,
      });
    }
    // The harness does not count the image's pictures, so the image is given a duration instead:
    // the median length of the player's passes.
    await page.evaluate(
      (millis) => (window as unknown as { playImage(ms: number): Promise<void> }).playImage(millis),
      median(ours.map((pass) => pass.millis)),
    );
    // The image run has called the same benchMark, so the marks now hold its heap figures and no
    // longer those of the last player pass.
    imageRatio = (marks.last ?? Number.NaN) / (marks.first ?? Number.NaN);
  } finally {
    // The browser goes first because closing the server waits for open connections, and a stream
    // still being watched would hold it up.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await vite.close();
  }

  // Relies on the order of the passes: the first entry is the cold one, the remaining two are
  // warm.
  const [cold, ...warm] = ours;
  const fpsAll = ours.map((pass) => pass.fps);
  const ratioAll = ours.map((pass) => pass.heapRatio);
  console.log(`\nLive camera view (${FRAMES} pictures of a ${OFFERED_FPS} fps sample stream):`);
  console.log('                          cold    warm (median)   median   worst');
  // The worst rate is the lowest one, hence the minimum here, while the heap line below takes the
  // maximum. The last two columns cover cold and warm passes together.
  console.log(
    `  pictures per second   ${cold?.fps.toFixed(1).padStart(6)}   ${median(warm.map((p) => p.fps))
      .toFixed(1)
      .padStart(8)}        ${median(fpsAll).toFixed(1).padStart(6)}  ${Math.min(...fpsAll)
      .toFixed(1)
      .padStart(6)}`,
  );
  console.log(
    `  heap last / first     ${cold?.heapRatio.toFixed(2).padStart(6)}   ${median(
      warm.map((p) => p.heapRatio),
    )
      .toFixed(2)
      .padStart(8)}        ${median(ratioAll).toFixed(2).padStart(6)}  ${Math.max(...ratioAll)
      .toFixed(2)
      .padStart(6)}`,
  );
  console.log(
    `  the browser's <img> on the stream: heap ratio ${imageRatio.toFixed(2)} over the same time; ` +
      `ours / <img> ${(median(ratioAll) / imageRatio).toFixed(2)}`,
  );

  const failures: string[] = [];
  const worst = Math.max(...ratioAll);
  // Written as a negated comparison so that NaN fails too: Math.max returns NaN if any ratio is
  // NaN, and a plain "greater than" test would let that through. A ratio of exactly 1.5 still
  // passes.
  if (!(worst <= HEAP_RATIO_LIMIT)) {
    failures.push(
      `the live view's heap after ${FRAMES} pictures is ${worst.toFixed(2)} times the heap after the first (limit ${HEAP_RATIO_LIMIT})`,
    );
  }
  return { failures };
}

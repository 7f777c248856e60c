// The browser side of the travel-times bench (scripts/bench-travel-times.ts
// opens this page in Chromium): the app's frame with the travel-times
// screen pushed over a first page, as the side menu pushes it, on a feed of
// 200,000 origins already read, and a watch on every long task.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '#/core/theme/fonts';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { provider, ProviderRegistry } from '#/core/di/ProviderRegistry';
import { ionicConfig } from '#/core/navigation/ionicConfig';
import { success } from '#/core/result/Result';
import { ProvidersScope } from '#/core/state/hooks';
import { BoxStore } from '#/core/store/BoxStore';
import { MemoryBackend } from '#/core/store/MemoryBackend';
import { installStore } from '#/core/store/store';
import { AppFrame } from '#/MyApp';
import { rootProviderDefinitions } from '#/rootProviders';
import { TravelTime } from '#/features/data/models/TravelTime';
import { TravelTimeCubit } from '#/features/presentation/cubit/travel_time/TravelTimeCubit';
import { TravelTimeScreen } from '#/features/presentation/pages/drawer/travelTime/TravelTimeScreen';
import type { TravelTimesBench } from './benchProtocol';

const ORIGINS = 200_000;

/**
 * Built while the module loads, so its cost stays out of the time open() reports. Index 100, for
 * example, gives "Durak 101" with "Kent Meydanı 3" at 160 and "Otogar 11" at 220.
 */
const feed = Array.from({ length: ORIGINS }, (_, index) =>
  TravelTime.fromJson({
    from: { name: `Durak ${index + 1}`, lat: 38.5, lng: 34 },
    to: [
      { name: `Kent Meydanı ${index % 97}`, time: 60 + (index % 1800), delay: 0, level: 1 },
      { name: `Otogar ${index % 89}`, time: 120 + (index % 2400), delay: 0, level: 2 },
    ],
  }),
);

let longest = 0;
let tasks = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    longest = Math.max(longest, entry.duration);
    tasks += 1;
  }
}).observe({ type: 'longtask' });

async function start(): Promise<void> {
  // Kept in memory, so each page load starts with empty boxes. They are opened before the render
  // because AppFrame reads darkMode and locale from them.
  const store = new BoxStore({ backendFor: () => new MemoryBackend() });
  await store.openAll();
  installStore(store);
  setupIonicReact(ionicConfig);
  // The cubit that answers with the prepared feed replaces the app's own definition, which is
  // filtered out so that the type is registered once.
  const registry = new ProviderRegistry([
    provider(
      TravelTimeCubit,
      () => new TravelTimeCubit({ fetchTravelTimes: async () => success(feed) }),
    ),
    ...rootProviderDefinitions().filter((d) => d.type !== TravelTimeCubit),
  ]);
  const root = document.getElementById('root');
  if (!root) throw new Error('the bench page has no root');
  createRoot(root).render(
    <ProvidersScope registry={registry}>
      <AppFrame firstScreen={() => <div className="ion-page" />} />
    </ProvidersScope>,
  );
}

const bench: TravelTimesBench = {
  ready: false,
  async open() {
    const nav = document.querySelector('ion-nav');
    if (!nav) throw new Error('no navigation stack');
    // Clears what loading the page and building the feed added, so longestTask() covers the time
    // since this push.
    longest = 0;
    tasks = 0;
    const started = performance.now();
    await nav.push(() => <TravelTimeScreen />);
    // Looks at once, then before each frame, until an origin's button is in the document. There is
    // no time limit here: if no button appears, open() does not settle.
    await new Promise<void>((resolve) => {
      const shown = () =>
        document.querySelector('button[aria-expanded]') ? resolve() : requestAnimationFrame(shown);
      shown();
    });
    return performance.now() - started;
  },
  longestTask: () => ({ longest, tasks }),
  // Takes the last button in document order, or an empty string while none is drawn.
  lastOrigin: () =>
    [...document.querySelectorAll('button[aria-expanded]')].at(-1)?.textContent?.trim() ?? '',
};
window.travelTimesBench = bench;
// Turns true once the store is open and the render has been requested; if start() rejects, it
// stays false. open() still checks for the navigation stack itself.
void start().then(() => {
  bench.ready = true;
});

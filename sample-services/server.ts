/*
 * Builds one configuration and one context, hands that context to four routers and starts each on
 * its own port. Startup is all or nothing: if one listener fails, those that did start are closed
 * before the error is thrown on. Addresses depend on the ports in use, so they are written into
 * the context only after listening.
 */
import { backendRouter, API_BASE } from './backend.ts';
import { readConfig, type SampleConfig, type SamplePorts } from './config.ts';
import { Context, type PublicAddresses } from './context.ts';
import { googleRouter } from './google/googleService.ts';
import { closeServer, listen } from './listener.ts';
import { openDataRouter } from './openData.ts';
import { trafficDataRouter } from './trafficData.ts';

export type SampleServicesOptions = Partial<Omit<SampleConfig, 'ports'>> & {
  readonly ports?: Partial<SamplePorts>;
};

export interface SampleServices {
  /** Base addresses: the backend's without "/api/ulvo"; see apiBase for that. */
  readonly addresses: Readonly<PublicAddresses>;
  readonly apiBase: string;
  describe(): string;
  close(): Promise<void>;
}

/**
 * Starts the four listeners on the loopback address. Settings not given
 * come from the environment (SAMPLE_*), then from the defaults.
 */
export async function startSampleServices(
  options: SampleServicesOptions = {},
  env: Readonly<Record<string, string | undefined>> = process.env,
): Promise<SampleServices> {
  const base = readConfig(env);
  // Ports merge one by one, so `{ ports: { backend: 0 } }` changes the backend's port and leaves
  // the other three as configured.
  const config: SampleConfig = { ...base, ...options, ports: { ...base.ports, ...options.ports } };
  const ctx = new Context(config);
  // Waits for all four even when one fails; rejecting at once could leave a listener that starts
  // later with nobody to close it.
  const started = await Promise.allSettled([
    listen('backend', config.ports.backend, backendRouter(ctx), config.log),
    listen('traffic-data', config.ports.trafficData, trafficDataRouter(ctx), config.log),
    listen('open-data', config.ports.openData, openDataRouter(ctx), config.log),
    listen('google', config.ports.google, googleRouter(ctx), config.log),
  ]);
  const listening = started.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  const failure = started.find((result) => result.status === 'rejected');
  if (failure) {
    await Promise.all(listening.map(({ server }) => closeServer(server)));
    throw failure.reason;
  }
  // Any failure has thrown by now, so the list holds all four in call order and the names match
  // their positions.
  const [backend, trafficData, openData, google] = listening.map(
    ({ port }) => `http://${config.publicHost}:${port}`,
  );
  // Fills the object the context already holds, so the routers see the addresses too.
  Object.assign(ctx.addresses, { backend, trafficData, openData, google });

  return {
    addresses: ctx.addresses,
    apiBase: `${backend}${API_BASE}`,
    describe: () =>
      [
        'Sample services:',
        `  backend       ${backend}${API_BASE}  (dev endpoints under ${backend}/dev)`,
        `  traffic-data  ${trafficData}`,
        `  open-data     ${openData}`,
        `  google        ${google}`,
      ].join('\n'),
    close: async () => {
      // Event streams have no end of their own, so they are ended before the servers close.
      ctx.push.close();
      await Promise.all(listening.map(({ server }) => closeServer(server)));
    },
  };
}

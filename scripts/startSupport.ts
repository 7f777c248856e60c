// What `npm start` works out before it starts the app's dev server: the
// app's service settings from the addresses the sample services really got,
// and one readable line for a port that is taken.
import type { PublicAddresses } from '../sample-services/context.ts';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The app's build settings that point at the sample services, for the
 * addresses they listen on. A setting the user gave stays as given.
 */
export function appServiceSettings(addresses: PublicAddresses, env: Env): Record<string, string> {
  const derived: Record<string, string> = {
    ULVO_API_BASE: `${addresses.backend}/api/ulvo`,
    ULVO_TRAFFIC_DATA_BASE: addresses.trafficData,
    ULVO_OPEN_DATA_BASE: addresses.openData,
    ULVO_GOOGLE_BASE: addresses.google,
    ULVO_MAP_TILES_URL: `${addresses.backend}/tiles/{z}/{x}/{y}.png`,
    ULVO_DEV_PUSH_URL: `${addresses.backend}/dev/push/stream`,
    ULVO_APPLE_REDIRECT_URL: `${addresses.backend}/auth/apple/callback`,
  };
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(derived)) {
    settings[name] = env[name]?.trim() || value;
  }
  return settings;
}

const portOf = (address: string) => new URL(address).port;

/** The ports in use, as `npm start` prints them. */
export function describePorts(addresses: PublicAddresses): string {
  return (
    `sample services: backend ${portOf(addresses.backend)}, traffic data ${portOf(addresses.trafficData)}, ` +
    `open data ${portOf(addresses.openData)}, Google ${portOf(addresses.google)}`
  );
}

interface ListenError {
  readonly code?: unknown;
  readonly port?: unknown;
}

/** One line for a port that another program holds; undefined for any other failure. */
export function busyPortMessage(error: unknown): string | undefined {
  const { code, port } = (error ?? {}) as ListenError;
  if (code !== 'EADDRINUSE' && code !== 'EACCES') return undefined;
  const which = typeof port === 'number' ? `Port ${port}` : 'A port';
  const why = code === 'EACCES' ? 'may not be used here' : 'is already in use';
  return (
    `${which} of the sample services ${why}: stop the program that holds it ` +
    `(another \`npm start\`?), or move all four ports with ULVO_SAMPLE_PORT=<first port> npm start.`
  );
}

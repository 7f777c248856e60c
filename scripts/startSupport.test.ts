/*
 * Checks the two sides of npm start's preparation: turning service addresses into app settings and
 * a printed port list, and turning a failed listen into one readable line. The settings tests are
 * pure string work on fixed addresses, while the busy-port test provokes a real listen error from
 * the sample services.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startSampleServices } from '../sample-services/server.ts';
import { appServiceSettings, busyPortMessage, describePorts } from './startSupport.ts';

const addresses = {
  backend: 'http://localhost:5010',
  trafficData: 'http://localhost:5011',
  openData: 'http://localhost:5012',
  google: 'http://localhost:5013',
};

describe('what npm start works out', () => {
  it('points the app at the ports the services really got, keeping what the user set', () => {
    // Only the Google address is set by the user here, so it must win over port 5013 while the
    // other settings are derived.
    const settings = appServiceSettings(addresses, {
      ULVO_GOOGLE_BASE: 'https://maps.example.org',
    });
    expect(settings).toMatchObject({
      ULVO_API_BASE: 'http://localhost:5010/api/ulvo',
      ULVO_TRAFFIC_DATA_BASE: 'http://localhost:5011',
      ULVO_OPEN_DATA_BASE: 'http://localhost:5012',
      ULVO_GOOGLE_BASE: 'https://maps.example.org',
      ULVO_MAP_TILES_URL: 'http://localhost:5010/tiles/{z}/{x}/{y}.png',
      ULVO_DEV_PUSH_URL: 'http://localhost:5010/dev/push/stream',
    });
    expect(describePorts(addresses)).toBe(
      'sample services: backend 5010, traffic data 5011, open data 5012, Google 5013',
    );
  });

  it('says in one line which port is taken and what to do', async () => {
    // Port 0 lets the system pick a free port; holding it open makes the backend's listen fail for
    // certain.
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as AddressInfo;
    try {
      const error = await startSampleServices({
        ports: { backend: port, trafficData: 0, openData: 0, google: 0 },
        // Both outcomes become a value: an unexpected start closes the services again and yields
        // undefined, so the assertions below fail without leaving servers running.
        log: () => undefined,
      }).then(
        (services) => services.close().then(() => undefined),
        (failure: unknown) => failure,
      );
      const message = busyPortMessage(error);
      expect(message).toContain(`Port ${port} `);
      expect(message).toContain('ULVO_SAMPLE_PORT=');
      expect(message).not.toContain('\n');
    } finally {
      holder.close();
    }
  });

  it('leaves any other failure to the caller', () => {
    expect(busyPortMessage(new Error('boom'))).toBeUndefined();
    expect(busyPortMessage(undefined)).toBeUndefined();
  });
});

// Starts the sample services and the Vite dev server together, and prints
// where the app is and which ports the services really use. The app's
// service settings follow those ports, so ULVO_SAMPLE_PORT (or the single
// SAMPLE_*_PORT settings) moves both. Ctrl+C stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { envFilesDirectory, loadBuildEnv } from '../config/buildEnv.ts';
import { startSampleServices, type SampleServices } from '../sample-services/server.ts';
import { appServiceSettings, busyPortMessage, describePorts } from './startSupport.ts';

let services: SampleServices;
try {
  // The request log is quiet unless SAMPLE_REQUEST_LOG is set; mailed codes
  // are still printed and kept at GET /dev/mail/<email>.
  services = await startSampleServices(
    {},
    { ...process.env, SAMPLE_REQUEST_LOG: process.env.SAMPLE_REQUEST_LOG ?? 'false' },
  );
} catch (error) {
  const busy = busyPortMessage(error);
  console.error(busy ?? `The sample services could not start: ${String(error)}`);
  process.exit(1);
}

// What the user set, as the dev server itself reads it: .env and its
// neighbours, and the environment over them.
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const given = loadBuildEnv('development', envFilesDirectory(projectRoot));

const vite: ChildProcess = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...appServiceSettings(services.addresses, given) },
  },
);
vite.stdout?.on('data', (chunk: Buffer) => {
  // eslint-disable-next-line no-control-regex -- strips the colour codes of Vite's banner
  const text = chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
  const match = /(http:\/\/[^\s]+)/.exec(text);
  if (match) {
    console.log(`\nThe app is at ${match[1]}\n(${describePorts(services.addresses)})\n`);
    return;
  }
  for (const line of text.split('\n')) if (line.trim()) console.log(`[app] ${line}`);
});
function stopAll(code: number): void {
  vite.kill('SIGTERM');
  void services.close().then(() => process.exit(code));
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

vite.on('exit', (code) => {
  if (code !== 0 && code !== null) {
    console.error(`The app's dev server stopped with code ${code}`);
    stopAll(1);
  }
});

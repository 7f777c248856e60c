// Starts the sample services and the Vite dev server together, and prints
// where the app is. Ctrl+C stops both.
import { spawn, type ChildProcess } from 'node:child_process';

const children: ChildProcess[] = [];

function run(command: string, args: string[], label: string): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  child.stdout?.on('data', (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n'))
      if (line.trim()) console.log(`[${label}] ${line}`);
  });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${label} stopped with code ${code}`);
      stopAll(1);
    }
  });
  children.push(child);
  return child;
}

function stopAll(code: number): void {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run(process.execPath, ['sample-services/main.ts'], 'services');
const vite = run(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], 'app');
vite.stdout?.on('data', (chunk: Buffer) => {
  // eslint-disable-next-line no-control-regex -- strips the colour codes of Vite's banner
  const match = /(http:\/\/[^\s]+)/.exec(chunk.toString().replace(/\x1b\[[0-9;]*m/g, ''));
  if (match) console.log(`\nThe app is at ${match[1]} (sample services on ports 4010-4013)\n`);
});

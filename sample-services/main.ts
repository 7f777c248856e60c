/*
 * Starts the sample services, prints their description and closes them on SIGINT or SIGTERM.
 */
import { startSampleServices } from './server.ts';

const services = await startSampleServices();
console.log(services.describe());

const stop = () => {
  void services.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

import { startSampleServices } from './server.ts';

const services = await startSampleServices();
console.log(services.describe());

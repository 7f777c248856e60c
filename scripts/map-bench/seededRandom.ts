// The bench's records come from the sample city's generator: the same every run.
export { seededRandom } from '../../sample-services/seededRandom.ts';

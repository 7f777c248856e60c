import type * as MapFactory from '#/platform/map/createMapController';
import type { MapCreationOptions } from '#/platform/map/mapTypes';

/** The options every map was created with since the module was loaded, newest last. */
export const mapCreations: MapCreationOptions[] = [];

/**
 * The map factory, recording what each map is created with in
 * `mapCreations`. A test file puts it in place of the real one with
 * `vi.mock('#/platform/map/createMapController', …)`, importing this module
 * inside the factory.
 */
export function recordingMapFactory(original: typeof MapFactory): typeof MapFactory {
  return {
    ...original,
    createMapController: (container, options, choice) => {
      mapCreations.push(options);
      return original.createMapController(container, options, choice);
    },
  };
}

import type { TransitMode } from '#/core/constants/enums/route-filters/transit_mode';

/** The vehicle kinds a directions request allows, as the service takes them: "bus|subway|train|tram". */
export function transitModeText(modes: readonly TransitMode[]): string {
  return modes.join('|');
}

/** One rule of a JSON map style, as the style files hold them. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly Record<string, string | number | boolean>[];
}

function isRule(value: unknown): value is MapStyleRule {
  if (typeof value !== 'object' || value === null) return false;
  const { featureType, elementType, stylers } = value as Record<string, unknown>;
  return (
    (featureType === undefined || typeof featureType === 'string') &&
    (elementType === undefined || typeof elementType === 'string') &&
    Array.isArray(stylers) &&
    stylers.every((s) => typeof s === 'object' && s !== null && !Array.isArray(s))
  );
}

/** Reads a JSON map style; a text that is not one gives null (the default look), with a warning. */
export function parseMapStyle(json: string | null): MapStyleRule[] | null {
  if (json === null || json.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(json);
    if (Array.isArray(parsed) && parsed.every(isRule)) return parsed;
  } catch {
    // reported below
  }
  console.warn('Ignoring a map style that is not a list of style rules');
  return null;
}

function hexLuminance(colour: string): number | null {
  const digits = /^#([0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (digits === undefined) return null;
  const value = parseInt(digits, 16);
  const channel = (shift: number) => ((value >> shift) & 0xff) / 255;
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * The ground colour of a style: the colour of the base geometry rule, else of
 * the landscape. Renderers that draw raster tiles use it to pick a tile
 * variant and to paint the area before the tiles arrive.
 */
export function styleGroundColour(rules: readonly MapStyleRule[] | null): string | null {
  if (!rules) return null;
  const colourOf = (rule: MapStyleRule | undefined) => {
    const colour = rule?.stylers.find((s) => typeof s.color === 'string')?.color;
    return typeof colour === 'string' ? colour : null;
  };
  const base = rules.find(
    (r) => (r.featureType === undefined || r.featureType === 'all') && r.elementType === 'geometry',
  );
  const landscape = rules.find(
    (r) =>
      r.featureType === 'landscape' &&
      (r.elementType === undefined || r.elementType.startsWith('geometry')),
  );
  return colourOf(base) ?? colourOf(landscape);
}

export function isDarkStyle(rules: readonly MapStyleRule[] | null): boolean {
  const ground = styleGroundColour(rules);
  const luminance = ground === null ? null : hexLuminance(ground);
  return luminance !== null && luminance < 0.35;
}

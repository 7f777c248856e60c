/** A car park's counts as the feed sends them. */
export interface SpaceCounts {
  readonly free: number;
  readonly occupied: number;
}

const FIVE_MINUTES = 5 * 60_000;

/** A number from 0 to 1 for a text and a step, the same for the same pair. */
function noise(key: string, step: number): number {
  let hash = 2166136261 ^ step;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 16777619);
  return ((hash ^ (hash >>> 13)) >>> 0) / 4294967296;
}

/**
 * The counts of a car park at `now`: its spaces stay as drawn, and the share
 * taken follows the time of day (fuller in the afternoon) with a small step
 * of its own every five minutes, so the card shows occupancy that moves.
 */
export function occupancyAt(drawn: SpaceCounts, key: string, now: number): SpaceCounts {
  const spaces = drawn.free + drawn.occupied;
  if (spaces <= 0) return drawn;
  const hourOfDay = (now / 3_600_000) % 24;
  const dayWave = 0.2 * Math.sin(((hourOfDay - 8) / 24) * 2 * Math.PI);
  const step = (noise(key, Math.floor(now / FIVE_MINUTES)) - 0.5) * 0.12;
  const share = Math.min(1, Math.max(0, drawn.occupied / spaces + dayWave + step));
  const occupied = Math.round(spaces * share);
  return { free: spaces - occupied, occupied };
}

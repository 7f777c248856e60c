/** A shape on the map (a marker, a line) with the options it was last drawn from. */
export interface DrawnEntry<O> {
  options: O;
}

export interface SyncSteps<O, E extends DrawnEntry<O>> {
  create(options: O): E;
  /** Applies changed options; `entry.options` already holds them. */
  update(entry: E, previous: O): void;
  remove(entry: E): void;
}

/**
 * Brings the shapes drawn on a map in line with the wanted set, by id: a shape
 * no longer wanted is removed, a new one created, and one handed a new options
 * object updated. One handed the same options object again is left alone, so
 * a re-cluster that keeps a marker keeps its image on the map.
 */
export function syncById<O extends { readonly id: string }, E extends DrawnEntry<O>>(
  drawn: Map<string, E>,
  wanted: Iterable<O>,
  steps: SyncSteps<O, E>,
): void {
  const wantedById = new Map<string, O>();
  for (const options of wanted) wantedById.set(options.id, options);
  for (const [id, entry] of drawn) {
    if (wantedById.has(id)) continue;
    steps.remove(entry);
    drawn.delete(id);
  }
  for (const [id, options] of wantedById) {
    const entry = drawn.get(id);
    if (!entry) {
      drawn.set(id, steps.create(options));
      continue;
    }
    if (entry.options === options) continue;
    const previous = entry.options;
    entry.options = options;
    steps.update(entry, previous);
  }
}

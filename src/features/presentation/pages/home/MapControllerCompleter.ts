import type { MapController } from '#/platform/map/mapTypes';

/** A promise of the map controller that the home screen completes when its map exists. */
export class MapControllerCompleter {
  readonly future: Promise<MapController>;
  private resolveFuture!: (controller: MapController) => void;
  private done = false;

  constructor() {
    this.future = new Promise((resolve) => (this.resolveFuture = resolve));
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(controller: MapController): void {
    if (this.done) return;
    this.done = true;
    this.resolveFuture(controller);
  }
}

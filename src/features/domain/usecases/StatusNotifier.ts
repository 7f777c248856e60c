import { ChangeNotifier } from '#/core/state/ChangeNotifier';

/**
 * Whether the info card of a tapped map item is open. Point markers open it,
 * cluster markers and the card's close control close it; it outlives the
 * home screen, so a new home screen shows the card again.
 */
export class StatusNotifier extends ChangeNotifier {
  isInfoCardOpen = false;

  /** Tells the listeners also when the flag stays as it was. */
  customInfoWindowOnTap(flag: boolean): void {
    this.isInfoCardOpen = flag;
    this.notifyListeners();
  }
}

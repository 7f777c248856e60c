import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { MinibusKml } from '#/features/domain/entities/MinibusKml';

/**
 * The district whose minibus routes are shown. It lasts as long as the app
 * runs (the minibus screen reopens on the district chosen last) and is not
 * stored: a new start shows the first district of the list.
 */
export class DolmusKmlProvider extends ChangeNotifier {
  selected: MinibusKml;

  constructor() {
    super();
    const [first] = MinibusKml.minibusKmlList();
    if (!first) throw new Error('The district list is empty');
    this.selected = first;
  }

  /** Makes the district the selection. */
  changeLocale(kml: MinibusKml): void {
    this.selected = kml;
    this.notifyListeners();
  }
}

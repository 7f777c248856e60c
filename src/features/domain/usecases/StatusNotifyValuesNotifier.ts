import { ChangeNotifier } from '#/core/state/ChangeNotifier';

/** The description of the situation report being written; kept for the whole run, never cleared. */
export class StatusNotifyValuesNotifier extends ChangeNotifier {
  constructor(public description = '') {
    super();
  }

  saveDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import type { HistoryRouteModelData } from '#/features/data/models/HistoryRouteModel';

/** The phone's own route history (box `historyRoute`), oldest first, without a size limit. */
export class StatusHistoryRouteNotifier extends ChangeNotifier {
  /** The history as the last add left it. */
  historyRoutes: readonly HistoryRouteModelData[] = [];

  /**
   * Appends the journey. The same journey as the last one (a second tap on a
   * card) is not kept twice in a row.
   */
  addHistoryRoute(entry: HistoryRouteModelData): void {
    const stored = readEntryOr(recordEntries.historyRoute, []);
    const last = stored.at(-1);
    if (last?.sameRouteAs(entry)) {
      this.historyRoutes = stored;
    } else {
      this.historyRoutes = [...stored, entry];
      writeEntry(recordEntries.historyRoute, [...this.historyRoutes]).catch((error: unknown) =>
        console.error('Keeping the route history failed', error),
      );
    }
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import {
  favouriteTogglePress,
  favouriteToggleView,
  type FavouriteToggleFacts,
  type FavouriteTogglePress,
  type FavouriteToggleView,
} from './favouriteLimit';

/** The steps of one toggle, bound to the item it shows. */
export interface FavouriteToggleSteps {
  readonly signedIn: () => boolean;
  /** The kind's count as last loaded (the list cubit's `length`). */
  readonly count: () => number | undefined;
  /** The item's favourite flag as last checked (the status notifier's). */
  readonly isFavourite: () => boolean;
  /** Checks the item against the list as last loaded and sets that flag. */
  readonly check: () => boolean | Promise<boolean>;
  readonly add: () => Promise<void>;
  readonly remove: () => Promise<void>;
  /** Loads the kind's list again. */
  readonly reload: () => Promise<void>;
  /** Opens the limit dialog; nothing is sent. */
  readonly showLimit: () => void;
  /** Loads the list again before the limit test (the route screen); else the count as last loaded. */
  readonly reloadBeforeLimit?: boolean;
  /**
   * The add step reloads the list and checks the item itself, in its own
   * order (the naming dialog of an address does, before or after it closes).
   */
  readonly addReloads?: boolean;
}

/**
 * One favourite toggle on screen. A press adds or removes the item, then
 * reloads the list and checks the item again, whatever the add or removal
 * answered, so the mark always shows the backend's last word. Listeners hear
 * when a press starts and when it ends; a card also watches the list cubit,
 * whose first load makes the count known and the toggle pressable.
 */
export class FavouriteToggle extends ChangeNotifier {
  private running = false;

  constructor(private readonly steps: FavouriteToggleSteps) {
    super();
  }

  get busy(): boolean {
    return this.running;
  }

  get facts(): FavouriteToggleFacts {
    return {
      signedIn: this.steps.signedIn(),
      isFavourite: this.steps.isFavourite(),
      count: this.steps.count(),
      busy: this.running,
    };
  }

  get view(): FavouriteToggleView {
    return favouriteToggleView(this.facts);
  }

  /**
   * Resolves with what the press did, once all of it is done; it never
   * rejects. The item is checked again first, since the notifier's flag may
   * describe the item another card checked last.
   */
  press(): Promise<FavouriteTogglePress> {
    if (favouriteTogglePress(this.facts) === 'none') return Promise.resolve('none');
    return this.whileBusy(async () => {
      await this.steps.check();
      if (this.steps.reloadBeforeLimit && !this.steps.isFavourite()) await this.steps.reload();
      const planned = favouriteTogglePress({ ...this.facts, busy: false });
      if (planned === 'limit') this.steps.showLimit();
      if (planned === 'add' || planned === 'remove') {
        await (planned === 'add' ? this.steps.add() : this.steps.remove());
        if (planned === 'remove' || !this.steps.addReloads) await this.refreshNow();
      }
      return planned;
    });
  }

  /** Loads the list and checks the item: for a toggle shown before any load succeeded. */
  refresh(): Promise<void> {
    if (this.running) return Promise.resolve();
    return this.whileBusy(() => this.refreshNow()).then(() => undefined);
  }

  private async refreshNow(): Promise<void> {
    await this.steps.reload();
    await this.steps.check();
  }

  private async whileBusy<R>(work: () => Promise<R>): Promise<R | 'none'> {
    this.running = true;
    this.notifyListeners();
    try {
      return await work();
    } catch (error) {
      // A favourite that lacks a value it must send: the mark stays as it was.
      console.error('The favourite could not be changed', error);
      return 'none';
    } finally {
      this.running = false;
      this.notifyListeners();
    }
  }
}

import type { LocationType } from '#/core/constants/enums/location_type_enum';
import type { Predictions } from '#/features/data/models/google/Autocomplete';
import type { TokenGeneratorNotifier } from '#/features/domain/usecases/TokenGeneratorNotifier';
import type { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { appendSearchHistory } from './searchHistory';

/** Shorter texts show the history instead of asking for predictions. */
export const MIN_SEARCH_LENGTH = 2;

/** What one search screen works with; the screen binds the app's holders. */
export interface PlaceSearchSteps {
  readonly places: Pick<UserLocationNotifier, 'pickPlace'>;
  readonly session: Pick<TokenGeneratorNotifier, 'token' | 'generateToken'>;
  /** The search cubit: asks without being awaited, and clears back to the history. */
  readonly search: {
    getAutoComplete(sessionToken: string, input: string): Promise<void>;
    clearState(): void;
  };
  /** The saved-history flag as cached at the moment of the pick. */
  readonly saveHistory: () => boolean;
  readonly appendHistory?: (prediction: Predictions) => void;
  /** Closes the search screen. */
  readonly close: () => Promise<unknown>;
}

/** A prediction that can fill a slot: it names the place and says what to show. */
export function isPickable(
  prediction: Predictions,
): prediction is Predictions & { description: string; placeId: string } {
  return prediction.description !== undefined && prediction.placeId !== undefined;
}

const reportFailure = (what: string) => (error: unknown) => console.error(`${what} failed`, error);

/**
 * The gestures of one search screen, for one slot. Each tap on the field
 * starts a new session token; a field focused without a tap (by keyboard)
 * starts one when none exists yet, so no request goes without a token.
 */
export class PlaceSearch {
  // A second tap while the screen is closing would fill the slot again,
  // keep the place twice and close the screen below.
  private picked = false;

  constructor(
    private readonly steps: PlaceSearchSteps,
    readonly locationType: LocationType,
  ) {}

  tapField(): void {
    this.steps.session.generateToken();
  }

  focusField(): void {
    if (this.steps.session.token === undefined) this.steps.session.generateToken();
  }

  /** Every change of the text: the history below two characters, else the predictions at once. */
  textChanged(text: string): void {
    // Counted as typed: spaces are characters too.
    if ([...text].length < MIN_SEARCH_LENGTH) {
      this.steps.search.clearState();
      return;
    }
    this.focusField();
    const token = this.steps.session.token ?? '';
    this.steps.search.getAutoComplete(token, text).catch(reportFailure('The place search'));
  }

  /** A result row: fills the slot, closes the screen, keeps the pick in the history when allowed. */
  async pickPrediction(prediction: Predictions): Promise<void> {
    if (!isPickable(prediction) || this.picked) return;
    const closed = this.fillAndClose(prediction);
    if (this.steps.saveHistory()) (this.steps.appendHistory ?? appendSearchHistory)(prediction);
    await closed;
    this.steps.search.clearState();
  }

  /** A history row: fills the slot and closes the screen; the history stays as it is. */
  async pickHistory(prediction: Predictions): Promise<void> {
    if (!isPickable(prediction) || this.picked) return;
    await this.fillAndClose(prediction);
  }

  private async fillAndClose(prediction: Predictions & { description: string; placeId: string }) {
    this.picked = true;
    this.steps.places
      .pickPlace(prediction.description, this.locationType, prediction.placeId)
      .catch(reportFailure('Looking the place up'));
    await this.steps.close().catch(reportFailure('Closing the search'));
  }
}

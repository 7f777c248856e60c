/*
 * Turns the state of the search cubit into what stands under the search field. Loading, loaded and
 * error states each have their own view, and any other state falls through to the history. Picks
 * from the two lists go to different methods of the same PlaceSearch, and nothing about the pick
 * is kept here.
 */
import { useBlocState } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Predictions } from '#/features/data/models/google/Autocomplete';
import { isPickable, type PlaceSearch } from '#/features/domain/usecases/search/PlaceSearch';
import { SearchCubit } from '#/features/presentation/cubit/search/SearchCubit';
import {
  SearchError,
  SearchLoaded,
  SearchLoading,
} from '#/features/presentation/cubit/search/SearchState';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { HistoryList } from './HistoryList';
import styles from './SearchScreen.module.css';

function PredictionList({
  predictions,
  onPick,
}: {
  predictions: readonly Predictions[];
  onPick: (prediction: Predictions) => void;
}) {
  const texts = useAppLocalizations();
  // The index is part of the key because a place id may be missing. A prediction that isPickable
  // rejects stays in the list but cannot be pressed.
  return (
    <ul className={styles.list} aria-label={texts.searchResults}>
      {predictions.map((prediction, index) => (
        <li key={`${index}-${prediction.placeId ?? ''}`} className={styles.predictionItem}>
          <button
            type="button"
            className={styles.predictionRow}
            style={textStyle('headlineMedium')}
            disabled={!isPickable(prediction)}
            onClick={() => onPick(prediction)}
          >
            {prediction.description}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** What the search shows: the history, a spinner, the predictions or the failure. */
export function SearchResult({ search: placeSearch }: { search: PlaceSearch }) {
  const state = useBlocState(SearchCubit);
  // Both handlers discard the promise, so the lists get plain callbacks and do not wait for the
  // pick to finish.
  const pickPrediction = (prediction: Predictions) => void placeSearch.pickPrediction(prediction);
  const pickHistory = (prediction: Predictions) => void placeSearch.pickHistory(prediction);
  if (state instanceof SearchLoading) {
    return (
      <div className={styles.centred}>
        <LoadingSpin size={su(20)} />
      </div>
    );
  }
  if (state instanceof SearchLoaded) {
    // Missing predictions become an empty list, so a search without a match shows no rows and does
    // not fall back to the history.
    return (
      <PredictionList predictions={state.autocomplete.predictions ?? []} onPick={pickPrediction} />
    );
  }
  if (state instanceof SearchError) {
    return (
      <div className={styles.centred} role="alert">
        <p className={styles.message} style={textStyle('headlineMedium')}>
          {state.message}
        </p>
      </div>
    );
  }
  return <HistoryList onPick={pickHistory} />;
}

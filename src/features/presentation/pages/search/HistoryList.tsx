/*
 * Draws the search history as rows that can be tapped or swiped open. The entries come from
 * useSearchHistory and are drawn in the order it gives them; no copy is kept here. A tap passes
 * the stored prediction up through onPick, while the delete action goes to the history store with
 * the whole entry, so a row leaves the screen only when the hook returns a list without it.
 */
import { useRef } from 'react';
import {
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
} from '#/features/presentation/widgets/screenIonComponents';
import { timeOutline, trashOutline } from 'ionicons/icons';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Predictions } from '#/features/data/models/google/Autocomplete';
import {
  deleteSearchHistoryEntry,
  type SearchHistoryEntry,
} from '#/features/domain/usecases/search/searchHistory';
import { useSearchHistory } from './useSearchHistory';
import styles from './SearchScreen.module.css';

interface HistoryRowProps {
  readonly entry: SearchHistoryEntry;
  readonly onPick: (prediction: Predictions) => void;
}

/** One stored place; swiped towards the start it offers its delete action. */
function HistoryRow({ entry, onPick }: HistoryRowProps) {
  const texts = useAppLocalizations();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // A place without a description gives an empty row text, and a delete label that ends after the
  // colon.
  const description = entry.prediction.description ?? '';
  // Closes the swiped row without waiting for it, then deletes. A failed deletion is only logged:
  // the entry stays in the list, with its row closed again.
  const remove = () => {
    void sliding.current?.close();
    deleteSearchHistoryEntry(entry).catch((error: unknown) =>
      console.error('The history entry could not be deleted', error),
    );
  };
  // The delete option sits beside the item and not inside it, so pressing it does not also pick
  // the place.
  return (
    <IonItemSliding ref={sliding} className={styles.historyRow}>
      <IonItem
        button
        detail={false}
        lines="none"
        className={styles.historyItem}
        style={{ '--min-height': su(54) }}
        onClick={() => onPick(entry.prediction)}
      >
        <IonIcon
          icon={timeOutline}
          slot="start"
          aria-hidden="true"
          className={styles.historyIcon}
          style={{ width: su(24), height: su(24) }}
        />
        <span className={styles.rowText} style={textStyle('headlineMedium')}>
          {description}
        </span>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" className={styles.deleteAction} onClick={remove}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          {/* The option's own button takes its name from what it holds. */}
          <span className={styles.assistiveText}>
            {`${texts.searchHistoryDelete}: ${description}`}
          </span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The places picked before, oldest first; a tap picks one again. */
export function HistoryList({ onPick }: { onPick: (prediction: Predictions) => void }) {
  const texts = useAppLocalizations();
  const entries = useSearchHistory();
  // Rows are keyed by the entry's stored key, not by position: deleting the first of three leaves
  // the other two elements, and their swipe state, untouched.
  return (
    <IonList className={styles.list} aria-label={texts.searchHistory} lines="none">
      {entries.map((entry) => (
        <HistoryRow key={String(entry.key)} entry={entry} onPick={onPick} />
      ))}
    </IonList>
  );
}

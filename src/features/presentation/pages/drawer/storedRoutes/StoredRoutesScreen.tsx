import { useEffect, useState } from 'react';
import { argbToCss } from '#/core/constants/colors';
import type { Cubit } from '#/core/state/Cubit';
import { useCubitState } from '#/core/state/hooks';
import { readEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import type { RouteEntry } from '#/features/data/models/RouteEntry';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import {
  RouteCard,
  RouteCardLandspace,
} from '#/features/presentation/pages/route/routeCard/RouteCard';
import styles from './StoredRoutesScreen.module.css';

/** What the list cubit's state says, whatever the kind of stored route. */
export type StoredRoutesView =
  | { readonly kind: 'list'; readonly entries: readonly RouteEntry[] }
  | { readonly kind: 'error' }
  | { readonly kind: 'loading' };

/** Where the two pages of stored routes differ. */
export interface StoredRoutesKind<S> {
  readonly title: string;
  readonly emptyText: string;
  readonly portraitErrorText: string;
  readonly landscapeErrorText: string;
  /** The gap between the empty picture and its text in landscape. */
  readonly landscapeEmptyGap: boolean;
  readonly list: Cubit<S>;
  readonly viewOf: (state: S) => StoredRoutesView;
  readonly load: (userId: string) => Promise<void>;
  readonly remove: (id: string) => Promise<void>;
}

function Empty({ text, gap }: { text: string; gap: boolean }) {
  return (
    <div className={styles.centred}>
      <SvgPicture src="assets/svg/emptyFavouriteRoute.svg" width={su(160)} height={su(120)} />
      {gap && <div style={{ height: su(15) }} />}
      <p
        className={styles.message}
        style={{ ...textStyle('displayLarge'), color: argbToCss(0xffb9b9b9) }}
      >
        {text}
      </p>
    </div>
  );
}

/** Newest first: the backend's last entry at the top. */
const newestFirst = (entries: readonly RouteEntry[]) => [...entries].reverse();

function cardPropsOf(entry: RouteEntry, onRemove: () => void) {
  return {
    startText: entry.startDescription,
    endText: entry.finishDescription,
    startLatLng: { latitude: entry.startLat ?? 0, longitude: entry.startLng ?? 0 },
    endLatLng: { latitude: entry.finishLat ?? 0, longitude: entry.finishLng ?? 0 },
    onRemove,
  };
}

/**
 * A signed-in user's stored routes from the backend, newest first, one route
 * card each. Every opening loads the list again and shows the spinner until
 * it arrives; a removal reloads the list once it is done, however it went.
 */
export function StoredRoutesScreen<S>({ kind }: { kind: StoredRoutesKind<S> }) {
  const state = useCubitState(kind.list);
  const [userId] = useState(() => readEntry(recordEntries.user)?.id);
  // Until this page's own load has started, the cubit may still hold the list of an earlier visit.
  const [loadStarted, setLoadStarted] = useState(false);

  useEffect(() => {
    if (userId !== undefined) {
      kind
        .load(userId)
        .catch((error: unknown) => console.error('Loading the routes failed', error));
    }
    setLoadStarted(true);
    // One load per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const removeEntry = (entry: RouteEntry) => () => {
    if (entry.id === undefined) return;
    kind
      .remove(entry.id)
      .catch((error: unknown) => console.error('Removing the route failed', error))
      .finally(() => {
        if (userId !== undefined) {
          kind
            .load(userId)
            .catch((error: unknown) => console.error('Loading the routes failed', error));
        }
      });
  };

  const view: StoredRoutesView = loadStarted ? kind.viewOf(state) : { kind: 'loading' };

  const body = (landscape: boolean) => {
    if (view.kind === 'loading') {
      return (
        <div className={styles.centred} aria-busy="true">
          <LoadingSpin size={su(20)} />
        </div>
      );
    }
    if (view.kind === 'error') {
      return (
        <div className={styles.centred} role="alert">
          <p className={styles.message} style={textStyle('displayLarge')}>
            {landscape ? kind.landscapeErrorText : kind.portraitErrorText}
          </p>
        </div>
      );
    }
    if (view.entries.length === 0) {
      return <Empty text={kind.emptyText} gap={!landscape || kind.landscapeEmptyGap} />;
    }
    const entries = newestFirst(view.entries);
    if (landscape) {
      return (
        <ul className={styles.grid} style={{ padding: `0 ${su(37)}` }}>
          {entries.map((entry, i) => (
            <li key={entry.id ?? i}>
              <RouteCardLandspace {...cardPropsOf(entry, removeEntry(entry))} />
            </li>
          ))}
        </ul>
      );
    }
    return (
      <ul className={styles.list}>
        {entries.map((entry, i) => (
          <li key={entry.id ?? i}>
            <RouteCard {...cardPropsOf(entry, removeEntry(entry))} />
          </li>
        ))}
      </ul>
    );
  };

  return (
    <BaseScreen title={kind.title} padded portraitBody={body(false)} landscapeBody={body(true)} />
  );
}

/*
 * Draws the favourite cameras page as a two-button tab bar above a single panel. The screen holds
 * the chosen tab in its own state and passes it down with its setter. The tab bar keeps nothing
 * itself: a press goes back through the callback, and the next render swaps the panel.
 */
import { useState } from 'react';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { FavouriteCameraMapScreen } from './FavouriteCameraMapScreen';
import { FavouriteScreenList, FavouriteScreenListLandspace } from './FavouriteScreenList';
import styles from './FavouriteCameraScreen.module.css';

type Tab = 'list' | 'map';

/** The tab bar of the favourite cameras page: "Liste" and "Harita". */
export function TabBars({ tab, onTab }: { tab: Tab; onTab: (tab: Tab) => void }) {
  const texts = useAppLocalizations();
  // The id serves both as the tab value and as the tail of the DOM ids: `list` gives
  // `favourite-camera-tab-list` and `favourite-camera-panel-list`. The panel in the screen builds
  // the same strings, so both places must change together.
  const tabs: readonly { id: Tab; label: string }[] = [
    { id: 'list', label: texts.favouriteCameraListTab },
    { id: 'map', label: texts.favouriteCameraMapTab },
  ];
  return (
    <div className={styles.tabs} role="tablist" aria-label={texts.favouriteCameraTabs}>
      {tabs.map(({ id, label }) => (
        <button
          key={id}
          type="button"
          role="tab"
          id={`favourite-camera-tab-${id}`}
          aria-selected={tab === id}
          aria-controls={`favourite-camera-panel-${id}`}
          className={styles.tab}
          style={{ ...textStyle('headlineSmall'), fontWeight: 700 }}
          onClick={() => onTab(id)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The signed-in resident's favourite cameras: a list, from which a camera
 * opens and a favourite is removed, and a map. Only the tab bar changes
 * tabs; the chosen tab stays when the device turns.
 */
export function FavouriteCameraScreen() {
  const texts = useAppLocalizations();
  const [tab, setTab] = useState<Tab>('list');
  // Called once for each orientation, so both bodies read the one `tab`. The map is tested first
  // because it is the same in both orientations; only the list has a landscape form.
  const body = (landscape: boolean) => (
    <div className={styles.page}>
      <div className={styles.tabArea}>
        <TabBars tab={tab} onTab={setTab} />
      </div>
      <div style={{ height: su(18), flex: 'none' }} />
      <div
        className={styles.tabView}
        role="tabpanel"
        id={`favourite-camera-panel-${tab}`}
        aria-labelledby={`favourite-camera-tab-${tab}`}
      >
        {tab === 'map' ? (
          <FavouriteCameraMapScreen />
        ) : landscape ? (
          <FavouriteScreenListLandspace />
        ) : (
          <FavouriteScreenList />
        )}
      </div>
    </div>
  );
  return (
    <BaseScreen
      title={texts.favouriteCameraTitle}
      padded
      portraitBody={body(false)}
      landscapeBody={body(true)}
    />
  );
}

import { su } from '#/core/theme/scaling';
import type { Routes } from '#/features/data/models/google/Direction';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { LocationTextArea, LocationTextAreaLandspace } from './LocationTextArea';
import { TabBars, TabViews, type RouteTabIds } from './RouteTabs';
import styles from './RouteScreen.module.css';

export interface RouteTabsState {
  readonly ids: RouteTabIds;
  readonly selectedTab: number;
  /** A tap on a tab; the body passes the list it shows, the loading view none. */
  readonly onSelect: (index: number, shown: readonly Routes[] | undefined) => void;
}

interface BodyProps {
  readonly tabs: RouteTabsState;
  readonly landscape: boolean;
}

function Location({ landscape }: { landscape: boolean }) {
  return landscape ? <LocationTextAreaLandspace /> : <LocationTextArea />;
}

/** The journey's two ends, the tab bar and the result cards of `routes`. */
export function RouteScreenBody({
  tabs,
  landscape,
  routes,
}: BodyProps & { routes: readonly Routes[] }) {
  return (
    <div className={styles.stateView}>
      <Location landscape={landscape} />
      <TabBars
        ids={tabs.ids}
        selectedTab={tabs.selectedTab}
        onSelect={(index) => tabs.onSelect(index, routes)}
      />
      <TabViews ids={tabs.ids} selectedTab={tabs.selectedTab} routes={routes} />
    </div>
  );
}

/** While a tab ranks its routes: the ends and the tab bar stay, a spinner replaces the cards. */
export function RouteTabLoadingWidget({ tabs, landscape }: BodyProps) {
  return (
    <div className={styles.stateView}>
      <Location landscape={landscape} />
      <TabBars
        ids={tabs.ids}
        selectedTab={tabs.selectedTab}
        onSelect={(index) => tabs.onSelect(index, undefined)}
      />
      <div className={styles.centred} id={tabs.ids.panel} role="tabpanel" aria-busy="true">
        <LoadingSpin size={su(20)} />
      </div>
    </div>
  );
}

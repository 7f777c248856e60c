import type { ReactNode } from 'react';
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

/** The journey's ends and the tab bar over what the tab shows; a tab tap ranks `shown`, when there is a list. */
function RouteBodyFrame({
  tabs,
  landscape,
  shown,
  children,
}: BodyProps & { shown: readonly Routes[] | undefined; children: ReactNode }) {
  return (
    <div className={styles.stateView}>
      {landscape ? <LocationTextAreaLandspace /> : <LocationTextArea />}
      <TabBars
        ids={tabs.ids}
        selectedTab={tabs.selectedTab}
        onSelect={(index) => tabs.onSelect(index, shown)}
      />
      {children}
    </div>
  );
}

/** The journey's two ends, the tab bar and the result cards of `routes`. */
export function RouteScreenBody({
  tabs,
  landscape,
  routes,
}: BodyProps & { routes: readonly Routes[] }) {
  return (
    <RouteBodyFrame tabs={tabs} landscape={landscape} shown={routes}>
      <TabViews ids={tabs.ids} selectedTab={tabs.selectedTab} routes={routes} />
    </RouteBodyFrame>
  );
}

/** While a tab ranks its routes: the ends and the tab bar stay, a spinner replaces the cards. */
export function RouteTabLoadingWidget({ tabs, landscape }: BodyProps) {
  return (
    <RouteBodyFrame tabs={tabs} landscape={landscape} shown={undefined}>
      <div className={styles.centred} id={tabs.ids.panel} role="tabpanel" aria-busy="true">
        <LoadingSpin size={su(20)} />
      </div>
    </RouteBodyFrame>
  );
}

import { useId, type KeyboardEvent } from 'react';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Routes } from '#/features/data/models/google/Direction';
import { routeScreenTabs } from '#/features/domain/entities/routeScreenTabs';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { RouteResultCard } from './resultCard/RouteResultCard';
import styles from './RouteScreen.module.css';

const SELECTED = 'var(--ulvo-scheme-surface)';
const UNSELECTED = 'var(--ulvo-scheme-on-surface)';

/** The ids that tie the tab bar to the list it controls. */
export interface RouteTabIds {
  readonly tab: (index: number) => string;
  readonly panel: string;
}

export function useRouteTabIds(): RouteTabIds {
  const base = useId();
  return { tab: (index) => `${base}-tab-${index}`, panel: `${base}-panel` };
}

export interface TabBarsProps {
  readonly ids: RouteTabIds;
  readonly selectedTab: number;
  /** Called with the chosen tab; the list ranks the routes of that tab. */
  readonly onSelect: (index: number) => void;
}

/** The five result tabs; a tab's icon, label and underline take the surface colour when chosen. */
export function TabBars({ ids, selectedTab, onSelect }: TabBarsProps) {
  const texts = useAppLocalizations();
  const turkish = texts.localeName === 'tr';
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (selectedTab + step + routeScreenTabs.length) % routeScreenTabs.length;
    onSelect(next);
    document.getElementById(ids.tab(next))?.focus();
  };
  return (
    <div
      className={styles.tabBar}
      role="tablist"
      aria-label={texts.routeResultTabs}
      onKeyDown={onKeyDown}
    >
      {routeScreenTabs.map((tab, index) => {
        const selected = index === selectedTab;
        const colour = selected ? SELECTED : UNSELECTED;
        return (
          <button
            key={tab.activeIcon}
            id={ids.tab(index)}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={selected}
            aria-controls={ids.panel}
            tabIndex={selected ? 0 : -1}
            style={{ height: su(60) }}
            onClick={() => onSelect(index)}
          >
            <SvgPicture
              src={tab.activeIcon}
              width={su(20)}
              height={su(20)}
              color={colour}
              style={{ margin: su(4) }}
            />
            <span className={styles.tabLabel} style={{ ...textStyle('titleLarge'), color: colour }}>
              {turkish ? tab.label : tab.labelEng}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface TabViewsProps {
  readonly ids: RouteTabIds;
  readonly selectedTab: number;
  readonly routes: readonly Routes[];
}

/**
 * The routes of the current state, one result card each. Every tab shows
 * this same list: choosing a tab ranks the list anew rather than turning a
 * page, so there is one page, and no swiping between tabs.
 */
export function TabViews({ ids, selectedTab, routes }: TabViewsProps) {
  return (
    <div
      id={ids.panel}
      className={styles.tabView}
      role="tabpanel"
      aria-labelledby={ids.tab(selectedTab)}
    >
      <ul className={styles.results}>
        {routes.map((route, index) => (
          <li
            key={`${index}-${route.overviewPolyline?.points ?? ''}`}
            style={{ marginBottom: su(12) }}
          >
            <RouteResultCard route={route} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One result tab of the route screen. */
export interface RouteScreenTab {
  readonly activeIcon: string;
  readonly label: string;
  readonly labelEng: string;
}

/**
 * The five result tabs, in tab order: duration, distance, comfort, emission,
 * health. A tab's index is what the ranking of RouteCubit takes.
 */
export const routeScreenTabs: readonly RouteScreenTab[] = [
  { activeIcon: 'assets/svg/clockActiveIcon.svg', label: 'Süre', labelEng: 'Duration' },
  { activeIcon: 'assets/svg/distanceActiveIcon.svg', label: 'Mesafe', labelEng: 'Distance' },
  { activeIcon: 'assets/svg/comfortActiveIcon.svg', label: 'Konfor', labelEng: 'Comfort' },
  { activeIcon: 'assets/svg/emissionActiveIcon.svg', label: 'Emisyon', labelEng: 'Emission' },
  { activeIcon: 'assets/svg/healthActiveIcon.svg', label: 'Sağlık', labelEng: 'Health' },
];

export const routeScreenActiveTabIcons = routeScreenTabs.map((tab) => tab.activeIcon);
export const routeScreenTabLabels = routeScreenTabs.map((tab) => tab.label);
export const routeScreenTabLabelsEn = routeScreenTabs.map((tab) => tab.labelEng);

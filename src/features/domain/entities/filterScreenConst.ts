import type { TransitMode } from '#/core/constants/enums/route-filters/transit_mode';
import type { TripMode } from '#/core/constants/enums/route-filters/trip_mode';

/** One kind of transport of the transit filter. */
export interface FilterScreenModel {
  readonly key: string;
  readonly activeIcon: string;
  readonly passiveIcon: string;
  readonly tripMode: TripMode;
  /** The vehicle kind a public-transport row allows; none for the others. */
  readonly transitMode?: TransitMode;
  readonly label: string;
  readonly labelEng: string;
}

/** The seven kinds of the filter, in grid order; a kind's index is its place here. */
export const filterScreenConst: readonly FilterScreenModel[] = [
  {
    key: 'car',
    activeIcon: 'assets/svg/filterIcons/carActiveIcon.svg',
    passiveIcon: 'assets/svg/filterIcons/carPassiveIcon.svg',
    tripMode: 'driving',
    label: 'Araba',
    labelEng: 'Car',
  },
  {
    key: 'taxi',
    activeIcon: 'assets/svg/filterIcons/taxiActiveIcon.svg',
    passiveIcon: 'assets/svg/filterIcons/taxiPassiveIcon.svg',
    tripMode: 'driving',
    label: 'Taksi',
    labelEng: 'Taxi',
  },
  {
    key: 'bus',
    activeIcon: 'assets/svg/filterIcons/busActiveIcon.svg',
    passiveIcon: 'assets/svg/filterIcons/busPassiveIcon.svg',
    tripMode: 'transit',
    transitMode: 'bus',
    label: 'Otobüs',
    labelEng: 'Bus',
  },
  {
    key: 'tram',
    activeIcon: 'assets/svg/filterIcons/tramDalvoActiveIcon.svg',
    passiveIcon: 'assets/svg/filterIcons/tramDalvoPassiveIcon.svg',
    tripMode: 'transit',
    transitMode: 'tram',
    label: 'Tramvay',
    labelEng: 'Tram',
  },
  {
    key: 'train',
    activeIcon: 'assets/svg/filterIcons/trenuActiveIcon.svg',
    passiveIcon: 'assets/svg/filterIcons/trenuPassiveIcon.svg',
    tripMode: 'transit',
    transitMode: 'train',
    label: 'Trenu',
    labelEng: 'Trenu',
  },
  {
    key: 'subway',
    activeIcon: 'assets/svg/filterIcons/metroDalvoActiveIcon.svg',
    passiveIcon: 'assets/svg/filterIcons/metroDalvoPassiveIcon.svg',
    tripMode: 'transit',
    transitMode: 'subway',
    label: 'Metro',
    labelEng: 'Metro',
  },
  {
    key: 'walk',
    activeIcon: 'assets/svg/walkingIcon.svg',
    passiveIcon: 'assets/svg/walkingIcon.svg',
    tripMode: 'walking',
    label: 'Yürüyüş',
    labelEng: 'Walk',
  },
];

/** The label of kind `index` in the language of `languageCode`; "" for an index outside the table. */
export function getLabel(languageCode: string, index: number): string {
  const row = filterScreenConst[index];
  if (!row) return '';
  return languageCode === 'tr' ? row.label : row.labelEng;
}

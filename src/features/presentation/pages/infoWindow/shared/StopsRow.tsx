import type { ReactElement } from 'react';
import { su } from '#/core/theme/scaling';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './cardRows.module.css';

/** Which kinds of stop are near, in the row's order: bus, metro, suburban rail, tram. */
export type StopFlags = readonly [
  bus: boolean | undefined,
  metro: boolean | undefined,
  train: boolean | undefined,
  tram: boolean | undefined,
];

type TextKey = keyof AppLocalizations;

const stopKinds: readonly { icon: string; near: TextKey; notNear: TextKey }[] = [
  { icon: 'otobus', near: 'busStopNearby', notNear: 'noBusStopNearby' },
  { icon: 'metro', near: 'metroStationNearby', notNear: 'noMetroStationNearby' },
  { icon: 'trenu', near: 'trainStationNearby', notNear: 'noTrainStationNearby' },
  { icon: 'tramvay', near: 'tramStopNearby', notNear: 'noTramStopNearby' },
];

/** The four stop icons: the active one where a flag is true, the passive one otherwise. */
export function StopsRow({ flags }: { readonly flags: StopFlags }) {
  const texts = useAppLocalizations();
  return (
    <ul className={styles.stops} aria-label={texts.nearbyStops}>
      {stopKinds.map((kind, i) => {
        const near = flags[i] === true;
        return (
          <li key={kind.icon} data-stop={kind.icon} data-near={near}>
            <SvgPicture
              src={`assets/svg/poi/${kind.icon}${near ? '' : '_pasif'}.svg`}
              width={su(32)}
              height={su(32)}
              alt={String(texts[near ? kind.near : kind.notNear])}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** The stop row of a car park or a pharmacy, from its nearby-stop flags. */
export function poiRow(
  poi:
    | {
        readonly busStation?: boolean;
        readonly metroStation?: boolean;
        readonly trainStation?: boolean;
        readonly tramStation?: boolean;
      }
    | undefined,
): ReactElement {
  return (
    <StopsRow flags={[poi?.busStation, poi?.metroStation, poi?.trainStation, poi?.tramStation]} />
  );
}

/** The stop row of a hospital, from its accessibility flags. */
export function accessibilityRow(
  accessibility:
    | {
        readonly bus?: boolean;
        readonly subway?: boolean;
        readonly train?: boolean;
        readonly tram?: boolean;
      }
    | undefined,
): ReactElement {
  return (
    <StopsRow
      flags={[accessibility?.bus, accessibility?.subway, accessibility?.train, accessibility?.tram]}
    />
  );
}

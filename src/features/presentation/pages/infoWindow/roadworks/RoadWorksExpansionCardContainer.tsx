/*
 * Draws the road-works card in a portrait and a landscape form, and drives what the map shows for
 * it. Both forms get their map behaviour from one hook, which draws the works after each render
 * and returns the state of the button and a press handler. Data flows from the record and the
 * watched MapNotifier into the card, and a press flows back through the detour functions. Failed
 * draws end in the console, while the message on the card depends on the notifier's failed lines.
 */
import { useEffect, useState } from 'react';
import { useWatch } from '#/core/state/hooks';
import { scalingFor } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Roadworks } from '#/features/data/models/Roadworks';
import { MapNotifier } from '#/features/domain/usecases/map/MapNotifier';
import {
  showAlternativeRoad,
  showRoadworks,
  type RoadworksMapDependencies,
} from '#/features/domain/usecases/map/roadworksDetour';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import {
  BaseInfoWindow,
  BaseInfoWindowLandspace,
} from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import { useInfoCardHost } from '#/features/presentation/pages/infoWindow/InfoCardHost';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import { AddressWidget } from '#/features/presentation/pages/infoWindow/shared/AddressWidget';
import { CardDateLine } from '#/features/presentation/pages/infoWindow/shared/CardDateLine';
import { InProcessBadge } from '#/features/presentation/pages/infoWindow/shared/InProcessBadge';
import { NameWidget } from '#/features/presentation/pages/infoWindow/shared/NameWidget';
import { useInfoBoxDecoration } from '#/features/presentation/widgets/infoBoxDecoration';
import layout from '#/features/presentation/pages/infoWindow/shared/cardLayout.module.css';
import styles from './RoadworksCard.module.css';

/**
 * Takes the subject first and returns the handler, so it can be passed straight to `catch`: 'The
 * road works' logs "The road works could not be drawn" with the error.
 */
const reportFailure = (what: string) => (error: unknown) =>
  console.error(`${what} could not be drawn`, error);

/**
 * What both forms of the card do on the map: every build shows the works
 * marker and the closed section (each asked for once per record), and the
 * button shows the alternative road, enabled while no alternative is shown.
 */
function useRoadworksDetour(roadwork: Roadworks) {
  const texts = useAppLocalizations();
  const mapNotifier = useWatch(MapNotifier);
  const host = useInfoCardHost();
  const { widthFactor } = scalingFor(useScreenSize());
  // Covers the time between a press and the end of its request, when `mapNotifier.changed` may
  // still be false.
  const [pressing, setPressing] = useState(false);
  const deps: RoadworksMapDependencies = {
    mapNotifier,
    widthFactor,
    labels: {
      works: texts.roadworksMarker,
      alternativeStart: texts.alternativeRoadStart,
      alternativeEnd: texts.alternativeRoadEnd,
    },
  };

  // Without a dependency list this runs after every render, not only on mount. It relies on
  // `showRoadworks` tolerating repeated calls for the same record. The `catch` keeps a failed draw
  // from becoming an unhandled rejection.
  useEffect(() => {
    showRoadworks(roadwork, deps).catch(reportFailure('The road works'));
  });

  const showAlternative = () => {
    // Repeats the condition behind `enabled`, so the handler itself also ignores a press while an
    // alternative is shown or a request is running.
    if (mapNotifier.changed || pressing) return;
    setPressing(true);
    // `catch` comes before `finally`, so a rejection is logged and the chain still settles
    // normally. `pressing` is therefore cleared after success and failure alike, and after a
    // failure the button can be pressed again unless `changed` is set.
    showAlternativeRoad(roadwork, deps, host.moveMapCamera)
      .catch(reportFailure('The alternative road'))
      .finally(() => setPressing(false));
  };
  // `failed` is independent of `enabled`: one entry in `failedLines` is enough to show the
  // message, even while the button can still be pressed.
  return {
    enabled: !mapNotifier.changed && !pressing,
    failed: mapNotifier.failedLines.size > 0,
    showAlternative,
  };
}

function DateLines({ roadwork }: { roadwork: Roadworks }) {
  const texts = useAppLocalizations();
  return (
    <>
      <CardDateLine label={texts.startDate} text={roadwork.from} />
      <div style={{ height: 'calc(5 * var(--su, 1px))' }} />
      <CardDateLine label={texts.finishDate} text={roadwork.to} />
    </>
  );
}

/**
 * The failure text has `role="alert"` so that screen readers announce it when it appears. React
 * leaves out a style value of undefined, so the colour from `textStyle` is dropped and the class
 * decides it.
 */
function AlternativeButton({ detour }: { detour: ReturnType<typeof useRoadworksDetour> }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.alternative}>
      {detour.failed && (
        <p
          className={styles.failure}
          role="alert"
          // The size of small headlines in the colour of a failure.
          style={{ ...textStyle('headlineSmall'), color: undefined }}
        >
          {texts.detourFailed}
        </p>
      )}
      <BlueButton
        text={texts.showAlternativeRoad}
        enabled={detour.enabled}
        onPressed={detour.showAlternative}
      />
    </div>
  );
}

/**
 * Starts collapsed, with dates and address in the header and the button in the body. The hook is
 * called here and not in `AlternativeButton`, so drawing the works doesn't depend on the body
 * being rendered. A missing description becomes an empty address.
 */
export function RoadWorksExpansionCardContainer({ item: roadwork }: InfoCardProps<Roadworks>) {
  const decoration = useInfoBoxDecoration();
  const detour = useRoadworksDetour(roadwork);
  return (
    <BaseInfoWindow
      initiallyExpanded={false}
      closable
      header={
        <div className={styles.header}>
          <NameWidget name={roadwork.title} />
          <div className={styles.gap5} />
          <DateLines roadwork={roadwork} />
          <div className={styles.gap10} />
          <div className={layout.bottomEnd}>
            <div className={layout.fill}>
              <AddressWidget address={roadwork.description ?? ''} />
            </div>
            <InProcessBadge />
          </div>
        </div>
      }
      body={
        <div className={styles.body} style={{ backgroundColor: decoration.backgroundColor }}>
          <AlternativeButton detour={detour} />
        </div>
      }
    />
  );
}

/**
 * Keeps only the name and the badge in the header; dates and address move to the left half of the
 * body, beside the button. `pressing` belongs to the mounted form, whereas `changed` lives in the
 * notifier and outlasts a switch between the two.
 */
export function RoadWorksExpansionCardContainerLandspace({
  item: roadwork,
}: InfoCardProps<Roadworks>) {
  const decoration = useInfoBoxDecoration();
  const detour = useRoadworksDetour(roadwork);
  return (
    <BaseInfoWindowLandspace
      header={
        <div className={styles.header}>
          <div className={layout.line}>
            <div className={layout.fill}>
              <NameWidget name={roadwork.title} />
            </div>
            <InProcessBadge />
          </div>
          <div className={styles.gap5} />
        </div>
      }
      body={
        <div
          className={`${styles.body} ${styles.bodyLandspace}`}
          style={{ backgroundColor: decoration.backgroundColor }}
        >
          <div className={styles.halves}>
            <div>
              <DateLines roadwork={roadwork} />
              <div className={styles.gap10} />
              <AddressWidget address={roadwork.description ?? ''} />
            </div>
            <AlternativeButton detour={detour} />
          </div>
        </div>
      }
    />
  );
}

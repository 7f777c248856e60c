import { Fragment, useEffect } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useCubitState, useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Routes } from '#/features/data/models/google/Direction';
import { caloriesText, legFacts } from '#/features/domain/usecases/route/walkingCalories';
import { BalanceCubit } from '#/features/presentation/cubit/balance/BalanceCubit';
import { BalanceLoaded } from '#/features/presentation/cubit/balance/BalanceState';
import { stepsChecker } from '#/features/presentation/cubit/route/RouteCubit';
import { DottedLine } from '#/features/presentation/widgets/DottedLine';
import { customDialog } from './customDialog';
import { RideAppLogos } from './rideAppLogos';
import { TransitTypeIcon } from './TransitTypeIcon';
import { useRecordJourney } from './useRecordJourney';
import styles from './RouteResultCard.module.css';

// The small display size in the colour of the larger display styles, which reads on the card in both themes.
const rowText = { ...textStyle('displaySmall'), color: 'var(--ulvo-display-medium-color)' };
const bold = { fontWeight: 700 } as const;

/** When the route arrives and how long it takes; also the card's own control for keyboards. */
export function ResultCardFirstRow({ route, onOpen }: { route: Routes; onOpen: () => void }) {
  const texts = useAppLocalizations();
  const leg = route.legs?.[0];
  return (
    <button
      type="button"
      className={styles.firstRow}
      style={{ ...rowText, padding: su(11) }}
      aria-description={texts.openRouteDetail}
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
    >
      <span>
        {texts.arrivalTime}
        <span style={bold}>{leg?.arrivalTime?.text ?? '-'}</span>
      </span>
      <span style={bold}>{leg?.duration?.text ?? ''}</span>
    </button>
  );
}

/**
 * One icon per step, or one icon when the first two steps go the same way
 * (a drive, a walk); a driving step comes after the ride applications' logos.
 */
export function ResultCardSecondRow({ route }: { route: Routes }) {
  const texts = useAppLocalizations();
  const steps = route.legs?.[0]?.steps ?? [];
  const shown = steps.slice(0, stepsChecker(steps));
  return (
    // It scrolls sideways when the steps are many, so a keyboard can reach it.
    <div
      className={styles.stepIcons}
      style={{ height: su(45), margin: `${su(11)} 0` }}
      role="group"
      aria-label={texts.routeSteps}
      tabIndex={0}
    >
      {shown.map((step, index) => (
        <Fragment key={index}>
          {index > 0 && <DottedLine />}
          <span className={styles.stepItem} data-travel-mode={step.travelMode}>
            {step.travelMode === 'DRIVING' && <RideAppLogos />}
            <TransitTypeIcon step={step} />
          </span>
        </Fragment>
      ))}
    </div>
  );
}

/** The fare link of public transport, the calories of the walking parts and the distance. */
export function ResultCardThirdRow({ route }: { route: Routes }) {
  const texts = useAppLocalizations();
  const balanceCubit = useRead(BalanceCubit);
  const balance = useCubitState(balanceCubit);
  const leg = route.legs?.[0];
  const { calories, hasTransit } = legFacts(leg?.steps ?? []);

  useEffect(() => {
    // Every new card asks for the fare table; a failed table is asked for again this way.
    void balanceCubit.balanceStations();
  }, [balanceCubit]);

  return (
    <div className={styles.thirdRow} style={rowText}>
      {hasTransit ? (
        <button
          type="button"
          className={styles.fareLink}
          style={{ ...rowText, ...bold, color: '#00529c' }}
          onClick={(event) => {
            event.stopPropagation();
            if (balance instanceof BalanceLoaded) {
              customDialog(balance.balances, texts.fareTitle).catch((error: unknown) =>
                console.error('The fare table could not be shown', error),
              );
            }
          }}
        >
          {texts.fareLink}
        </button>
      ) : (
        <span />
      )}
      <span className={styles.facts}>
        <span>{caloriesText(calories)}</span>
        <span style={{ width: su(10) }} />
        <span style={bold}>{leg?.distance?.text ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * One route alternative. A tap anywhere on it records the journey in the
 * signed-in user's history (when the history is kept) and opens the route's
 * detail with its map.
 */
export function RouteResultCard({ route }: { route: Routes }) {
  const navigator = useNavigator();
  const recordJourney = useRecordJourney();
  const open = () => {
    recordJourney();
    void navigator.pushScreen('RouteDetailScreen', { route });
  };
  return (
    <article className={styles.card} style={{ padding: su(10) }} onClick={open}>
      <ResultCardFirstRow route={route} onOpen={open} />
      <hr className={styles.divider} />
      <ResultCardSecondRow route={route} />
      <hr className={styles.divider} />
      <ResultCardThirdRow route={route} />
    </article>
  );
}

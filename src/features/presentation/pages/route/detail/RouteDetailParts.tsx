import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, mixArgb } from '#/core/constants/colors';
import { useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Routes, Steps } from '#/features/data/models/google/Direction';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { CheckOneTravelMode } from '#/features/domain/usecases/CheckOneTravelMode';
import {
  googleTransitModeToCommendGenerator,
  googleTransitModeToDistanceGenerator,
  googleTransitModeToTransitArrivalStopGenerator,
  googleTransitModeToTransitArrivalTimeGenerator,
  googleTransitModeToTransitDepartureStopGenerator,
  googleTransitModeToTransitDepartureTimeGenerator,
  googleTransitModeToTransitDetailsNameGenerator,
  googleTransitModeToTransitDetailsShortNameGenerator,
} from '#/features/domain/usecases/transit_mode_to_svg_generator';
import { StepIconBox } from '#/features/presentation/pages/route/resultCard/TransitTypeIcon';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './RouteDetailParts.module.css';

// The parts of the route detail's panel. Each reads the route's first leg;
// the step parts read one step, and every text and icon of a step comes
// from the transit mode tables, so a step reads the same as on its card.

const firstLeg = (route: Routes) => route.legs?.[0];
const stepsOf = (route: Routes) => firstLeg(route)?.steps ?? [];
const modeOf = (step: Steps) => step.travelMode ?? '';

const stepTextStyle: CSSProperties = {
  ...textStyle('titleLarge'),
  color: '#636363',
  fontWeight: 600,
};

/** Whether the route goes one way all along, as the detail screen last checked it. */
function useOneTravelMode(): boolean {
  return useRead(CheckOneTravelMode).isOneTravelMode === true;
}

/** The leg's distance and duration, label over value. */
export function InformationRow({ route }: { route: Routes }) {
  const texts = useAppLocalizations();
  const darkMode = useRead(CacheNotifier).darkMode;
  const leg = firstLeg(route);
  // Grey at half opacity over the panel, mixed into one solid colour.
  const labelColour = mixArgb(0xff4f4f4f, darkMode ? 0xff161719 : 0xffffffff, 0.5);
  const label = { ...textStyle('headlineSmall'), color: argbToCss(labelColour), margin: 0 };
  const value = { ...textStyle('headlineSmall'), fontWeight: 700, margin: 0 };
  return (
    <div className={styles.informationRow} style={{ gap: su(16) }}>
      <div className={styles.labelValue}>
        <p style={label}>{texts.distanceLabel}</p>
        <p style={value}>{leg?.distance?.text ?? ''}</p>
      </div>
      <div className={styles.labelValue}>
        <p style={label}>{texts.durationLabel}</p>
        <p style={value}>{leg?.duration?.text ?? ''}</p>
      </div>
    </div>
  );
}

/** The start and the end with the line between, one line image per row beside them. */
export function IconColumn({ route }: { route: Routes }) {
  const lines = useOneTravelMode() ? 2 : stepsOf(route).length + 1;
  return (
    <div className={styles.iconColumn} aria-hidden="true">
      <SvgPicture src="assets/svg/baslangicKonum.svg" width={su(10)} height={su(10)} />
      {Array.from({ length: lines }, (_, i) => (
        <SvgPicture key={i} src="assets/svg/line.svg" width={su(4)} height={su(96)} />
      ))}
      <SvgPicture src="assets/svg/varisKonum.svg" width={su(10)} height={su(10)} />
    </div>
  );
}

/** The start and the end joined by an arrow across the width. */
export function IconColumnLandspace() {
  return (
    <div className={styles.iconRow} aria-hidden="true">
      <SvgPicture src="assets/svg/baslangicKonum.svg" width={su(10)} height={su(10)} />
      <SvgPicture
        src="assets/svg/yatay_ok.svg"
        width="100%"
        height={su(10)}
        style={{ flex: 1, minWidth: 0 }}
      />
      <SvgPicture src="assets/svg/varisKonum.svg" width={su(10)} height={su(10)} />
    </div>
  );
}

const placeText = textStyle('displaySmall');

/** The start address and the departure time. */
export function OriginLocation({ route }: { route: Routes }) {
  const leg = firstLeg(route);
  return (
    <div className={styles.row} style={placeText}>
      <p className={styles.wrap} style={{ width: '80%' }}>
        {leg?.startAddress ?? ''}
      </p>
      <p className={styles.clip} style={{ width: '20%', textAlign: 'end' }}>
        {leg?.departureTime?.text ?? ''}
      </p>
    </div>
  );
}

/** The end address and the arrival time. */
export function DepartureLocation({ route }: { route: Routes }) {
  const leg = firstLeg(route);
  return (
    <div className={styles.row} style={{ ...placeText, minHeight: su(60) }}>
      <p className={styles.wrap} style={{ width: '80%' }}>
        {leg?.endAddress ?? ''}
      </p>
      <p className={styles.clip} style={{ width: '20%', textAlign: 'end' }}>
        {leg?.arrivalTime?.text ?? ''}
      </p>
    </div>
  );
}

/** The start address at one end, the end address at the other. */
export function OriginLocationLandspace({ route }: { route: Routes }) {
  const leg = firstLeg(route);
  return (
    <div className={styles.row} style={{ ...placeText, alignItems: 'flex-start' }}>
      <p className={styles.wrap} style={{ width: '50%' }}>
        {leg?.startAddress ?? ''}
      </p>
      <p className={styles.wrap} style={{ width: '50%', textAlign: 'end' }}>
        {leg?.endAddress ?? ''}
      </p>
    </div>
  );
}

/** The departure time at one end, the arrival time at the other. */
export function DepartureLocationLandspace({ route }: { route: Routes }) {
  const leg = firstLeg(route);
  return (
    <div className={styles.row} style={{ ...placeText, justifyContent: 'space-between' }}>
      <p className={styles.clip}>{leg?.departureTime?.text ?? ''}</p>
      <p className={styles.clip} style={{ textAlign: 'end' }}>
        {leg?.arrivalTime?.text ?? ''}
      </p>
    </div>
  );
}

/** The step's icon in a framed box. */
export function TransitIcon({ step }: { step: Steps }) {
  return <StepIconBox step={step} width={su(35)} height={su(35)} iconHeight={su(24)} />;
}

/** "Yürü" or "Git". */
export function TransitCommand({ step }: { step: Steps }) {
  return (
    <p
      className={styles.clip}
      style={{ ...textStyle('headlineMedium'), fontWeight: 600, marginBottom: su(6) }}
    >
      {googleTransitModeToCommendGenerator(modeOf(step))}
    </p>
  );
}

/** The line's short name, and its full name in brackets when it has one. */
export function TransitName({ step }: { step: Steps }) {
  const shortName = googleTransitModeToTransitDetailsShortNameGenerator(step, modeOf(step));
  const name = googleTransitModeToTransitDetailsNameGenerator(step, modeOf(step));
  return (
    <p
      className={`${styles.clip} ${styles.lineName}`}
      style={{
        ...textStyle('headlineSmall'),
        color: 'var(--ulvo-primary)',
        fontWeight: 600,
        marginBottom: su(5),
      }}
    >
      {shortName}
      {name !== '' && ` (${name})`}
    </p>
  );
}

function StopRow({ stop, time }: { stop: string; time: string }) {
  return (
    <div className={styles.row} style={stepTextStyle}>
      {stop !== '' && (
        <p className={styles.clip} style={{ flex: 1, minWidth: 0 }}>
          {stop}
        </p>
      )}
      {time !== '' && <p className={styles.clip}>{` (${time})`}</p>}
    </div>
  );
}

export function TransitDeparture({ step }: { step: Steps }) {
  return (
    <StopRow
      stop={googleTransitModeToTransitDepartureStopGenerator(step, modeOf(step))}
      time={googleTransitModeToTransitDepartureTimeGenerator(step, modeOf(step))}
    />
  );
}

export function TransitArrival({ step }: { step: Steps }) {
  return (
    <StopRow
      stop={googleTransitModeToTransitArrivalStopGenerator(step, modeOf(step))}
      time={googleTransitModeToTransitArrivalTimeGenerator(step, modeOf(step))}
    />
  );
}

/** What a duration row shows: a step's own distance and duration, or a whole leg's. */
export interface DurationTexts {
  readonly distance: string;
  readonly duration: string;
}

/**
 * The step's distance (or stop count) and duration; a ride between two stops
 * starts with the line image. `totals` replaces the step's own texts.
 */
export function TransitDuration({ step, totals }: { step: Steps; totals?: DurationTexts }) {
  const mode = modeOf(step);
  const between =
    googleTransitModeToTransitDepartureStopGenerator(step, mode) !== '' &&
    googleTransitModeToTransitArrivalStopGenerator(step, mode) !== '';
  const distance = totals?.distance ?? googleTransitModeToDistanceGenerator(step, mode);
  const duration = totals?.duration ?? step.duration?.text ?? '';
  return (
    <div className={styles.row} style={stepTextStyle}>
      {between && (
        <SvgPicture
          src="assets/svg/line3.svg"
          width={su(4)}
          height={su(16)}
          style={{ marginRight: su(5) }}
        />
      )}
      <p className={styles.clip}>{distance}</p>
      <p className={styles.clip}>{` ● ${duration}`}</p>
    </div>
  );
}

/**
 * The texts of one step, top to bottom: the command, the line, the
 * boarding stop, the distance and duration, the stop to leave at. A part
 * without its texts is left out: the line row needs both the short and the
 * long name, so a ferry (whose line name is empty) has none.
 */
export function StepColumn({ step, totals }: { step: Steps; totals?: DurationTexts }) {
  const mode = modeOf(step);
  const hasLine =
    googleTransitModeToTransitDetailsShortNameGenerator(step, mode) !== '' &&
    googleTransitModeToTransitDetailsNameGenerator(step, mode) !== '';
  const hasDeparture =
    googleTransitModeToTransitDepartureStopGenerator(step, mode) !== '' &&
    googleTransitModeToTransitDepartureTimeGenerator(step, mode) !== '';
  const hasArrival =
    googleTransitModeToTransitArrivalStopGenerator(step, mode) !== '' &&
    googleTransitModeToTransitArrivalTimeGenerator(step, mode) !== '';
  return (
    <>
      <TransitCommand step={step} />
      {hasLine && <TransitName step={step} />}
      {hasDeparture && <TransitDeparture step={step} />}
      <TransitDuration step={step} totals={totals} />
      {hasArrival && <TransitArrival step={step} />}
    </>
  );
}

/** The leg's own distance and duration, for the one-way summary row. */
function legTotals(route: Routes): DurationTexts {
  const leg = firstLeg(route);
  return { distance: leg?.distance?.text ?? '', duration: leg?.duration?.text ?? '' };
}

/** A step's icon, a gap and the column of its texts: one row of the step list. */
function StepRow({
  step,
  scroll = false,
  children = <StepColumn step={step} />,
}: {
  step: Steps;
  /** The column scrolls inside its row (the landscape list). */
  scroll?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={styles.stepRow} style={{ height: su(96) }}>
      <TransitIcon step={step} />
      <div style={{ width: su(10), flex: 'none' }} />
      <div
        className={scroll ? `${styles.stepColumn} ${styles.stepColumnScroll}` : styles.stepColumn}
        style={{ width: su(260), maxHeight: su(96) }}
        tabIndex={scroll ? 0 : undefined}
        data-step-column
      >
        {children}
      </div>
    </div>
  );
}

/** What both step lists show: every step, or the summary's step when the route goes one way all along. */
function useStepList(route: Routes) {
  const steps = stepsOf(route);
  return {
    label: useAppLocalizations().routeSteps,
    steps,
    summaryStep: useOneTravelMode() ? (steps.at(-1) ?? null) : undefined,
  };
}

/**
 * Every step as a row; a route that goes one way all along shows one row
 * with its icon and the whole leg's distance and duration.
 */
export function RouteStepWidget({ route }: { route: Routes }) {
  const { label, steps, summaryStep: last } = useStepList(route);
  if (last !== undefined) {
    if (!last) return null;
    return (
      <div data-summary="true">
        <StepRow step={last}>
          <TransitDuration step={last} totals={legTotals(route)} />
        </StepRow>
      </div>
    );
  }
  return (
    <ol className={styles.stepList} style={{ padding: `${su(8)} 0` }} aria-label={label}>
      {steps.map((step, i) => (
        <li key={i}>
          <StepRow step={step} />
        </li>
      ))}
    </ol>
  );
}

/** The steps side by side, each column scrolling on its own; one way all along shows one column. */
export function RouteStepWidgetLandspace({ route }: { route: Routes }) {
  const { label, steps, summaryStep: last } = useStepList(route);
  if (last !== undefined) {
    if (!last) return null;
    return (
      <div className={styles.centredRow} style={{ height: su(130) }} data-summary="true">
        <StepRow step={last}>
          <StepColumn step={last} totals={legTotals(route)} />
        </StepRow>
      </div>
    );
  }
  return (
    // Focusable, so a keyboard can scroll the steps sideways.
    <ol
      className={styles.horizontalList}
      style={{ height: su(130) }}
      aria-label={label}
      tabIndex={0}
    >
      {steps.map((step, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <li aria-hidden="true" style={{ margin: `0 ${su(25)}`, alignSelf: 'stretch' }}>
              <span className={styles.verticalLine} />
            </li>
          )}
          <li>
            <StepRow step={step} scroll />
          </li>
        </Fragment>
      ))}
    </ol>
  );
}

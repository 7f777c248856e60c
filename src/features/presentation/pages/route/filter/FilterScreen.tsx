/*
 * Lets the user choose the kinds of transport and the transit preference, both held in the shared
 * FilterNotifier. A card tap goes straight to the notifier, and the card repaints because it
 * watches it. A tap on the preference control goes through the screen's own callback, which moves
 * the thumb and stores the choice at once. The confirming button then runs the filter's control
 * step, closes the screen and requests routes with that same notifier.
 */
import { useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useRead, useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { recordUiError } from '#/platform/crashReporting';
import { filterScreenConst, getLabel } from '#/features/domain/entities/filterScreenConst';
import { FilterNotifier } from '#/features/domain/usecases/FilterNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { RouteCubit } from '#/features/presentation/cubit/route/RouteCubit';
import { requestFilteredTripModes } from '#/features/presentation/cubit/route/requestRoutes';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './FilterScreen.module.css';

/**
 * One kind of transport: its icon (active while chosen) and label; a tap
 * switches it. In the grid it takes its cell; in the landscape row its own size.
 */
export function FilterCard({ index, fillCell = false }: { index: number; fillCell?: boolean }) {
  const texts = useAppLocalizations();
  const filter = useWatch(FilterNotifier);
  // The hooks stand above this lookup because the early return for an index outside the table must
  // not change how many of them run.
  const row = filterScreenConst[index];
  if (!row) return null;
  // Comparing with true makes a missing entry count as not chosen, so aria-pressed is a real
  // boolean.
  const selected = filter.selectedFilters[index] === true;
  // Where a kind has one picture for both states, opacity 0.4 marks it as not chosen; with two
  // different pictures the passive one is drawn at full opacity.
  return (
    <button
      type="button"
      className={styles.card}
      aria-pressed={selected}
      style={fillCell ? { width: '100%', height: '100%' } : { width: su(100), height: su(90) }}
      onClick={() => filter.selectFilter(index)}
    >
      <SvgPicture
        src={selected ? row.activeIcon : row.passiveIcon}
        width={su(25)}
        height={su(25)}
        style={selected ? undefined : { opacity: row.activeIcon === row.passiveIcon ? 0.4 : 1 }}
      />
      <span style={{ ...textStyle('headlineSmall'), color: 'var(--ulvo-display-medium-color)' }}>
        {getLabel(texts.localeName, index)}
      </span>
    </button>
  );
}

/**
 * The position in filterScreenConst is also the index into selectedFilters, so both must keep the
 * same order. The fixed height bounds the grid, and the cards stretch to their cells.
 */
export function GridList() {
  return (
    <div className={styles.grid} style={{ height: su(200) }}>
      {filterScreenConst.map((row, index) => (
        <FilterCard key={row.key} index={index} fillCell />
      ))}
    </div>
  );
}

/**
 * Without fillCell each card takes its own size of 100 by 90 scaled units.
 */
export function GridListLandspace() {
  return (
    <div className={styles.row}>
      {filterScreenConst.map((row, index) => (
        <FilterCard key={row.key} index={index} />
      ))}
    </div>
  );
}

/**
 * The control keeps no state: it shows the segment it is given and reports clicks.
 */
interface PreferenceControlProps {
  readonly segment: number;
  /**
   * Called on every click, including one on the segment already chosen.
   */
  readonly onChoose: (segment: number) => void;
  /**
   * When absent, no inline height is set and the stylesheet decides.
   */
  readonly height?: string;
}

/** Fewer transfers or less walking, as a sliding control of two segments. */
export function PreferenceControl({ segment, onChoose, height }: PreferenceControlProps) {
  const texts = useAppLocalizations();
  // The order fixes the numbers handed to onChoose: 0 is less transfers, 1 is less walking. The
  // labels also serve as React keys, so they must differ in each language.
  const labels = [texts.lessTransfers, texts.lessWalking];
  return (
    <div
      className={styles.segments}
      role="radiogroup"
      aria-label={texts.transitPreference}
      style={height ? { height } : undefined}
    >
      <span className={styles.thumb} data-segment={segment} aria-hidden="true" />
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={segment === index}
          className={styles.segment}
          style={{
            ...textStyle('headlineSmall'),
            color:
              segment === index ? 'var(--ulvo-scheme-primary)' : 'var(--ulvo-scheme-on-primary)',
            fontWeight: 600,
          }}
          onClick={() => onChoose(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Applies the chosen kinds: closes the filter and asks for the routes they allow. */
export function OkButton() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const filter = useRead(FilterNotifier);
  const routeCubit = useRead(RouteCubit);
  const places = useRead(UserLocationNotifier);
  return (
    <BlueButton
      text={texts.okButton}
      onPressed={() => {
        // The control step comes first because the request below is given the same filter.
        filter.filterControl();
        void navigator.pop();
        // The request starts without waiting for the pop to finish. The cubit and the notifiers
        // are held by this closure, so it carries on after the button is gone, and a failure is
        // only recorded.
        requestFilteredTripModes(routeCubit, places, filter).catch((error: unknown) =>
          recordUiError(error, 'filtered route request'),
        );
      }}
    />
  );
}

/**
 * The transit filter: which kinds of transport a route may use, and the
 * public-transport preference. The kinds apply only through "Ok"; the
 * preference control starts on its first segment at every opening, while
 * the preference chosen earlier stays in force until another is chosen.
 */
export function FilterScreen() {
  const texts = useAppLocalizations();
  const filter = useRead(FilterNotifier);
  const [segment, setSegment] = useState(0);
  // The state moves the thumb and the notifier keeps the preference; setting only one would let
  // the display and the stored choice disagree.
  const choose = (next: number) => {
    setSegment(next);
    filter.setRoutePreference(next);
  };
  // Both layouts share the segment and the callback held here, so turning the device keeps the
  // thumb where it was.
  return (
    <BaseScreen
      title={texts.transitFilter}
      padded
      portraitBody={
        <div className={styles.portrait}>
          <GridList />
          <div style={{ height: su(20) }} />
          <PreferenceControl segment={segment} onChoose={choose} />
          <div style={{ height: su(30) }} />
          <div className={styles.spacer} />
          <OkButton />
        </div>
      }
      landscapeBody={
        <div>
          <GridListLandspace />
          <div style={{ height: su(40) }} />
          <PreferenceControl segment={segment} onChoose={choose} height={su(65)} />
          <div style={{ height: su(60) }} />
          <OkButton />
        </div>
      }
    />
  );
}

/*
 * Draws the round action buttons of the home screen and arranges them in one row for portrait and
 * one for landscape. A button takes its texts from the app's localizations and its action from
 * `useHomeControls`, so it holds no state and does not decide what a press leads to. The location,
 * layer and go buttons have one body each, whose `landscape` flag changes the sizing rule and the
 * `data-key`; small exported wrappers fix that flag.
 */
import type { CSSProperties, ReactNode } from 'react';
import { locateOutline, navigateOutline } from 'ionicons/icons';
import { useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { InlineIcon } from '#/features/presentation/widgets/InlineIcon';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { useHomeControls } from '#/features/presentation/pages/home/useHomeControls';
import styles from './HomeControls.module.css';

/**
 * The browser resolves this variable where it is used, so the icons follow a change of its value
 * without new props.
 */
const ON_PRIMARY = 'var(--ulvo-scheme-on-primary)';

// The landscape twins fix only the width; the height follows it.
function roundSize(side: number, landscape: boolean): CSSProperties {
  return landscape ? { width: su(side), aspectRatio: '1' } : { width: su(side), height: su(side) };
}

interface RoundButtonProps {
  /**
   * Becomes the `aria-label`: the children are bare icons, so this is the button's only name for
   * assistive technology and for lookups by role.
   */
  readonly label: string;
  /**
   * Written to `data-key`. The two forms of a button pass different keys, such as `location` and
   * `location2`, so a selector can tell them apart.
   */
  readonly testKey: string;
  /**
   * Location is 1, go 2, layers 3 and the hand-off 4. Both forms of a button share its number, so
   * it is unique within a row but not across the two rows.
   */
  readonly heroTag: number;
  /**
   * Given straight to `onClick`, so at run time it receives the click event although its type
   * declares no argument.
   */
  readonly onPress: () => void;
  readonly landscape: boolean;
  readonly children: ReactNode;
}

/** The look of the location, layer and hand-off buttons; a grey ring in dark mode. */
function RoundButton({ label, testKey, heroTag, onPress, landscape, children }: RoundButtonProps) {
  // Watched, so a change of the mode redraws the ring. The ring is an inset shadow, which takes no
  // room in the layout: the button measures the same in both modes.
  const { darkMode } = useWatch(CacheNotifier);
  return (
    <button
      type="button"
      className={styles.roundButton}
      aria-label={label}
      data-key={testKey}
      data-hero-tag={heroTag}
      style={{
        ...roundSize(46, landscape),
        boxShadow: darkMode ? 'inset 0 0 0 1px #4c4c4c' : undefined,
      }}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

function LocationRoundButton({ landscape }: { landscape: boolean }) {
  const texts = useAppLocalizations();
  const { showMyLocation } = useHomeControls();
  return (
    <RoundButton
      label={texts.myLocation}
      testKey={landscape ? 'location2' : 'location'}
      heroTag={1}
      onPress={showMyLocation}
      landscape={landscape}
    >
      <InlineIcon icon={locateOutline} style={{ fontSize: su(24), color: ON_PRIMARY }} />
    </RoundButton>
  );
}

/**
 * The press reports which form of the button was used. The arrow function is needed for that:
 * passed directly, `openLayers` would receive the click event in place of the flag.
 */
function LayerRoundButton({ landscape }: { landscape: boolean }) {
  const texts = useAppLocalizations();
  const { openLayers } = useHomeControls();
  return (
    <RoundButton
      label={texts.layerSheet}
      testKey={landscape ? 'layers2' : 'layers'}
      heroTag={3}
      onPress={() => openLayers(landscape)}
      landscape={landscape}
    >
      <SvgPicture src="assets/svg/gps.svg" width={su(24)} height={su(24)} color={ON_PRIMARY} />
    </RoundButton>
  );
}

/**
 * Does not build on `RoundButton`: it is larger (65 against 46), has no dark-mode ring, and needs
 * no `aria-label` because its visible text names it. It is never disabled, so a press reaches `go`
 * even while the route is incomplete.
 */
function GoRoundButton({ landscape }: { landscape: boolean }) {
  const texts = useAppLocalizations();
  const { go } = useHomeControls();
  return (
    <button
      type="button"
      className={styles.goButton}
      data-key={landscape ? 'go2' : 'go'}
      data-hero-tag={2}
      style={roundSize(65, landscape)}
      onClick={go}
    >
      <span style={{ ...textStyle('displayMedium'), color: '#fff' }}>{texts.go}</span>
    </button>
  );
}

/**
 * This wrapper and those below fix the form where they are placed; none of them looks at the
 * screen, so the caller must pick the one that fits the orientation.
 */
export function LocationButton() {
  return <LocationRoundButton landscape={false} />;
}

export function LocationButtonLandspace() {
  return <LocationRoundButton landscape />;
}

export function LayerButton() {
  return <LayerRoundButton landscape={false} />;
}

export function LayerButtonLandspace() {
  return <LayerRoundButton landscape />;
}

export function GoButton() {
  return <GoRoundButton landscape={false} />;
}

export function GoButtonLandspace() {
  return <GoRoundButton landscape />;
}

/** Shows the origin in an installed map application; portrait only. */
export function MapAppButton() {
  const texts = useAppLocalizations();
  const { handOffToMapApp } = useHomeControls();
  return (
    <RoundButton
      label={texts.openInMapApp}
      testKey="mapApp"
      heroTag={4}
      onPress={handOffToMapApp}
      landscape={false}
    >
      {/* A navigation arrow pointing north-east. This icon set draws it
          that way already; turning it as well would point it east. */}
      <InlineIcon icon={navigateOutline} style={{ fontSize: su(24), color: ON_PRIMARY }} />
    </RoundButton>
  );
}

/** The action buttons of the portrait home screen: the hand-off above, then location, go, layers. */
export function FabRow() {
  return (
    <div className={styles.fabRow} style={{ paddingLeft: su(25), paddingRight: su(25) }}>
      <div className={styles.fabHandOff}>
        <MapAppButton />
      </div>
      <div className={styles.fabButtons}>
        <LocationButton />
        <GoButton />
        <LayerButton />
      </div>
    </div>
  );
}

/**
 * The same three buttons in the same order, with 60 instead of 25 at the sides and without the
 * hand-off button.
 */
export function FabRowLandspace() {
  return (
    <div className={styles.fabRow} style={{ paddingLeft: su(60), paddingRight: su(60) }}>
      <div className={styles.fabButtons}>
        <LocationButtonLandspace />
        <GoButtonLandspace />
        <LayerButtonLandspace />
      </div>
    </div>
  );
}

import { argbToCss } from '#/core/constants/colors';
import { useRead } from '#/core/state/hooks';
import { useAppTheme } from '#/core/theme/AppThemeScope';
import { su } from '#/core/theme/scaling';
import type { Steps } from '#/features/data/models/google/Direction';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import {
  googleTransitModeToBorderColorGenerator,
  googleTransitModeToSvgGenerator,
  vehicleTypeKey,
} from '#/features/domain/usecases/transit_mode_to_svg_generator';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './RouteResultCard.module.css';

/** Dark mode tints every step icon alike; the border carries the line's colour. */
export const DARK_STEP_ICON_TINT = argbToCss(0xffb4b4b4);

export interface StepIconLook {
  readonly svg: string;
  /** CSS colour of the border. */
  readonly border: string;
  /** CSS colour of the icon; its own colours when absent. */
  readonly tint: string | undefined;
}

/** How a step's icon is drawn in the current theme: the same on the result card and the step list. */
export function useStepIconLook(step: Steps): StepIconLook {
  const darkMode = useRead(CacheNotifier).darkMode;
  const theme = useAppTheme();
  const key = vehicleTypeKey(step);
  const onPrimary = theme.colorScheme.onPrimary;
  return {
    svg: googleTransitModeToSvgGenerator(key, step.travelMode ?? ''),
    border: darkMode
      ? argbToCss(googleTransitModeToBorderColorGenerator(key, onPrimary))
      : argbToCss(onPrimary),
    tint: darkMode ? DARK_STEP_ICON_TINT : undefined,
  };
}

export interface StepIconBoxProps {
  readonly step: Steps;
  readonly width: string;
  readonly height?: string;
  /** The icon's height inside the box; the box's own by default. */
  readonly iconHeight?: string;
}

/** A step's icon in a framed box, the same on the result card and in the step list. */
export function StepIconBox({ step, width, height, iconHeight = '100%' }: StepIconBoxProps) {
  const look = useStepIconLook(step);
  return (
    <span
      className={styles.stepIcon}
      style={{
        width,
        height,
        padding: su(6),
        borderRadius: su(5),
        borderWidth: 1,
        borderColor: look.border,
      }}
    >
      <SvgPicture src={look.svg} width="100%" height={iconHeight} color={look.tint} />
    </span>
  );
}

/** One step of a result card: its icon in a framed box 45 units wide. */
export function TransitTypeIcon({ step }: { step: Steps }) {
  return <StepIconBox step={step} width={su(45)} />;
}

import type { ReactNode } from 'react';
import { cssLength, type CssLength } from '#/core/theme/scaling';
import { SvgPicture } from './SvgPicture';
import styles from './ToggleSwitch.module.css';

export interface ToggleSwitchProps {
  readonly value: boolean;
  /** Told the new value; the switch shows `value` whatever the callback does. */
  readonly onToggle: (next: boolean) => void;
  /** The id of the text that names the switch. */
  readonly labelledBy: string;
  readonly width: CssLength;
  readonly height: CssLength;
  readonly knobSize: CssLength;
  /** Between the knob and the track's edge. */
  readonly padding: CssLength;
  readonly borderRadius: CssLength;
  /** CSS colours of the track. */
  readonly activeColor: string;
  readonly inactiveColor: string;
  /** Draws the track's colours at 40 % opacity. */
  readonly dimmed?: boolean;
  /** An SVG asset drawn on the knob, per value; none when absent. */
  readonly knobIcon?: (value: boolean) => string | undefined;
  /** Over the middle of the switch (a spinner). */
  readonly overlay?: ReactNode;
}

/** A two-state switch of a given size: a knob that slides over a coloured track in 200 ms. */
export function ToggleSwitch({
  value,
  onToggle,
  labelledBy,
  width,
  height,
  knobSize,
  padding,
  borderRadius,
  activeColor,
  inactiveColor,
  dimmed = false,
  knobIcon,
  overlay,
}: ToggleSwitchProps) {
  const icon = knobIcon?.(value);
  const knob = cssLength(knobSize);
  const inset = cssLength(padding);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      className={styles.switch}
      style={{
        width: cssLength(width),
        height: cssLength(height),
        borderRadius: cssLength(borderRadius),
      }}
      onClick={() => onToggle(!value)}
    >
      <span
        className={styles.track}
        style={{
          backgroundColor: value ? activeColor : inactiveColor,
          opacity: dimmed ? 0.4 : 1,
          borderRadius: cssLength(borderRadius),
        }}
      />
      <span
        className={styles.knob}
        style={{
          width: knob,
          height: knob,
          top: `calc(50% - ${knob} / 2)`,
          left: value ? `calc(100% - ${knob} - ${inset})` : inset,
        }}
      >
        {icon !== undefined && <SvgPicture src={icon} width="70%" height="70%" />}
      </span>
      {overlay !== undefined && <span className={styles.overlay}>{overlay}</span>}
    </button>
  );
}

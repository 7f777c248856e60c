/*
 * Draws a fixed row of three identical dashes that share one style object.
 */
import { su } from '#/core/theme/scaling';

/**
 * Margins of flex items do not collapse, so neighbouring dashes stand 8 units apart.
 */
const dash = {
  width: su(7),
  height: su(2),
  margin: `0 ${su(4)}`,
  borderRadius: su(2),
  backgroundColor: 'var(--ulvo-scheme-on-primary)',
} as const;

/** A short separator of three dashes. */
export function DottedLine() {
  return (
    <div role="separator" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <span style={dash} />
      <span style={dash} />
      <span style={dash} />
    </div>
  );
}

import { argbToCss } from '#/core/constants/colors';
import { su } from '#/core/theme/scaling';

const lineColor = argbToCss(0x66d1d1d1);

/** A full-width divider: a one-pixel line in a box one scaled unit high. */
export function DividerWidget() {
  return (
    <div
      role="separator"
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: su(1), flex: 'none' }}
    >
      <div style={{ width: '100%', height: 1, backgroundColor: lineColor }} />
    </div>
  );
}

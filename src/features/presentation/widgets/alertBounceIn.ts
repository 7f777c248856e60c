import { createAnimation, type Animation } from '@ionic/react';
import { bounceIn, sampleCurve } from '#/core/theme/curves';

const DURATION_MS = 250;
// Ionic's curves are cubic Béziers, which cannot hop: the curve is laid
// out as keyframes instead and played at an even pace.
const CURVE = sampleCurve(bounceIn, 24);

/** An alert that opens along the bounce-in curve: it grows into place and fades in, over a dimming backdrop. */
export function alertBounceIn(baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = root.querySelector('ion-backdrop');
  const wrapper = root.querySelector('.alert-wrapper');
  const dim = createAnimation().fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const grow = createAnimation().keyframes(
    CURVE.map(({ offset, progress }) => ({
      offset,
      opacity: String(0.01 + 0.99 * progress),
      transform: `scale(${1.1 - 0.1 * progress})`,
    })),
  );
  if (backdrop) dim.addElement(backdrop);
  if (wrapper) grow.addElement(wrapper);
  return createAnimation()
    .addElement(baseEl)
    .easing('linear')
    .duration(DURATION_MS)
    .addAnimation([dim, grow]);
}

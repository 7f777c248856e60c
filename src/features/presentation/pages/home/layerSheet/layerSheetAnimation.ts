import { createAnimation, type Animation } from '@ionic/react';

const DURATION_MS = 250;

function parts(baseEl: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  const root = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop'),
    wrapper: root.querySelector('.modal-wrapper'),
  };
}

/** The sheet rises from one full height below into place while the backdrop dims. */
export function layerSheetEnter(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  const dim = createAnimation().fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  // Ionic's md styles start the wrapper nearly transparent for their own
  // fade; the sheet does not fade, so its opacity is set with the slide.
  const rise = createAnimation().keyframes([
    { offset: 0, opacity: '1', transform: 'translateY(100%)' },
    { offset: 1, opacity: '1', transform: 'translateY(0)' },
  ]);
  if (backdrop) dim.addElement(backdrop);
  if (wrapper) rise.addElement(wrapper);
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
    .duration(DURATION_MS)
    .addAnimation([dim, rise]);
}

export function layerSheetLeave(baseEl: HTMLElement): Animation {
  return layerSheetEnter(baseEl).direction('reverse').easing('ease-in');
}

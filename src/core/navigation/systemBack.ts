import { useCallback, useEffect, useRef } from 'react';
import type { BackButtonEvent } from '@ionic/react';

/*
 * The system back: Android's back button and back gesture, one mechanism for
 * the whole app.
 *
 * Ionic turns every press into an `ionBackButton` event on the document, in
 * which each part that cares registers a handler with a priority; only the
 * highest one runs. Ours, from the top:
 *
 *   overlay (101)  the topmost sheet, dialog or pop-up (any IonModal,
 *                  IonAlert, IonPopover... except toasts) takes the press: it
 *                  closes when a tap outside closes it, or when it carries the
 *                  class CLOSES_ON_BACK; otherwise it stays open and the press
 *                  ends there (a dialog that only its own buttons end). It
 *                  stands above Ionic's own overlay handler (100), which skips
 *                  overlays under a toast and cannot tell "closes on back" apart.
 *   menu (99)      the open side menu of the home screen shown closes.
 *   screen (50)    a screen with a back rule of its own (it confirms, saves or
 *                  steps back inside itself) registers with useSystemBack; the
 *                  rule counts only while its screen is the one shown.
 *   navigator (0)  the top screen is popped; on the only screen left the app
 *                  is left.
 *
 * Joining it: a sheet, dialog or pop-up shown as an Ionic overlay (showDialog
 * included) needs nothing; pass `closesOnBack`/the class when a tap outside
 * must not close it but back must. A pushed screen that only pops needs
 * nothing either. Only a screen whose back does more calls useSystemBack.
 */

export const BackPriority = {
  overlay: 101,
  menu: 99,
  screen: 50,
  navigator: 0,
} as const;

/** The class of an overlay that back closes although a tap outside does not. */
export const CLOSES_ON_BACK = 'closes-on-back';

/** What Ionic's overlay elements offer beyond a plain element. */
interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/** The overlay shown on top, found as Ionic finds it (the last one presented in the document). */
export function topOverlay(): OverlayElement | undefined {
  const shown = [...document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  return shown.at(-1);
}

let firstEventOfPress: Event | null = null;

/**
 * Every ion-app that was ever shown sends its own back-button event for a
 * press (the restart wrapper builds a new one; so does each component test),
 * all within the task of the press. Only the first one is answered, so one
 * press pops one screen.
 */
function isFirstEventOfPress(event: Event): boolean {
  if (firstEventOfPress === null) {
    firstEventOfPress = event;
    setTimeout(() => {
      firstEventOfPress = null;
    }, 0);
  }
  return firstEventOfPress === event;
}

/**
 * Registers `handler` at `priority` for every back press for which `takesPart`
 * holds at the moment of the press; returns the removal.
 */
export function onSystemBack(
  priority: number,
  handler: () => unknown,
  takesPart: () => boolean = () => true,
): () => void {
  const listener = (event: Event) => {
    if (!isFirstEventOfPress(event) || !takesPart()) return;
    (event as BackButtonEvent).detail.register(priority, async () => {
      await handler();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** The part of the navigation stack that back works on. */
export interface BackStack {
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
}

/**
 * The app-wide layers of the system back: overlays first, then the stack;
 * `leaveApp` runs for a press on the only screen left. Returns the removal.
 */
export function installSystemBack(stack: BackStack, leaveApp: () => void): () => void {
  const removeOverlay = onSystemBack(
    BackPriority.overlay,
    () => {
      const overlay = topOverlay();
      if (
        overlay &&
        (overlay.backdropDismiss === true || overlay.classList.contains(CLOSES_ON_BACK))
      )
        return overlay.dismiss(undefined, 'backdrop');
      return undefined;
    },
    () => topOverlay() !== undefined,
  );
  const removeNavigator = onSystemBack(BackPriority.navigator, async () => {
    if (await stack.canGoBack()) await stack.pop();
    else leaveApp();
  });
  return () => {
    removeOverlay();
    removeNavigator();
  };
}

/** Whether the screen holding `element` is the one shown (IonNav hides the screens below the top). */
function onShownScreen(element: Element | null): boolean {
  return element?.isConnected === true && element.closest('.ion-page-hidden') === null;
}

/**
 * A screen's own back rule: it runs in place of popping the screen (pop it
 * from the handler if needed) while `enabled` holds and the screen is the one
 * shown. Place the returned ref on any element of the screen.
 */
export function useSystemBack(
  handler: () => unknown,
  { enabled = true, priority = BackPriority.screen }: { enabled?: boolean; priority?: number } = {},
): (element: Element | null) => void {
  const latest = useRef(handler);
  const anchor = useRef<Element | null>(null);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return onSystemBack(
      priority,
      () => latest.current(),
      () => onShownScreen(anchor.current),
    );
  }, [enabled, priority]);
  return useCallback((element: Element | null) => {
    anchor.current = element;
  }, []);
}

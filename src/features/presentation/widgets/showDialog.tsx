import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { argbOpacity, argbToRgbTriplet } from '#/core/constants/colors';
import { CLOSES_ON_BACK } from '#/core/navigation/systemBack';
import { cssVariablesStyle } from '#/core/theme/cssVariablesStyle';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import styles from './showDialog.module.css';

export interface DialogOptions {
  /** The colour laid over the screen behind the dialog, 0xAARRGGBB; black at 32 % when absent. */
  readonly barrierColor?: number;
  /** Whether a tap outside closes the dialog; it does unless told otherwise. */
  readonly barrierDismissible?: boolean;
  /**
   * Whether the system back closes the dialog; it does unless told
   * otherwise, also when a tap outside does not. False leaves it to the
   * dialog's own buttons.
   */
  readonly closesOnBack?: boolean;
  /** No card behind the content: for content that draws its own (a pop-up of pages). */
  readonly transparent?: boolean;
  /**
   * What the dialog is called to a screen reader: its title, or what it
   * is; in the language in force when given as a text of the tables.
   */
  readonly label: string | ((texts: AppLocalizations) => string);
  /** An alert asks for attention at once; a dialog does not. */
  readonly role?: 'dialog' | 'alertdialog';
  /** A class of the caller's for the dialog, to size it (a CSS module class). */
  readonly className?: string;
}

interface DialogRequest {
  readonly id: number;
  readonly build: (close: () => void) => ReactNode;
  readonly barrierColor: number;
  readonly barrierDismissible: boolean;
  readonly closesOnBack: boolean;
  readonly transparent: boolean;
  readonly label: DialogOptions['label'];
  readonly role: 'dialog' | 'alertdialog';
  readonly className: string | undefined;
  readonly closed: () => void;
}

/**
 * The name and role of an overlay's own dialog. Ionic takes them off this
 * object onto the dialog it draws inside the overlay when the overlay is
 * first shown; the object must stay the same afterwards, for a new one
 * would put them on the overlay element as well, a dialog around the dialog.
 */
export function useOverlayName(
  label: string,
  role: 'dialog' | 'alertdialog' = 'dialog',
): Record<string, string> {
  return useMemo(() => ({ 'aria-label': label, role }), [label, role]);
}

let presentOnHost: ((request: DialogRequest) => void) | null = null;
let nextId = 0;

/**
 * Opens a modal dialog built by `build`, which is handed the function that
 * closes it. The promise settles once the dialog has gone, however it closed.
 * The root view's DialogHost shows it, inside the theme and texts in force.
 */
export function showDialog(
  build: (close: () => void) => ReactNode,
  {
    barrierColor = 0x52000000,
    barrierDismissible = true,
    closesOnBack = true,
    transparent = false,
    className,
    label,
    role = 'dialog',
  }: DialogOptions,
): Promise<void> {
  const present = presentOnHost;
  if (!present) return Promise.reject(new Error('No dialog host is shown yet'));
  return new Promise((closed) => {
    nextId += 1;
    present({
      id: nextId,
      build,
      barrierColor,
      barrierDismissible,
      closesOnBack,
      transparent,
      className,
      label,
      role,
      closed,
    });
  });
}

/** The navigation stack and its screen in view (its top page), if one is shown. */
function screenInView(): { nav: Element; screen: Element } | undefined {
  const nav = document.querySelector('ion-nav');
  const screen = nav
    ? [...nav.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)')].at(-1)
    : undefined;
  return nav && screen ? { nav, screen } : undefined;
}

/**
 * A dialog belongs to the screen it opened over, as a route of that screen:
 * a screen pushed from it (its "Giriş Yap", "Doğrula") covers it, and going
 * back to its screen shows it again. While covered it is hidden as Ionic
 * hides an overlay that is not presented (`overlay-hidden`), so it neither
 * draws, nor traps focus, nor takes a back press. A dialog whose screen has
 * left the stack closes.
 */
function useCoveredByPushedScreen(close: () => void): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const shown = screenInView();
    if (!shown) return undefined;
    const { nav, screen } = shown;
    // A change of screens that starts under an open dialog is one the dialog
    // asked for (nothing else can be pressed): it is hidden at once, not
    // after the pushed screen has slid in above it.
    const changing = () => setCovered(true);
    const changed = () => {
      if (!screen.isConnected) close();
      else setCovered(screen.classList.contains('ion-page-hidden'));
    };
    // The stack's change events do not bubble.
    nav.addEventListener('ionNavWillChange', changing);
    nav.addEventListener('ionNavDidChange', changed);
    return () => {
      nav.removeEventListener('ionNavWillChange', changing);
      nav.removeEventListener('ionNavDidChange', changed);
    };
  }, [close]);
  return covered;
}

function Dialog({ request, onGone }: { request: DialogRequest; onGone: () => void }) {
  const texts = useAppLocalizations();
  const label = typeof request.label === 'function' ? request.label(texts) : request.label;
  const naming = useOverlayName(label, request.role);
  const [open, setOpen] = useState(true);
  const close = useCallback(() => setOpen(false), []);
  const covered = useCoveredByPushedScreen(close);
  const barrier = cssVariablesStyle({
    '--ion-backdrop-color': `rgb(${argbToRgbTriplet(request.barrierColor)})`,
    '--backdrop-opacity': String(argbOpacity(request.barrierColor)),
  });
  return (
    <IonModal
      isOpen={open}
      backdropDismiss={request.barrierDismissible}
      className={[
        styles.dialog,
        request.transparent ? styles.transparent : '',
        request.closesOnBack ? CLOSES_ON_BACK : '',
        request.className ?? '',
        covered ? 'overlay-hidden' : '',
      ].join(' ')}
      style={barrier}
      // The overlay's own dialog is the one named: what it holds is no second dialog.
      htmlAttributes={naming}
      onDidDismiss={onGone}
    >
      {request.build(close)}
    </IonModal>
  );
}

/** Where dialogs opened with showDialog appear; the root view places one. */
export function DialogHost() {
  const [requests, setRequests] = useState<readonly DialogRequest[]>([]);

  useEffect(() => {
    const present = (request: DialogRequest) => setRequests((shown) => [...shown, request]);
    presentOnHost = present;
    return () => {
      if (presentOnHost === present) presentOnHost = null;
    };
  }, []);

  return requests.map((request) => (
    <Dialog
      key={request.id}
      request={request}
      onGone={() => {
        setRequests((shown) => shown.filter((r) => r !== request));
        request.closed();
      }}
    />
  ));
}

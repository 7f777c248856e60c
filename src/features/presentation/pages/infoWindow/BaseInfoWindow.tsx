import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { IonIcon } from '#/features/presentation/widgets/screenIonComponents';
import { closeCircleOutline } from 'ionicons/icons';
import { useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { StatusNotifier } from '#/features/domain/usecases/StatusNotifier';
import { useInfoBoxDecoration } from '#/features/presentation/widgets/infoBoxDecoration';
import { ScrollArea, type ScrollThumbLook } from '#/features/presentation/widgets/ScrollArea';
import { ArrowWidget } from './ArrowWidget';
import { useCardDarkMode } from './shared/useCardDarkMode';
import styles from './BaseInfoWindow.module.css';

/** The body never takes more than this share of the screen height; a taller body scrolls. */
const BODY_MAX_HEIGHT = '40vh';

// The card's own greys: the darker on the light card, the lighter on the dark one.
const bodyThumb = (dark: boolean): ScrollThumbLook => ({
  thickness: su(4),
  radius: su(2),
  colour: dark ? 'rgba(187, 187, 187, 0.6)' : 'rgba(79, 79, 79, 0.45)',
  inset: su(3),
});

interface InfoWindowFrameProps {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly initiallyExpanded: boolean;
  readonly closable: boolean;
  readonly headerPadding: string;
  readonly onExpansionChanged?: (open: boolean) => void;
}

// Controls of the header (the close button, a favourite toggle) take their
// own taps; a tap anywhere else on the header area opens or closes the card.
const OWN_TAPS = 'button, a[href], input, [role="button"], [role="switch"]';

/**
 * The control outside the card that last opened it or showed another item
 * in it: the marker pressed. Closing the card hands focus back to it, as the
 * closed card's button leaves the page and focus would otherwise fall to the
 * page itself. Presses are followed rather than focus, since Tab passes
 * other markers on the way from the marker to the card.
 */
function useOpenerFocus(frame: RefObject<HTMLElement | null>) {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) opener.current = active;
    const onPress = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element) || frame.current?.contains(target)) return;
      const control = target.closest<HTMLElement>('button, a[href], [tabindex]');
      if (control) opener.current = control;
    };
    document.addEventListener('click', onPress, true);
    return () => document.removeEventListener('click', onPress, true);
  }, [frame]);
  return () => {
    const target = opener.current;
    if (target?.isConnected) target.focus({ preventScroll: true });
  };
}

function InfoWindowFrame({
  header,
  body,
  initiallyExpanded,
  closable,
  headerPadding,
  onExpansionChanged,
}: InfoWindowFrameProps) {
  const texts = useAppLocalizations();
  const status = useRead(StatusNotifier);
  const decoration = useInfoBoxDecoration();
  const [open, setOpen] = useState(initiallyExpanded);
  // A closed card keeps no body: it is built anew on every opening, and
  // dropped once the closing has run.
  const [bodyShown, setBodyShown] = useState(initiallyExpanded);
  const dark = useCardDarkMode();
  const frame = useRef<HTMLElement>(null);
  const focusOpener = useOpenerFocus(frame);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) setBodyShown(true);
    onExpansionChanged?.(next);
  };

  const onHeaderAreaClick = (event: MouseEvent<HTMLDivElement>) => {
    const control = (event.target as Element).closest(OWN_TAPS);
    if (control && control !== event.currentTarget) return;
    toggle();
  };

  return (
    <section ref={frame} className={styles.frame} data-open={open} aria-label={texts.infoCard}>
      <div
        className={styles.headerArea}
        style={{ ...decoration, padding: headerPadding }}
        onClick={onHeaderAreaClick}
      >
        <div className={styles.arrowLine}>
          <button
            type="button"
            className={styles.arrowButton}
            aria-expanded={open}
            aria-label={open ? texts.infoCardCollapse : texts.infoCardExpand}
            onClick={toggle}
          >
            <ArrowWidget value={open ? 1 : 0} />
          </button>
          {closable && (
            <button
              type="button"
              className={styles.closeButton}
              aria-label={texts.infoCardClose}
              onClick={() => {
                focusOpener();
                status.customInfoWindowOnTap(false);
              }}
            >
              <IonIcon icon={closeCircleOutline} style={{ fontSize: su(24) }} aria-hidden="true" />
            </button>
          )}
        </div>
        {header}
      </div>
      <div
        className={styles.bodyArea}
        data-open={open}
        style={{ backgroundColor: decoration.backgroundColor }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && !open) setBodyShown(false);
        }}
      >
        <div className={styles.bodyClip}>
          {bodyShown && (
            // Focusable, so a keyboard can scroll a body taller than its share of the screen.
            <ScrollArea
              thumb={bodyThumb(dark)}
              className={styles.bodyScroll}
              style={{ maxHeight: BODY_MAX_HEIGHT }}
              tabIndex={0}
            >
              {body}
            </ScrollArea>
          )}
        </div>
      </div>
    </section>
  );
}

export interface BaseInfoWindowProps {
  /** Always shown, under the arrow line. */
  readonly header: ReactNode;
  /** Shown while the card is open. */
  readonly body: ReactNode;
  readonly initiallyExpanded: boolean;
  /** Whether the arrow line carries the close button, which closes the live map's info card. */
  readonly closable: boolean;
  /** Told on every opening and closing. */
  readonly onExpansionChanged?: (open: boolean) => void;
}

/**
 * The expandable panel at the bottom of a map screen: the info cards of the
 * live map, and the summary of the route detail. A tap on its header area
 * opens or closes it.
 */
export function BaseInfoWindow(props: BaseInfoWindowProps) {
  return <InfoWindowFrame {...props} headerPadding={su(15)} />;
}

export interface BaseInfoWindowLandspaceProps {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly onExpansionChanged?: (open: boolean) => void;
}

/** The landscape card: it always starts closed and always has the close button. */
export function BaseInfoWindowLandspace(props: BaseInfoWindowLandspaceProps) {
  return (
    <InfoWindowFrame
      {...props}
      initiallyExpanded={false}
      closable
      headerPadding={`${su(15)} ${su(60)}`}
    />
  );
}

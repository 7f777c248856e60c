import { useCallback, useEffect, useRef, type KeyboardEvent } from 'react';
import type { AppNavigator } from '#/core/navigation/AppNavigator';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { BackPriority, useSystemBack } from '#/core/navigation/systemBack';
import { useBoxValue } from '#/core/store/useBoxValue';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import {
  drawerMenuTable,
  drawerSide,
  type DrawerMenuRow,
  type DrawerPage,
} from './drawerMenuTable';
import { ProfileWidget } from './drawerPages';
import { useDrawer } from './DrawerScope';
import { MemberPage } from './MemberPage';
import { ThemeChangerSwitch } from './settings/ThemeChangerSwitch';
import styles from './DrawerMenu.module.css';

/** Opens a row's page above the home screen; the menu stays open beneath it. */
export function openDrawerPage(navigator: AppNavigator, page: DrawerPage): Promise<boolean> {
  switch (page.kind) {
    case 'named':
      return navigator.pushNamed(page.route);
    case 'page': {
      const Page = page.page;
      return navigator.push(() => <Page />);
    }
    case 'member':
      return navigator.push(() => <MemberPage page={page.page} signedOut={page.signedOut} />);
  }
}

/** One row, as the signed-in flag and the theme of the moment show it. */
function DrawerRow({ row }: { readonly row: DrawerMenuRow }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const loggedIn = useBoxValue('isLoggedIn', 'isLoggedIn') === true;
  const darkMode = useBoxValue('darkMode', 'darkMode') === true;
  const side = drawerSide(row, loggedIn);
  const icon = (
    <SvgPicture
      src={typeof side.icon === 'function' ? side.icon(darkMode) : side.icon}
      width={su(24)}
      height={su(24)}
      color="#fff"
    />
  );
  const { title, page } = side;
  if (title.kind !== 'text') {
    return (
      <li className={styles.row} style={{ height: su(50) }} data-entry={side.entry}>
        <span className={styles.leading}>{icon}</span>
        {title.kind === 'profile' ? <ProfileWidget /> : <ThemeChangerSwitch />}
      </li>
    );
  }
  return (
    <li style={{ height: su(50) }} data-entry={side.entry}>
      <button
        type="button"
        className={styles.row}
        onClick={() => {
          if (!page) return;
          openDrawerPage(navigator, page).catch((error: unknown) =>
            console.error(`The side menu's ${side.entry} page did not open`, error),
          );
        }}
      >
        <span className={styles.leading}>{icon}</span>
        <span className={styles.label} style={{ ...textStyle('headlineSmall'), color: '#fff' }}>
          {title.text(texts)}
        </span>
      </button>
    </li>
  );
}

/** Whether the screen holding `element` is the one shown (the stack hides the screens below the top). */
function onShownScreen(element: Element | null): boolean {
  return element?.isConnected === true && element.closest('.ion-page-hidden') === null;
}

/**
 * The side sheet over the home screen. It is our own rather than Ionic's menu:
 * the menu's pages open above the home screen with the menu left open, and
 * Ionic's menu keeps the focus inside itself and takes the system back while
 * it is open, even under another screen.
 */
function DrawerSheet({ widthFraction }: { readonly widthFraction: number }) {
  const texts = useAppLocalizations();
  const { isOpen, close } = useDrawer();
  const rootRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLElement>(null);

  // Focus moves into the menu when it opens and back to where it was when it closes.
  useEffect(() => {
    if (!isOpen) return undefined;
    const before = document.activeElement;
    const root = rootRef.current;
    sheetRef.current?.querySelector<HTMLElement>('button, [tabindex]')?.focus();
    return () => {
      if (before instanceof HTMLElement && onShownScreen(root)) before.focus();
    };
  }, [isOpen]);

  // The system back closes the menu, while its home screen is the one shown.
  const backAnchor = useSystemBack(close, { enabled: isOpen, priority: BackPriority.menu });
  const setRoot = useCallback(
    (element: HTMLDivElement | null) => {
      rootRef.current = element;
      backAnchor(element);
    },
    [backAnchor],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    }
  };

  return (
    <div
      ref={setRoot}
      className={isOpen ? `${styles.root} ${styles.open}` : styles.root}
      inert={!isOpen}
      onKeyDown={onKeyDown}
    >
      <div className={styles.backdrop} onClick={close} aria-hidden="true" />
      <nav
        ref={sheetRef}
        className={styles.sheet}
        aria-label={texts.drawerMenu}
        style={{ width: `${widthFraction * 100}%`, padding: su(16) }}
      >
        <div style={{ height: su(50), flex: 'none' }} />
        <SvgPicture
          src="assets/svg/ulvoLogoWhite.svg"
          width="100%"
          height={su(30)}
          alt={texts.appLogo}
          style={{ flex: 'none', objectPosition: 'left center' }}
        />
        <ul className={styles.rows}>
          {drawerMenuTable.map((row) => (
            <DrawerRow key={row.guest.entry} row={row} />
          ))}
        </ul>
      </nav>
    </div>
  );
}

/** The home screen's side menu in portrait: three quarters of the width. */
export function DrawerMenu() {
  return <DrawerSheet widthFraction={0.75} />;
}

/** The home screen's side menu in landscape: half the width. */
export function DrawerMenuLandspace() {
  return <DrawerSheet widthFraction={0.5} />;
}

/*
 * Renders the side menu inside a small host page in a real browser and checks what each row shows
 * and which page a tap puts on the navigation stack. Each test seeds a store, mounts the host
 * through `openMenu`, clicks a row and reads the `data-probe` mark of the top view. The menu's own
 * code runs for real, while the pages it opens are replaced by probes. Later tests write to the
 * live store to see the open menu, or a page opened from it, follow a changed sign-in.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import { getIt, init as initLocator } from '#/locator';
import { navStack, openMemoryStore, renderApp, type StoreSeed } from '#/testing/renderApp';
import { User } from '#/features/data/models/UserResponseModel';
import { DrawerMenu, DrawerMenuLandspace } from './DrawerMenu';
import { DrawerScope, useDrawerState } from './DrawerScope';

// Where a tap leads is told by probes standing in for every page the menu opens.
vi.mock('./drawerPages', async () => {
  // `vi.mock` is hoisted above the file's imports, so the factory loads its helper itself instead
  // of using a top-level import.
  const { probePage } = await import('./testing/probePage');
  // The profile widget stays real because it is drawn inside the menu: the "Merhaba" label of the
  // member's row 0 comes from it.
  const { ProfileWidget } =
    await import('#/features/presentation/pages/auth/profile/ProfileWidget');
  return {
    LoginScreen: probePage('LoginScreen'),
    LoginControlWidget: probePage('LoginControlWidget'),
    ProfileWidget,
    FavouriteAddressScreen: probePage('FavouriteAddressScreen'),
    FavouriteRouteScreen: probePage('FavouriteRouteScreen'),
    HistoryRouteScreen: probePage('HistoryRouteScreen'),
    FavouriteCameraScreen: probePage('FavouriteCameraScreen'),
    CardBalanceScreen: probePage('CardBalanceScreen'),
    ReportStatusScreen: probePage('ReportStatusScreen'),
    TravelTimeScreen: probePage('TravelTimeScreen'),
    SettingsScreen: probePage('SettingsScreen'),
    NotificationsScreen: probePage('NotificationsScreen'),
  };
});
// The home row is pushed by its route name and not through `drawerPages`, so its page needs a mock
// of its own.
vi.mock('#/features/presentation/pages/home/HomeScreenRoute', async () => ({
  HomeScreenRoute: (await import('./testing/probePage')).probePage('HomeScreen'),
  prefetchHomeScreen: async () => undefined,
}));

// The profile row reads the app-wide sign-in holder, which the locator builds.
beforeAll(() => {
  // Skipped when the locator already holds registrations, so they are not made a second time.
  if (getIt.registeredTypes.length === 0) initLocator();
});

/** A home-like page holding the side menu, open from the start. */
function MenuHost({ landscape = false }: { readonly landscape?: boolean }) {
  const drawer = useDrawerState();
  const { open } = drawer;
  // `open` keeps its identity between renders, so this effect does not run again when `isOpen`
  // changes. Depending on `drawer` itself would reopen the menu right after a close, because that
  // object is rebuilt with each change of `isOpen`.
  useEffect(open, [open]);
  return (
    <IonPage data-probe="MenuHost">
      <IonContent>
        <DrawerScope controls={drawer}>
          {landscape ? <DrawerMenuLandspace /> : <DrawerMenu />}
        </DrawerScope>
      </IonContent>
    </IonPage>
  );
}

/**
 * Both entries are needed: the menu picks its member rows by the flag alone, but `MemberPage` also
 * wants a stored user before it shows the page.
 */
const signedIn: StoreSeed = {
  isLoggedIn: { isLoggedIn: true },
  user: { user: new User({ id: 'u-1', email: 'sakin@ulvo.test' }) },
};

async function openMenu(seed: StoreSeed = {}, landscape = false) {
  // The store is seeded before rendering, so the first render already sees the seeded values.
  await openMemoryStore(seed);
  const rendered = await renderApp(() => <MenuHost landscape={landscape} />);
  // The host opens the menu in an effect after its first render, so wait for it before a test
  // reads or taps rows.
  await expect.element(page.getByRole('navigation')).toBeVisible();
  return rendered;
}

const menu = () => page.getByRole('navigation');
/**
 * Null when the row is not on screen, which the sign-in test uses to prove that a row is gone.
 */
const row = (entry: string) => document.querySelector<HTMLElement>(`li[data-entry="${entry}"]`);
/**
 * Gives an empty string when the row or its icon is missing, so the check fails as a mismatch and
 * not as a null access.
 */
const iconOf = (entry: string) =>
  row(entry)?.querySelector<HTMLElement>('span[aria-hidden="true"]')?.style.maskImage ?? '';

/** The page on top of the stack, by its probe. */
async function topPage(): Promise<string | null | undefined> {
  // The stack's last child is its top view. The mark may sit on that view or deeper inside it, so
  // both places are tried.
  const views = [...navStack().children] as HTMLElement[];
  return (
    views.at(-1)?.getAttribute('data-probe') ??
    views.at(-1)?.querySelector('[data-probe]')?.getAttribute('data-probe')
  );
}

async function tap(entry: string) {
  // A row that opens a page is a button; the others (profile, theme) are plain rows.
  const target = row(entry)?.querySelector(':scope > button') ?? row(entry);
  // Stops at a mistyped or absent entry here, where it would otherwise look like a tap that opened
  // nothing.
  if (!target) throw new Error(`No row ${entry}`);
  (target as HTMLElement).click();
}

// Row i: the entry, label, icon and page for a guest, then for a signed-in user.
// A page of null means the tap opens nothing.
const rows: readonly [
  number,
  [string, string, string, string | null],
  [string, string, string, string | null],
][] = [
  [
    0,
    ['login', 'Giriş Yap', 'profil.svg', 'LoginScreen'],
    ['profile', 'Merhaba', 'profil.svg', null],
  ],
  [
    1,
    ['home', 'Ana Sayfa', 'findRouteIcon.svg', 'HomeScreen'],
    ['home', 'Ana Sayfa', 'findRouteIcon.svg', 'HomeScreen'],
  ],
  [
    2,
    ['favouriteAddress', 'Favori Adreslerim', 'favouriteRouteIcon.svg', 'LoginControlWidget'],
    ['favouriteAddress', 'Favori Adreslerim', 'house.svg', 'FavouriteAddressScreen'],
  ],
  [
    3,
    ['favouriteRoute', 'Favori Rotalarım', 'favouriteRouteIcon.svg', 'LoginControlWidget'],
    ['favouriteRoute', 'Favori Rotalarım', 'favouriteRouteIcon.svg', 'FavouriteRouteScreen'],
  ],
  [
    4,
    ['historyRoute', 'Geçmiş Rotalarım', 'pastRouteIcon.svg', 'LoginControlWidget'],
    ['historyRoute', 'Geçmiş Rotalarım', 'pastRouteIcon.svg', 'HistoryRouteScreen'],
  ],
  [
    5,
    ['favouriteCamera', 'Favori Kameralarım', 'layer_kamera_aktif.svg', 'LoginControlWidget'],
    ['favouriteCamera', 'Favori Kameralarım', 'favoriteCamera.svg', 'FavouriteCameraScreen'],
  ],
  [
    6,
    ['cardBalance', 'Bakiye Sorgulama', 'cardBalanceIcon.svg', 'CardBalanceScreen'],
    ['cardBalance', 'Bakiye Sorgulama', 'cardBalanceIcon.svg', 'CardBalanceScreen'],
  ],
  [
    7,
    ['travelTime', 'Seyahat Süresi', 'clockActiveIcon.svg', 'TravelTimeScreen'],
    ['travelTime', 'Seyahat Süresi', 'clockActiveIcon.svg', 'TravelTimeScreen'],
  ],
  [
    8,
    ['reportStatus', 'Durum Bildir', 'layer_kamera_aktif.svg', 'LoginControlWidget'],
    ['reportStatus', 'Durum Bildir', 'camera.svg', 'ReportStatusScreen'],
  ],
  [
    9,
    ['settings', 'Ayarlar', 'settingsIcon.svg', 'SettingsScreen'],
    ['settings', 'Ayarlar', 'settingsIcon.svg', 'SettingsScreen'],
  ],
  [
    10,
    ['notifications', 'Bildirimler', 'notificationIcon.svg', 'NotificationsScreen'],
    ['notifications', 'Bildirimler', 'notificationIcon.svg', 'NotificationsScreen'],
  ],
  [11, ['mode', 'Gece Modu', 'sun.svg', null], ['mode', 'Gece Modu', 'sun.svg', null]],
];

/**
 * Each row gives two flat cases, 24 in all. Row 2 becomes guest, 2, "favouriteAddress" with
 * `LoginControlWidget`, and member, 2, "favouriteAddress" with `FavouriteAddressScreen`.
 */
const cases = rows.flatMap(([index, guest, member]) => [
  ['guest', index, ...guest] as const,
  ['member', index, ...member] as const,
]);

describe('the side menu rows', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it.each(cases)(
    'as a %s, row %i is %s: "%s" with %s, opening %s',
    async (who, index, entry, label, icon, opens) => {
      await openMenu(who === 'member' ? signedIn : {});
      const items = [...menu().element().querySelectorAll('li')];
      // A missing row gives -1 and fails here too.
      expect(items.indexOf(row(entry) as HTMLLIElement)).toBe(index);
      expect(row(entry)?.textContent).toContain(label);
      expect(iconOf(entry)).toContain(`assets/svg/${icon}`);

      await tap(entry);
      if (opens === null) {
        // There is no event to wait for when nothing should open, so a mistaken push gets 300 ms
        // to appear. A length of 1 is the host page alone.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(await navStack().getLength()).toBe(1);
        return;
      }
      await expect.poll(topPage).toBe(opens);
      // Two views mean the page was pushed once, above the host and not in its place.
      expect(await navStack().getLength()).toBe(2);
    },
  );

  it('shows the moon on the theme row while the dark theme is on', async () => {
    await openMenu({ darkMode: { darkMode: true } });
    expect(iconOf('mode')).toContain('assets/svg/moon.svg');
  });

  it('speaks English when the app does', async () => {
    await openMenu({ locale: { locale: 'en' } });
    const labels = [...menu().element().querySelectorAll('li')].map((li) => li.textContent);
    // Compares whole texts in order, so an added, missing or moved row fails as well.
    expect(labels).toEqual([
      'Login',
      'Home',
      'Favourite Address',
      'Favourite Route',
      'History Route',
      'Favourite Camera',
      'Card Balance',
      'Travel Time',
      'Report Status',
      'Settings',
      'Notifications',
      'Dark Mode',
    ]);
  });

  // The expected widths are 390 × 0.75 = 292.5 and 844 × 0.5 = 422; precision 0 accepts a
  // difference below half a pixel.
  it.each([
    ['portrait', 390, 844, false, 0.75],
    ['landscape', 844, 390, true, 0.5],
  ])('takes %s its share of the width', async (_o, width, height, landscape, share) => {
    await page.viewport(width, height);
    await openMenu({}, landscape);
    await expect
      .poll(() => menu().element().getBoundingClientRect().width)
      .toBeCloseTo(width * share, 0);
  });
});

describe('the side menu and the sign-in', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('follows a sign-in while it is open: the profile row replaces "Giriş Yap"', async () => {
    await openMenu();
    expect(row('login')).not.toBeNull();
    // The user goes in before the flag, so the profile row, which appears with the flag, finds a
    // stored user.
    await writeEntry(recordEntries.user, new User({ id: 'u-1' }));
    await writeEntry(storeEntries.isLoggedIn, true);
    await expect.poll(() => row('profile')).not.toBeNull();
    expect(row('login')).toBeNull();
  });

  it('gives the sign-in prompt for a member page when the flag is on but no user is stored', async () => {
    await openMenu({ isLoggedIn: { isLoggedIn: true } });
    await tap('favouriteCamera');
    await expect.poll(topPage).toBe('LoginControlWidget');
  });

  it('turns an open member page into the sign-in prompt at a forced sign-out', async () => {
    await openMenu(signedIn);
    await tap('favouriteRoute');
    await expect.poll(topPage).toBe('FavouriteRouteScreen');
    // As the network layer leaves the store when a renewal is refused.
    await writeEntry(recordEntries.user, null);
    // The flag is still on here, so the prompt comes from the check for a stored user.
    await expect.poll(topPage).toBe('LoginControlWidget');
    // With the flag off, the other branch of `MemberPage` decides. This row keeps the default
    // `'prompt'`, so the widget stays the same.
    await writeEntry(storeEntries.isLoggedIn, false);
    await expect.poll(topPage).toBe('LoginControlWidget');
  });

  it('turns a signed-in user\'s open "Durum Bildir" page into the login screen when the sign-in ends', async () => {
    await openMenu(signedIn);
    await tap('reportStatus');
    await expect.poll(topPage).toBe('ReportStatusScreen');
    // The user stays stored; only the flag drops. The open page keeps the `'login'` choice it was
    // pushed with from the member list, although the menu beneath now shows guest rows, whose
    // choice is `'prompt'`.
    await writeEntry(storeEntries.isLoggedIn, false);
    await expect.poll(topPage).toBe('LoginScreen');
  });

  it('stays open under the page it opened, and shows again when that page closes', async () => {
    await openMenu();
    await tap('settings');
    await expect.poll(topPage).toBe('SettingsScreen');
    // The host stays mounted beneath the page and holds the open state, so popping brings the menu
    // back without opening it again.
    await navStack().pop();
    await expect.poll(topPage).toBe('MenuHost');
    await expect.element(menu()).toBeVisible();
  });
});

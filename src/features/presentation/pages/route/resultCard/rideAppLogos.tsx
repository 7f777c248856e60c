import { chevronForward } from 'ionicons/icons';
import { IonIcon } from '#/features/presentation/widgets/screenIonComponents';
import { assetUrl } from '#/core/constants/assetUrl';
import { settings, type StorePages } from '#/core/settings';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { runningPlatform } from '#/platform/platformInfo';
import { urlLauncher } from '#/platform/urlLauncher';
import styles from './RouteResultCard.module.css';

/** A store page for the platform the app runs on: Google Play on Android, the App Store elsewhere. */
export function storePageFor(pages: StorePages): string {
  return runningPlatform() === 'android' ? pages.android : pages.ios;
}

/** Opens the address when the platform can; a refusal is an error nobody is shown. */
export async function _launchURL(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

function openStorePage(pages: StorePages): void {
  _launchURL(storePageFor(pages)).catch((error: unknown) =>
    console.warn('The store page was not opened', error),
  );
}

function LogoButton({ logo, label, pages }: { logo: string; label: string; pages: StorePages }) {
  return (
    <button
      type="button"
      className={styles.logoButton}
      style={{ width: su(80) }}
      aria-label={label}
      onClick={(event) => {
        // The logo opens its store page only; the card behind it stays.
        event.stopPropagation();
        openStorePage(pages);
      }}
    >
      <img src={assetUrl(logo)} alt="" />
    </button>
  );
}

/** The car-sharing and the taxi application's logos, each opening its store page. */
export function RideAppLogos() {
  const texts = useAppLocalizations();
  return (
    <span className={styles.logos}>
      <LogoButton
        logo="assets/png/carshare_logo.png"
        label={texts.carShareApp}
        pages={settings.carShareStorePages}
      />
      <span className={styles.logoDivider} aria-hidden="true" />
      <LogoButton
        logo="assets/png/taxi_logo.png"
        label={texts.taxiApp}
        pages={settings.taxiStorePages}
      />
      <IonIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ color: 'var(--ulvo-scheme-on-primary)', fontSize: su(18) }}
      />
    </span>
  );
}

/** The row of the two ride-application logos. */
export function rideAppLogos() {
  return <RideAppLogos />;
}

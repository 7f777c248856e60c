import { settings } from '#/core/settings';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { urlLauncher } from '#/platform/urlLauncher';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';

function openPage(url: string): void {
  // What the platform does with the page is its own affair; the screen stays as it is.
  urlLauncher()
    .launch(url)
    .catch((error: unknown) => console.warn('The balance page was not opened', error));
}

function BalanceButtons() {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <div style={{ flex: 1 }} />
      <BlueButton
        text={texts.transitCardBalance}
        onPressed={() => openPage(settings.transitCardBalanceUrl)}
      />
      <div style={{ flex: 1 }} />
      <BlueButton
        text={texts.bikeShareBalance}
        onPressed={() => openPage(settings.bikeShareBalanceUrl)}
      />
      <div style={{ flex: 22 }} />
    </div>
  );
}

/** Hands the user over to the pages where a transit card's or a bike-share card's balance is looked up. */
export function CardBalanceScreen() {
  const texts = useAppLocalizations();
  return (
    <BaseScreen
      title={texts.cardBalanceTitle}
      padded
      portraitBody={<BalanceButtons />}
      landscapeBody={<BalanceButtons />}
    />
  );
}

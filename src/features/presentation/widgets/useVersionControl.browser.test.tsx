/*
 * Drives the update check through a rendered screen: a button press runs the hook, which weighs
 * the cubit's version record against a fake installed version and may raise an Ionic alert. The
 * setup before each test renews the store, the installed version and the launcher; openWith then
 * loads a record, renders and presses. Outcomes are read from the alert in the document and from
 * the addresses the fake launcher has collected.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderRegistry, provider } from '#/core/di/ProviderRegistry';
import { success } from '#/core/result/Result';
import { setInstalledVersionSource } from '#/platform/app/installedVersion';
import { FakeInstalledVersion, FakeUrlLauncher } from '#/platform/testing/platformFakes';
import { setUrlLauncher } from '#/platform/urlLauncher';
import { openMemoryStore, renderApp } from '#/testing/renderApp';
import { VersionModel, VersionModelData } from '#/features/data/models/VersionModel';
import { VersionCubit } from '#/features/presentation/cubit/version/VersionCubit';
import { alertBounceIn } from './alertBounceIn';
import { useVersionControl } from './useVersionControl';

function CheckScreen() {
  const check = useVersionControl();
  return (
    <IonPage>
      <IonContent>
        <IonButton onClick={() => void check()}>check</IonButton>
      </IonContent>
    </IonPage>
  );
}

let launcher: FakeUrlLauncher;

async function openWith(record: ConstructorParameters<typeof VersionModelData>[0]) {
  const cubit = new VersionCubit({
    fetchVersions: async () => success(new VersionModel({ data: [new VersionModelData(record)] })),
  });
  // Awaited before rendering, because the check takes versionList as it stands at the press and
  // the hook does not fetch it.
  await cubit.getVersion();
  const { screen } = await renderApp(
    () => <CheckScreen />,
    new ProviderRegistry([provider(VersionCubit, () => cubit)]),
  );
  await screen.getByRole('button', { name: 'check' }).click();
  return screen;
}

/**
 * Queries the document anew on each call, so it turns null once the alert is removed; polling
 * depends on that.
 */
const alert = () => document.querySelector('ion-alert');

describe('the update offer', () => {
  beforeEach(async () => {
    await openMemoryStore();
    // Compared as text, "1.2.10" sorts before "1.2.9"; the first test therefore gets its offer
    // only if the parts are compared as numbers, 10 against 9.
    setInstalledVersionSource(new FakeInstalledVersion('1.2.9'));
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });

  it('offers a newer version with both lines and both actions, and "later" closes it', async () => {
    const screen = await openWith({
      android: '1.2.10',
      ios: '1.2.10',
      androidUrl: 'https://play.example.org/ulvo',
      isRequired: false,
    });
    await expect
      .element(screen.getByRole('alertdialog', { name: 'Uygulamayı Güncelle?' }))
      .toBeVisible();
    expect(alert()?.enterAnimation).toBe(alertBounceIn);
    await expect
      .element(
        screen.getByText(
          /yeni versiyonu yayınlandı\.\s+Uygulamayı şimdi güncellemek ister misiniz\?/,
        ),
      )
      .toBeVisible();
    expect(
      [...(alert()?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim()),
    ).toEqual(['SONRA', 'ŞİMDİ GÜNCELLE']);
    await screen.getByRole('button', { name: 'SONRA' }).click();
    await expect.poll(alert).toBeNull();
    expect(launcher.launched).toEqual([]);
  });

  it('offers a required version with the single action, which opens the store and stays', async () => {
    const screen = await openWith({
      android: '2.0.0',
      ios: '2.0.0',
      androidUrl: 'https://play.example.org/ulvo',
      isRequired: true,
    });
    const update = screen.getByRole('button', { name: 'ŞİMDİ GÜNCELLE' });
    await expect.element(update).toBeVisible();
    expect(alert()?.querySelectorAll('button')).toHaveLength(1);
    await update.click();
    await expect.poll(() => launcher.launched).toEqual(['https://play.example.org/ulvo']);
    const backdrop =
      alert()?.shadowRoot?.querySelector('ion-backdrop') ?? alert()?.querySelector('ion-backdrop');
    // Without this stop, a backdrop that was not found would leave nothing clicked, and the final
    // expectation would pass without proving anything.
    if (!backdrop) throw new Error('The alert has no backdrop');
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // That the alert stays open cannot be polled for, since it holds from the start; the wait
    // gives a wrongly closing alert time to go.
    await new Promise((r) => setTimeout(r, 300));
    expect(alert()).not.toBeNull();
  });

  it('does not open a store address that is not https', async () => {
    const screen = await openWith({
      android: '2.0.0',
      ios: '2.0.0',
      androidUrl: 'javascript:alert(document.cookie)',
      isRequired: true,
    });
    await screen.getByRole('button', { name: 'ŞİMDİ GÜNCELLE' }).click();
    await new Promise((r) => setTimeout(r, 100));
    expect(launcher.launched).toEqual([]);
    expect(alert()).not.toBeNull();
  });

  it('shows nothing when the installed version is the newest', async () => {
    // Equal versions are the boundary case: 1.2.9 against 1.2.9 is not newer.
    await openWith({ android: '1.2.9', ios: '1.2.9', isRequired: false });
    await new Promise((r) => setTimeout(r, 300));
    expect(alert()).toBeNull();
  });
});

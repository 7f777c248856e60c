/*
 * Presses the system back against the real home screen and checks what each press closes, pops or
 * leaves in place. Most situations are rows of a table: a row arranges the screen, one press is
 * sent, the row checks what is left, and the number of app exits is compared. Two longer tests
 * cover layers lying on top of each other and a screen with its own back rule. Exits are counted
 * by a recorder that is replaced before each test, and the store is opened before anything is
 * rendered.
 */
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useSystemBack } from '#/core/navigation/systemBack';
import { setHardwareBack, type HardwareBack } from '#/platform/app/hardwareBack';
import { setInstalledVersionSource } from '#/platform/app/installedVersion';
import { FakeInstalledVersion } from '#/platform/testing/platformFakes';
import { navStack, openMemoryStore } from '#/testing/renderApp';
import { AnnouncementModelData } from '#/features/data/models/AnnouncementModel';
import { VersionModelData } from '#/features/data/models/VersionModel';
import { renderHome } from '#/features/presentation/pages/home/testing/homeTestKit';
import { showAlert } from '#/features/presentation/widgets/showAlert';

// The system back on the home screen, pressed as Android sends it: the
// document's "backbutton" event, which Ionic turns into its back-button event.

class RecordingHardwareBack implements HardwareBack {
  exits = 0;
  /**
   * Has nothing to forward, because pressBack dispatches the event on the document itself. The
   * returned function does nothing when called.
   */
  forwardToWebLayer(): () => void {
    return () => undefined;
  }
  exitApp(): void {
    this.exits += 1;
  }
}

/**
 * Replaced before each test, so the exit count starts at 0 and no press from an earlier test is
 * counted.
 */
let hardware: RecordingHardwareBack;

/**
 * Resolves after a fixed 50 ms, which need not cover a closing animation. Checks for something
 * disappearing therefore retry instead of reading the page once.
 */
const pressBack = async () => {
  document.dispatchEvent(new Event('backbutton'));
  // Ionic runs the chosen handler after the event; closing animates.
  await new Promise((resolve) => setTimeout(resolve, 50));
};

const home = () => page.getByRole('button', { name: 'Git' });

/** A screen with nothing of its own, pushed over the current one. */
async function pushPlainScreen() {
  await navStack().push(() => (
    <IonPage className="pushed-screen">
      <IonContent>pushed</IonContent>
    </IonPage>
  ));
  // Waits for the new screen to show, so that the next press meets it and not the screen below.
  await expect.element(page.getByText('pushed')).toBeVisible();
}
const popup = () => page.getByRole('region', { name: 'Duyurular' });
const updateDialog = () => page.getByRole('alertdialog', { name: 'Uygulamayı Güncelle?' });

/**
 * 9.0.0 is above the installed 1.0.0 set in beforeEach, so the update dialog appears. isRequired
 * then decides whether back may close it.
 */
const newerVersion = (isRequired: boolean) => [
  new VersionModelData({ android: '9.0.0', ios: '9.0.0', isRequired }),
];

interface Case {
  readonly name: string;
  /** Opens the home screen and puts up what back should meet first. */
  readonly arrange: () => Promise<void>;
  /** What the first press leaves. */
  readonly afterFirstPress: () => Promise<void>;
  /** Whether the first press left the app. */
  readonly leaves: boolean;
}

const cases: Case[] = [
  {
    name: 'the layer sheet closes and home stays',
    arrange: async () => {
      await renderHome();
      await page.getByRole('button', { name: 'Katmanlar' }).click();
      await expect.element(page.getByRole('dialog', { name: 'Katmanlar' })).toBeVisible();
    },
    afterFirstPress: async () => {
      await expect.element(page.getByRole('dialog', { name: 'Katmanlar' })).not.toBeInTheDocument();
      await expect.element(home()).toBeVisible();
    },
    leaves: false,
  },
  {
    name: 'the announcements pop-up closes and home stays',
    arrange: async () => {
      await renderHome({}, { announcements: [new AnnouncementModelData({ description: 'Yeni' })] });
      await expect.element(popup()).toBeVisible();
    },
    afterFirstPress: async () => {
      await expect.element(popup()).not.toBeInTheDocument();
      await expect.element(home()).toBeVisible();
    },
    leaves: false,
  },
  {
    name: 'a required update dialog stays open, and nothing below it moves',
    arrange: async () => {
      await renderHome({}, { versions: newerVersion(true) });
      await expect.element(updateDialog()).toBeVisible();
    },
    afterFirstPress: async () => {
      await expect.element(updateDialog()).toBeVisible();
      // A length of 1 is home alone, so the press neither popped nor pushed a screen behind the
      // dialog.
      expect(await navStack().getLength()).toBe(1);
    },
    leaves: false,
  },
  {
    name: 'an update that may wait closes as "later" would',
    arrange: async () => {
      await renderHome({}, { versions: newerVersion(false) });
      await expect.element(updateDialog()).toBeVisible();
    },
    afterFirstPress: async () => {
      await expect.element(updateDialog()).not.toBeInTheDocument();
      await expect.element(home()).toBeVisible();
    },
    leaves: false,
  },
  {
    name: 'a screen pushed over home is popped',
    arrange: async () => {
      await renderHome();
      await pushPlainScreen();
    },
    afterFirstPress: async () => {
      // The popped page stays in the document while it animates out, so its removal is awaited
      // before the stack is counted.
      await expect.poll(() => document.querySelector('.pushed-screen')).toBeNull();
      expect(await navStack().getLength()).toBe(1);
      await expect.element(home()).toBeVisible();
    },
    leaves: false,
  },
  {
    name: 'home alone leaves the app',
    arrange: async () => {
      await renderHome();
      await expect.element(home()).toBeVisible();
    },
    afterFirstPress: async () => {
      expect(await navStack().getLength()).toBe(1);
    },
    leaves: true,
  },
];

describe('the system back on the home screen', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
    hardware = new RecordingHardwareBack();
    // These replacements must be in place before a test renders, since arrange opens the home
    // screen straight away.
    setHardwareBack(hardware);
    setInstalledVersionSource(new FakeInstalledVersion('1.0.0'));
    await openMemoryStore({ isFirstOpen: { isFirstOpen: false }, update: { update: true } });
  });

  it.each(cases)('$name', async ({ arrange, afterFirstPress, leaves }) => {
    await arrange();
    await pressBack();
    await afterFirstPress();
    // Leaving gives 1, any other case 0. A poll for 0 passes at once, so the wait in pressBack is
    // what gives an unwanted exit time to be counted.
    await expect.poll(() => hardware.exits).toBe(leaves ? 1 : 0);
  });

  it('closes the dialog on top first, then pops the screen below it, then leaves', async () => {
    await renderHome();
    await pushPlainScreen();
    showAlert({
      message: 'Bir uyarı',
      buttonText: 'Tamam',
      barrierColor: 0xed000000,
      title: 'Hata',
    });
    const alert = page.getByRole('alertdialog', { name: 'Hata' });
    await expect.element(alert).toBeVisible();

    await pressBack();
    await expect.element(alert).not.toBeInTheDocument();
    // The pushed screen must still be there once the alert has gone: one press takes away one
    // layer, not two.
    expect(document.querySelector('.pushed-screen')).not.toBeNull();
    await pressBack();
    await expect.poll(() => document.querySelector('.pushed-screen')).toBeNull();
    // Two presses have been used up by the alert and the pushed screen, so the count is still 0;
    // the third, with home alone, makes it 1.
    expect(hardware.exits).toBe(0);
    await pressBack();
    await expect.poll(() => hardware.exits).toBe(1);
  });

  it("runs a screen's own back rule only while that screen is the one shown", async () => {
    await renderHome();
    let asked = 0;
    function AskingScreen() {
      // The rule only counts its calls and does not navigate, so the screen stays and both effects
      // can be checked. The returned anchor is attached to an element inside the page.
      const anchor = useSystemBack(() => {
        asked += 1;
      });
      return (
        <IonPage className="asking-screen">
          <IonContent>
            <p ref={anchor}>asking</p>
          </IonContent>
        </IonPage>
      );
    }
    await navStack().push(() => <AskingScreen />);
    await expect.element(page.getByText('asking')).toBeVisible();
    await pressBack();
    expect(asked).toBe(1);
    // Home plus the asking screen make 2: the screen's rule ran in place of the usual pop.
    expect(await navStack().getLength()).toBe(2);

    await pushPlainScreen();
    await pressBack();
    await expect.poll(() => document.querySelector('.pushed-screen')).toBeNull();
    // Still 1, because the second press popped the plain screen and did not reach the rule of the
    // covered one.
    expect(asked).toBe(1);
  });
});

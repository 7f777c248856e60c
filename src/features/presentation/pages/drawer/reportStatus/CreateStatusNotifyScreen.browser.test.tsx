/*
 * Opens the report composer in a browser with its holders already filled, then works the page
 * through its visible controls. The backend is a fake whose replies wait in `backend.answers`, so
 * a test can look at the page while a report is still on its way and then settle it with a success
 * or a failure. `filled` prepares the holders, `compose` renders the page on top of them, and the
 * tests check the Send button, the calls the backend received and the navigation stack.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { getIt, init as initLocator } from '#/locator';
import { fakePhoto } from '#/platform/testing/platformFakes';
import type { ScreenBuilder } from '#/core/navigation/AppNavigator';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { navStack, present } from '#/testing/renderApp';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { StatusNotifyModel } from '#/features/data/models/StatusNotifyModel';
import { StatusNotifyValuesNotifier } from '#/features/domain/usecases/StatusNotifyValuesNotifier';
import { CreateStatusNotifyScreen } from './CreateStatusNotifyScreen';
import { renderReport, type ReportHolders } from './testing/reportTestKit';
import { StatusNotifyCubit } from '#/features/presentation/cubit/statusnotify/StatusNotifyCubit';
import { FakePlaces } from '#/features/presentation/pages/search/testing/searchTestKit';

/**
 * The position the filled holders carry; the double press test expects these same two numbers in
 * the report.
 */
const here = { latitude: 38.5012, longitude: 34.0 };
/**
 * The patterns accept Turkish and English, because the landscape test runs in English and the
 * others in the default Turkish.
 */
const send = () => page.getByRole('button', { name: /^(Gönder|Send)$/ });
const description = () => page.getByRole('textbox', { name: /^(Durum bildirmek|Enter The Text)/ });
/**
 * Takes the last match, since a page lower in the stack may still have its own back button in the
 * document.
 */
const back = () =>
  page
    .getByRole('button', { name: /^(Geri|Back)$/ })
    .last()
    .click();

/**
 * A field left out takes the default in `filled`. `null` is needed to say "none", because a
 * default parameter replaces `undefined` but not `null`.
 */
interface Start {
  readonly text?: string;
  /** `null`: none set. */
  readonly address?: string | null;
  readonly position?: typeof here | null;
  readonly locale?: 'tr' | 'en';
}

/** Holders as the earlier steps leave them: a description, a place and two chosen photos. */
function filled({ text = 'Kaza var', address = 'Cumhuriyet Cad. 1', position = here }: Start) {
  return ({ registry, photos, place }: ReportHolders) => {
    registry.read(StatusNotifyValuesNotifier).saveDescription(text);
    photos.addImages([fakePhoto('/p/a.jpg'), fakePhoto('/p/b.jpg'), fakePhoto('/p/c.jpg')]);
    // The selection list is generated after the images are added, so that the toggles below have
    // entries to act on.
    photos.generateSelectionList();
    // Chooses the third photo before the first. The report is still expected to carry a.jpg and
    // then c.jpg, so the order of the grid counts, not the order of choosing.
    photos.toggleSelection(2);
    photos.toggleSelection(0);
    // Copies the choice into the list the composer reads, as the confirm button of the photo grid
    // does before it opens this page.
    photos.selectedImages();
    if (address !== null) place.setLocation(address, 'statusNotify');
    place.statusNotifyLatLng = position ?? undefined;
  };
}

/** A page below the composer, as the photo selection is. */
function Below() {
  const navigator = useNavigator();
  // The button exists in the landscape body alone, so this page is of use only after the viewport
  // has been turned.
  return (
    <BaseScreen
      title="below"
      portraitBody={null}
      landscapeBody={
        <button onClick={() => void navigator.push(() => <CreateStatusNotifyScreen />)}>
          compose
        </button>
      }
    />
  );
}

/**
 * `then` runs after the holders are filled and before the page is rendered, which lets a test
 * bring about something that happened earlier. `first` puts another page at the bottom of the
 * stack.
 */
function compose(
  start: Start = {},
  then?: (holders: ReportHolders) => Promise<void>,
  first: ScreenBuilder = () => <CreateStatusNotifyScreen />,
) {
  return renderReport(first, {
    seed: { locale: { locale: start.locale ?? 'tr' } },
    prepare: async (holders) => {
      filled(start)(holders);
      await then?.(holders);
    },
  });
}

describe('the report composer', () => {
  beforeAll(() => {
    // "Tamam" opens the home screen, which reads its holders from the locator.
    if (getIt.registeredTypes.length === 0) initLocator();
  });
  // Sets portrait again before each test, because the landscape test leaves the viewport turned.
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  // Send needs three things: a description that is not empty, an address that is not empty, and a
  // position. Three spaces pass as a description, while an address without its position does not
  // pass.
  it.each<[string, Start, boolean]>([
    ['a description and a place', {}, true],
    ['a description of spaces alone', { text: '   ' }, true],
    ['no description', { text: '' }, false],
    ['no place yet', { address: null, position: null }, false],
    ['an address whose position has not arrived', { position: null }, false],
    ['an empty address', { address: '' }, false],
  ])('sends with %s: %s', async (_case, start, enabled) => {
    await compose(start);
    await expect.element(send()).toHaveAttribute('aria-disabled', String(!enabled));
  });

  it.each<[string, Start, string]>([
    ['the invitation while no place is set', { address: null }, 'Konum Seç'],
    ['an empty grey row for an empty address', { address: '' }, ''],
    ['the address picked', {}, 'Cumhuriyet Cad. 1'],
  ])('shows %s', async (_case, start, shown) => {
    await compose(start);
    // With an empty address the button has no text of its own and is found through its label,
    // "Konum Seç".
    const row = page.getByRole('button', { name: /Konum Seç|Cumhuriyet/ });
    await expect.element(row).toHaveTextContent(shown);
  });

  it('says that the place picked has no position when its details fail, until it is picked again', async () => {
    const places = new FakePlaces();
    places.detailsFailure = new AppException(
      'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz!',
    );
    const { place } = await renderReport(() => <CreateStatusNotifyScreen />, {
      google: places,
      prepare: (holders) => {
        filled({ address: null, position: null })(holders);
        // Not awaited, so the page opens without waiting for the lookup to end and has to show the
        // failure whenever it comes.
        void holders.place.pickPlace('Lale Sokak, Kent Merkezi', 'statusNotify', 'place-Lale');
      },
    });
    // The alert joins the page's own sentence and the message of the failure with a single space.
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent(
        'Bu yerin konumu alınamadı. Lütfen konumu yeniden seçiniz. ' +
          'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz!',
      );
    await expect.element(send()).toHaveAttribute('aria-disabled', 'true');

    // The same place is picked again, this time with a lookup that succeeds; that must both enable
    // Send and take the alert away.
    places.detailsFailure = undefined;
    await place.pickPlace('Lale Sokak, Kent Merkezi', 'statusNotify', 'place-Lale');
    await expect.element(send()).toHaveAttribute('aria-disabled', 'false');
    expect(page.getByRole('alert').query()).toBeNull();
  });

  it('fills its field from the description kept for the run, and keeps what is typed', async () => {
    const { registry } = await compose({ text: 'Önceki' });
    await expect.element(description()).toHaveValue('Önceki');
    await description().fill('Kavşakta kaza');
    // The typed text reaches the notifier on change, without Send being pressed.
    expect(registry.read(StatusNotifyValuesNotifier).description).toBe('Kavşakta kaza');
  });

  it('sends one report for a double press, with the chosen photos, then leads home', async () => {
    const { backend } = await compose();
    await description().fill('Kavşakta iki araç');
    // No answer has been given yet, so the second press falls while the first report is still
    // loading.
    await userEvent.dblClick(send());
    await expect.element(send()).toHaveAttribute('aria-busy', 'true');
    expect(backend.createStatusNotify).toHaveBeenCalledTimes(1);
    const [userId, lat, lng, address, text, images] = present(
      backend.createStatusNotify.mock.calls[0],
      'report',
    );
    expect([userId, lat, lng, address, text]).toEqual([
      'user-7',
      38.5012,
      34.0,
      'Cumhuriyet Cad. 1',
      'Kavşakta iki araç',
    ]);
    expect(images.map((photo) => photo.path)).toEqual(['/p/a.jpg', '/p/c.jpg']);

    // Settles the report that has been pending since the double press; the success dialog can
    // appear only after this.
    backend.answers[0]?.(success(new StatusNotifyModel({ statusCode: 200 })));
    const dialog = page.getByRole('alertdialog', { name: 'İşlem Başarılı' });
    await expect.element(dialog).toBeVisible();
    expect(dialog.element().textContent).toContain('Kaza bildirme işleminiz tamamlanmıştır');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => document.querySelector('.home-screen')).not.toBeNull();
    // A length of one shows that home replaced the composer instead of being pushed over it.
    await expect.poll(() => navStack().getLength()).toBe(1);
  });

  it.each<[string, () => Result<StatusNotifyModel>, string]>([
    [
      'a failure, with its message',
      () => failure(new AppException('Sunucu arızası')),
      'Sunucu arızası',
    ],
    [
      'another status, with the generic message',
      () => success(new StatusNotifyModel({ statusCode: 400 })),
      'Bir Hata Oluştu',
    ],
  ])(
    'opens the error page for %s and keeps everything for another try',
    async (_case, answer, message) => {
      // Both cases must end on the same error page: a failed result, and a successful result whose
      // status is 400.
      const { backend } = await compose();
      await send().click();
      backend.answers[0]?.(answer());
      await expect.element(page.getByRole('alert')).toHaveTextContent(message);
      await back();
      await expect.element(description()).toHaveValue('Kaza var');
      await expect.element(send()).toHaveAttribute('aria-disabled', 'false');
      await send().click();
      // The second call proves that the failed attempt left the button usable and the holders
      // filled.
      expect(backend.createStatusNotify).toHaveBeenCalledTimes(2);
    },
  );

  it('in landscape closes itself before the success dialog, which still leads home', async () => {
    await page.viewport(844, 390);
    // Starts on the page below, so that the composer has something to go back to and can be
    // popped.
    const { backend } = await compose({ locale: 'en' }, undefined, () => <Below />);
    await page.getByRole('button', { name: 'compose' }).click();
    await send().click();
    backend.answers[0]?.(success(new StatusNotifyModel({ statusCode: 200 })));
    const dialog = page.getByRole('alertdialog', { name: 'Transaction Successful' });
    await expect.element(dialog).toBeVisible();
    await expect.poll(() => document.querySelector('textarea')).toBeNull();
    // Only the page below is left under the dialog.
    expect(await navStack().getLength()).toBe(1);
    // Only its button ends it.
    const modal = present(dialog.element().closest('ion-modal'), 'modal');
    const backdrop = present(modal.shadowRoot?.querySelector('ion-backdrop'), 'barrier');
    // The backdrop sits in the modal's shadow root; `composed` lets the click cross that boundary
    // as a real one would.
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    // A dismissal would take a moment to animate, so the dialog is checked again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(dialog).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => document.querySelector('.home-screen')).not.toBeNull();
    await expect.poll(() => navStack().getLength()).toBe(1);
  });

  it('shows nothing for an outcome that arrived before it opened', async () => {
    await compose({}, async ({ registry, backend }) => {
      const cubit = registry.read(StatusNotifyCubit);
      const sent = cubit.createStatusNotify('user-7', 38.5, 34, 'Cad.', 'Kaza', []);
      // The answer comes before `sent` is awaited; the other way round, the await would wait for
      // an answer not yet given.
      backend.answers[0]?.(failure(new AppException('Eski hata')));
      await sent;
    });
    await expect.element(description()).toBeVisible();
    // Gives a page opened by mistake time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await navStack().getLength()).toBe(1);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});

/*
 * Mounts the announcements pop-up in a real browser and checks its pages, dots, pictures, text
 * box, landscape layout and close control. Elements are found through their roles, role
 * descriptions and the data-current attribute, so changing those in the widget breaks the queries
 * here. Paging is driven by moving the scroll position, which the pop-up turns into a page index
 * and shows as the marked dot. Checks after such a move poll, because the scroll event and the new
 * render come later.
 */
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { openMemoryStore, renderApp } from '#/testing/renderApp';
import { AnnouncementModelData } from '#/features/data/models/AnnouncementModel';
import { CardPopup } from './CardPopup';

// A picture that always loads, and an address that never does.
const picture = new URL('/assets/png/markerImage.png', location.origin).href;
const missing = new URL('/assets/png/no-such-picture.png', location.origin).href;

/**
 * The positions matter: entry 0 has a picture and text, entry 1 a picture that fails, entry 2 a
 * picture without a description.
 */
const three = [
  new AnnouncementModelData({ picture, description: 'Tramvay hattı açıldı' }),
  new AnnouncementModelData({ picture: missing, description: 'Köprü bakımda' }),
  new AnnouncementModelData({ picture }),
];

/**
 * Waits until the region is visible, so the tests can read the document directly afterwards.
 */
async function showPopup(announcements: readonly AnnouncementModelData[]) {
  const onClose = vi.fn();
  const { screen } = await renderApp(() => (
    <IonPage>
      <IonContent>
        <CardPopup announcements={announcements} onClose={onClose} />
      </IonContent>
    </IonPage>
  ));
  await expect.element(screen.getByRole('region', { name: 'Duyurular' })).toBeVisible();
  return { screen, onClose };
}

/**
 * Gives -1 when no dot is marked. Unmarked dots carry data-current="false", so the value is
 * compared and not just the attribute's presence.
 */
const currentDot = () =>
  [...document.querySelectorAll('[data-current]')].findIndex(
    (dot) => dot.getAttribute('data-current') === 'true',
  );

/**
 * The dots row matches this selector too, but the pager comes first in the document. With a pager
 * 390 wide, index 2 scrolls to 780, which the widget divides by 390 to get 2 again; the instant
 * jump reports no pages in between.
 */
function swipeTo(index: number) {
  const pager = document.querySelector<HTMLElement>('[aria-roledescription="carousel"] > div');
  if (!pager) throw new Error('No pager');
  pager.scrollTo({ left: index * pager.clientWidth, behavior: 'instant' });
}

describe('the announcements pop-up', () => {
  beforeEach(async () => {
    // Undoes the landscape size a previous test may have left; the height check relies on 844.
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('shows one page and one dot for one announcement', async () => {
    const { screen } = await showPopup([three[0] as AnnouncementModelData]);
    expect(document.querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-current]')).toHaveLength(1);
    expect(currentDot()).toBe(0);
    await expect.element(screen.getByText('Tramvay hattı açıldı')).toBeVisible();
  });

  it('marks the dot of the page swiped to, and the first again after swiping back', async () => {
    await showPopup(three);
    expect(document.querySelectorAll('[data-current]')).toHaveLength(3);
    expect(currentDot()).toBe(0);
    swipeTo(2);
    await expect.poll(currentDot).toBe(2);
    swipeTo(0);
    await expect.poll(currentDot).toBe(0);
  });

  it('shows the logo where a picture cannot be loaded, and leaves out the text box without a description', async () => {
    const { screen } = await showPopup(three);
    const slides = () => [...document.querySelectorAll('[aria-roledescription="slide"]')];
    await expect.poll(() => slides()[1]?.querySelector('img[alt="Ulvo"]')).not.toBeNull();
    await expect
      .poll(() => slides()[0]?.querySelector('img[alt="Duyuru görseli"]:not([hidden])'))
      .not.toBeNull();
    expect(slides()[2]?.querySelector('p')).toBeNull();
    await expect.element(screen.getByText('Köprü bakımda', { exact: true })).toBeInTheDocument();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    [
      'an inline picture',
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    ],
  ])('draws no picture from %s, and shows the logo in its place', async (_case, address) => {
    // Every address an image is given, however briefly it holds it.
    const given = new Set<string>();
    const observer = new MutationObserver(() => {
      for (const img of document.querySelectorAll('img')) given.add(img.getAttribute('src') ?? '');
    });
    // Watching starts before the pop-up mounts, so its first images are seen; attributes count
    // too, since an image in place can get a new address.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await showPopup([new AnnouncementModelData({ picture: address, description: 'Duyuru' })]);
    await expect.poll(() => document.querySelector('img[alt="Ulvo"]')).not.toBeNull();
    observer.disconnect();
    expect([...given]).not.toContain(address);
  });

  it('keeps a long description inside its box', async () => {
    const long = 'Uzun bir duyuru metni. '.repeat(80);
    await showPopup([new AnnouncementModelData({ picture, description: long })]);
    const box = document.querySelector('[aria-roledescription="slide"] p')?.parentElement;
    if (!box) throw new Error('No description box');
    const height = box.getBoundingClientRect().height;
    // The text must overflow, or the height check would not show that the box is capped. That
    // height is about 94.5, with a difference below 0.5 accepted.
    expect(box.scrollHeight).toBeGreaterThan(height);
    // 100 height units on an 844-high portrait screen.
    expect(height).toBeCloseTo((100 * 844) / 893.15, 0);
  });

  it('stands in half the width in landscape and stays on its page when the device turns', async () => {
    await showPopup(three);
    swipeTo(1);
    await expect.poll(currentDot).toBe(1);
    await page.viewport(844, 390);
    // Looked up afresh on each poll, because the turn builds the carousel anew. Half of 844 is
    // 422.
    const region = () => document.querySelector('[aria-roledescription="carousel"]');
    await expect.poll(() => region()?.getBoundingClientRect().width).toBeCloseTo(422, 0);
    expect(currentDot()).toBe(1);
    const pager = region()?.firstElementChild as HTMLElement;
    // The dot shows only the index that was kept; this checks that the new pager was scrolled to
    // it as well.
    await expect.poll(() => Math.round(pager.scrollLeft / pager.clientWidth)).toBe(1);
  });

  it('closes from the control on the page', async () => {
    const { screen, onClose } = await showPopup(three);
    // Each page has its own close button, so the name matches three.
    await screen.getByRole('button', { name: 'Kapat' }).first().click();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

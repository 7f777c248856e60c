/*
 * Checks in a real browser how the address text is cut and aligned, since both depend on actual
 * layout. Each test renders the widget in a 300 pixel wide box and measures the element that holds
 * the text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openMemoryStore, renderApp } from '#/testing/renderApp';
import { lastLineEndsInEllipsis } from '#/testing/textInk';
import { AddressWidget } from './AddressWidget';

const long =
  'Kavşakta iki otomobil çarpıştı, sağ şerit kapalı, ekipler olay yerinde çalışmalarını sürdürüyor ve trafik yoğun seyrediyor';

async function show(address: string) {
  await openMemoryStore();
  const { screen } = await renderApp(() => (
    <div style={{ width: 300, background: '#fff' }}>
      <AddressWidget address={address} />
    </div>
  ));
  return screen.getByText(address).element();
}

/**
 * Measures the text itself through a range, because the element's own box can be wider than its
 * text.
 */
function textBox(element: Element) {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

describe('AddressWidget', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('cuts a long text after two lines with an ellipsis', async () => {
    const line = await show(long);
    // Content taller than the visible box proves that lines were really cut.
    expect(line.scrollHeight).toBeGreaterThan(line.clientHeight);
    expect(await lastLineEndsInEllipsis(line)).toBe(true);
  });

  it('shows a text that fits whole, at the end of its line', async () => {
    const line = await show('Çınar Caddesi');
    expect(await lastLineEndsInEllipsis(line)).toBe(false);
    const box = line.getBoundingClientRect();
    const text = textBox(line);
    expect(Math.abs(text.right - box.right)).toBeLessThan(1);
    // In a box 300 pixels wide, the text has to start more than 150 pixels in, which rules out
    // left-aligned or full-width text.
    expect(text.left - box.left).toBeGreaterThan(box.width / 2);
  });
});

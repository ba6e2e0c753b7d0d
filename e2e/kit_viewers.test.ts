/*
 * Checks the picture cropper and the PDF viewer in a real browser, each opened by itself through
 * the kit query parameter. Instead of trusting that an element exists, the journeys look at the
 * result: the bytes and dimensions of the cropped picture, and the pixels drawn on the canvas.
 */
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

describe('viewer pages in the browser', () => {
  it('crops a picture to base64 JPEG text and closes', async () => {
    const app = await openApp({ query: 'kit=crop' });
    const { page } = app;
    await page.getByTestId('open-crop').click();
    await page.getByTestId('clip-image-page').waitFor();
    await page.locator('.reactEasyCrop_Image').waitFor();
    // An image element can be present before its data is, so confirming waits until loading has
    // finished.
    await page.waitForFunction(() => (document.querySelector('.reactEasyCrop_Image') as HTMLImageElement | null)?.complete === true);
    await page.getByText('确认').click();
    await page.getByTestId('clip-image-page').waitFor({ state: 'detached' });
    const text = (await page.getByTestId('crop-result').textContent()) ?? '';
    // Plain base64 is expected, not empty and without a data: prefix, which is why one is added
    // below for decoding.
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const decoded = Buffer.from(text, 'base64');
    // A JPEG: starts with SOI and ends with EOI, square like the frame.
    expect([...decoded.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...decoded.subarray(-2)]).toEqual([0xff, 0xd9]);
    const size = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${base64}`;
      // decode() rejects for data the browser cannot read, so the sizes come from a picture that
      // really opens.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, text);
    expect(size[0]).toBeGreaterThan(0);
    expect(size[0]).toBe(size[1]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('downloads the sample PDF and draws its pages', async () => {
    const app = await openApp({ query: 'kit=pdf' });
    const { page } = app;
    await page.locator('.pdf-page[data-page="1"][data-rendered="true"]').waitFor({ timeout: 20_000 });
    expect(await page.locator('.pdf-page').count()).toBe(2);
    // Page 1 of the sample opens with a blue band: the canvas holds drawn pixels, not a blank.
    const blue = await page.locator('.pdf-page[data-page="1"] canvas').evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')!;
      // Only the top third is read, where the band lies.
      const data = context.getImageData(0, 0, canvas.width, Math.floor(canvas.height / 3)).data;
      let count = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. A pixel of 30, 90, 200 counts, while
      // white fails on its red of 255 and an undrawn one on its blue of 0.
      for (let i = 0; i < data.length; i += 4) if (data[i + 2] > 150 && data[i] < 100) count++;
      return count;
    });
    expect(blue).toBeGreaterThan(100);
    // Page 2 is checked after scrolling to the end, so it may be drawn either beforehand or on
    // coming into view.
    await page.getByTestId('pdf-view').evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await page.locator('.pdf-page[data-page="2"][data-rendered="true"]').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});

/*
 * Checks the about screen against the app's own credits data and against fixed Malay and Tamil
 * texts. The credits are turned into two expected lists, one of the screen's blocks from top to
 * bottom and one of its pictures; the tests read the same facts from the rendered page and compare
 * whole lists, so order and number count as well as content. Measurements run inside the browser
 * and are taken once, without retrying, so a waiting assertion comes before them. The last tests
 * repeat the geometry on two narrow screens, where long names have to wrap.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { CREDITS } from '../src/app/about/credits';
import { tabButton } from './support/app';
import { itemAt } from '../src/testing/item-at';

const DESCRIPTION =
  'Aplikasi ini mengandungi peribahasa Melayu berdasarkan temanya. Aplikasi ini mengandungi ' +
  'sebanyak 12 tema bersama maksud dalam bahasa Melayu, bahasa Inggeris dan bahasa Tamil.';

/**
 * Each heading starts with a single Tamil word and a space. The language test cuts at that first
 * space, so a Tamil part of two words would break it.
 */
const HEADINGS = [
  'நிதியுதவி FUNDED BY :',
  'செயற்திட்டம் PROJECT BY :',
  'ஆதரவு SUPPORTED BY :',
  'உருவாக்கம் DEVELOPERS :',
  'விரிவுரைஞர் LECTURER :',
];

const { funder, projectBody, institution, developers, lecturer } = CREDITS;
const lecturerName = `${lecturer.title} ${lecturer.name}`;

/**
 * The screen from top to bottom: headings, each entry by its picture and text, and "space" where
 * a blank line stands between two of them.
 */
const LAYOUT = [
  'img Logo TAVIRO',
  `p ${DESCRIPTION}`,
  'space',
  `heading ${HEADINGS[0]}`,
  `item [Logo ${funder.name}]`,
  `heading ${HEADINGS[1]}`,
  `item [Logo ${projectBody.name}]`,
  `heading ${HEADINGS[2]}`,
  'space',
  `item [Logo ${institution.name}] ${institution.name} ${institution.place}`,
  'space',
  `heading ${HEADINGS[3]}`,
  'space',
  // The screen shows developers' names in capitals, whatever case credits.ts gives them in.
  ...developers.map((d) => `item [Gambar ${d.name}] ${d.name.toUpperCase()}`),
  'space',
  `heading ${HEADINGS[4]}`,
  `item [Gambar ${lecturerName}] ${lecturerName}`,
];

/**
 * In document order, since the size checks pick pictures by position: the cover first, then the
 * two wide logos, then the square ones. The frame is the Ionic element around the picture, or
 * "none".
 */
const PICTURES = [
  { src: 'assets/icon/coverpic (1).jpg', alt: 'Logo TAVIRO', frame: 'none' },
  { src: funder.logo, alt: `Logo ${funder.name}`, frame: 'none' },
  { src: projectBody.logo, alt: `Logo ${projectBody.name}`, frame: 'none' },
  { src: institution.logo, alt: `Logo ${institution.name}`, frame: 'ion-thumbnail' },
  ...developers.map((d) => ({ src: d.photo, alt: `Gambar ${d.name}`, frame: 'ion-avatar' })),
  { src: lecturer.photo, alt: `Gambar ${lecturerName}`, frame: 'ion-thumbnail' },
];

// Under a font set of its own (playwright.config.ts), once that font is installed.
test.beforeEach(() => {
  // The project's metadata carries the reason as text, and that text serves both as the condition
  // and as the message of the skip.
  const missing = (test.info().project.metadata as { fontsMissing?: string }).fontsMissing;
  test.skip(!!missing, missing);
});

/**
 * Ionic keeps visited tab pages in the DOM, so a search of the whole page could also match another
 * tab's elements. Locators start from this screen's own element instead.
 */
function about(page: Page): Locator {
  return page.locator('app-tab3');
}

/** Each picture's address, alt text, frame and size, once every one has loaded. */
async function loadedPictures(page: Page) {
  // The count has to be awaited first: evaluateAll takes whatever matches at that moment, and a
  // check that every picture is complete passes on an empty list. A picture that failed to load
  // also counts as complete, which is why naturalWidth is returned for the caller to test.
  const pictures = about(page).locator('img');
  await expect(pictures).toHaveCount(PICTURES.length);
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete)),
    )
    .toBe(true);
  return pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => {
      // Sizes are rounded below, so a layout width of 299.7 pixels is compared as 300.
      const box = img.getBoundingClientRect();
      const frame = img.closest('ion-thumbnail, ion-avatar');
      return {
        src: img.getAttribute('src'),
        alt: img.alt,
        frame: frame?.localName ?? 'none',
        naturalWidth: img.naturalWidth,
        lang: img.closest('[lang]')?.getAttribute('lang'),
        width: Math.round(box.width),
        height: Math.round(box.height),
        round: frame ? getComputedStyle(img).borderRadius : '',
      };
    }),
  );
}

const WAYS_IN = [
  { way: 'by its address', open: (page: Page) => page.goto('/tabs/tab3') },
  {
    way: 'by the BIO tab',
    open: async (page: Page) => {
      // Starting at the root makes the tab bar do the navigation. A tap, unlike a click, needs a
      // browser context with touch enabled.
      await page.goto('/');
      await tabButton(page, 'tab3').tap();
    },
  },
];

test.describe('about screen', () => {
  for (const { way, open } of WAYS_IN) {
    test(`opened ${way}, has the header "BIO" in white on dark purple and no back button`, async ({
      page,
    }) => {
      await open(page);
      await expect(page).toHaveURL(/\/tabs\/tab3$/);
      const toolbar = about(page).locator('ion-header ion-toolbar');
      await expect(toolbar.locator('ion-title')).toHaveText('BIO');
      await expect(toolbar.locator('.toolbar-background')).toHaveCSS(
        'background-color',
        'rgb(29, 15, 57)',
      );
      await expect(toolbar.locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
      // A count of zero would also hold on a page not yet drawn; the header assertions before it
      // have already waited for the screen.
      await expect(about(page).locator('ion-back-button')).toHaveCount(0);
      await expect(about(page).getByText(DESCRIPTION)).toBeVisible();
    });
  }

  test('lays out the description and the five credit sections in order', async ({ page }) => {
    await page.goto('/tabs/tab3');
    // With a list, toHaveText compares number and order too, and it waits for the headings, which
    // the single measurement after it does not.
    await expect(about(page).getByRole('heading', { level: 2 })).toHaveText(HEADINGS);
    const layout = await about(page)
      .locator('.about')
      .evaluate((block) => {
        // A blank line is as high as one line of the credits' text in whatever font draws it,
        // so that height is measured on such a line.
        const probe = block.querySelector('.credits')!.appendChild(document.createElement('div'));
        // An empty div would have no height, so it needs a letter. The probe is removed before the
        // blocks are measured, or its own line would shift what follows it.
        probe.textContent = 'X';
        const line = probe.getBoundingClientRect().height;
        probe.remove();
        // The result is in document order. Paragraphs and pictures inside an entry are dropped
        // because the entry reports its own text and picture, and they would otherwise be listed
        // twice.
        return [...block.querySelectorAll('img, p, ion-item-divider, ion-item')]
          .filter((el) => el.localName !== 'p' || !el.closest('ion-item'))
          .filter((el) => el.localName !== 'img' || !el.closest('ion-item'))
          .flatMap((el, index, all): (Element | 'space')[] => {
            // Each whole line's height of gap is a blank line; the description's margin (16
            // pixels, less than any font's line of 16-pixel text) is none.
            const above = all[index - 1];
            const gap = above
              ? el.getBoundingClientRect().top - above.getBoundingClientRect().bottom
              : 0;
            // Half a pixel absorbs fractional layout. With a line of 20 pixels, a gap of 39.6
            // gives floor(40.1 / 20) = 2 blank lines, and a gap of 16 gives floor(16.5 / 20) = 0.
            const blank = Math.floor((gap + 0.5) / line);
            return [...Array<'space'>(blank).fill('space'), el];
          })
          .map((el) => {
            if (el === 'space') return el;
            // innerText gives the text as rendered, so capitals that come from a style are seen,
            // which textContent would miss.
            const text = (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
            switch (el.localName) {
              case 'img':
                return `img ${(el as HTMLImageElement).alt}`;
              case 'ion-item-divider':
                return `heading ${text}`;
              case 'ion-item':
                // An entry with a picture and no text leaves a trailing space, which trim removes,
                // giving "item [Logo …]" as the layout has it. An entry without a picture shows up
                // as "item [undefined]".
                return [`item [${el.querySelector('img')?.alt}]`, text].join(' ').trim();
              default:
                return `${el.localName} ${text}`;
            }
          });
      });
    expect(layout).toEqual(LAYOUT);
    // An entry's lines are drawn by parts in its shadow root, so their borders are read there. The
    // set folds equal widths into one value, and finding no parts at all fails as well, since an
    // empty set differs from the expected one.
    const lines = await about(page)
      .locator('ion-item')
      .evaluateAll((items) =>
        items.flatMap((item) =>
          [...item.shadowRoot!.querySelectorAll('.item-native, .item-inner')].map(
            (part) => getComputedStyle(part).borderBottomWidth,
          ),
        ),
      );
    expect(new Set(lines)).toEqual(new Set(['0px']));
    // all() does not wait for matches, and a loop over no dividers would pass, so the number is
    // settled first.
    await expect(about(page).locator('ion-item-divider')).toHaveCount(5);
    for (const divider of await about(page).locator('ion-item-divider').all()) {
      await expect(divider).toHaveAttribute('color', 'light');
    }
  });

  test('marks the Tamil words lang="ta" and the Malay texts lang="ms"', async ({ page }) => {
    await page.goto('/tabs/tab3');
    await expect(about(page).locator('ion-item-divider [lang="ta"]')).toHaveText(
      HEADINGS.map((heading) => heading.slice(0, heading.indexOf(' '))),
    );
    // The nearest ancestor with a lang attribute decides, counting the element itself. With three
    // developers the list must hold 2 + 1 + 3 + 1 = 7 times "ms"; a text with no language around
    // it gives undefined and fails.
    const languages = await about(page)
      .locator('.description, ion-item ion-label, ion-title')
      .evaluateAll((els) => els.map((el) => el.closest('[lang]')?.getAttribute('lang')));
    // The title, the description, and the institution's, developers' and lecturer's texts.
    expect(languages).toEqual(Array(2 + 1 + developers.length + 1).fill('ms'));
  });

  test('draws the Tamil headings with the Tamil font the app ships', async ({ page }) => {
    await page.goto('/tabs/tab3');
    // Browsers fetch a web font when text needs it. The last heading must be on screen before
    // waiting for the fonts, or there may be no load to wait for yet.
    await expect(about(page).locator('ion-item-divider [lang="ta"]').last()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const cdp = await page.context().newCDPSession(page);
    // The DevTools protocol wants the DOM domain enabled before CSS, and node ids exist once the
    // document has been requested. This ties the test to Chromium.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: 'app-tab3 ion-item-divider [lang="ta"]',
    });
    expect(nodeIds).toHaveLength(HEADINGS.length);
    for (const nodeId of nodeIds) {
      // The answer lists each font used to draw the node, so a single letter that falls back adds
      // a second entry even when the rest uses the shipped font.
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      expect(fonts.length).toBeGreaterThan(0);
      // A system font here means the shipped subset lacks one of the heading's letters.
      expect(fonts.filter((font) => !font.isCustomFont)).toEqual([]);
    }
  });

  test('shows every picture loaded, with an alt text naming it, at its size', async ({ page }) => {
    await page.goto('/tabs/tab3');
    const pictures = await loadedPictures(page);
    expect(pictures.map(({ src, alt, frame }) => ({ src, alt, frame }))).toEqual(PICTURES);
    for (const picture of pictures) {
      expect(picture.naturalWidth, `${picture.src}`).toBeGreaterThan(0);
      expect(picture.lang, `${picture.src}`).toBe('ms');
    }
    const cover = itemAt(pictures, 0);
    const credits = pictures.slice(1);
    expect(cover.width, `${cover.src} width`).toBe(80);
    // With the cover sliced off, positions 0 and 1 are the funder's and the project body's logos;
    // the square pictures start at 2.
    for (const logo of credits.slice(0, 2)) {
      expect([logo.width, logo.height], `${logo.src} width and height`).toEqual([300, 100]);
    }
    for (const square of credits.slice(2)) {
      expect(square.width, `${square.src} width, against its height`).toBe(square.height);
    }
    expect(credits.filter((p) => p.frame === 'ion-avatar').map((p) => p.round)).toEqual(
      Array(developers.length).fill('50%'),
    );
  });
});

for (const viewport of [
  { width: 360, height: 740 },
  { width: 320, height: 568 },
]) {
  test.describe(`about screen at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('nothing overflows sideways, and the logos keep their size', async ({ page }) => {
      await page.goto('/tabs/tab3');
      const pictures = await loadedPictures(page);
      // The cover is still in this list, so the same two logos are at positions 1 and 2.
      for (const logo of pictures.slice(1, 3)) {
        expect([logo.width, logo.height], `${logo.src} width and height`).toEqual([300, 100]);
      }

      // A school's real names are longer than the placeholders: they wrap inside their entry,
      // never running off it nor cut short. One developer's name is made long for the test.
      const labels = about(page).locator('ion-item ion-label');
      const longName = 'NUR AISYAH HUMAIRA BINTI MOHAMAD KHAIRUL ANUAR SYAHIRAN';
      // Label 0 is the institution's, so label 1 is the first developer's. The name is passed as
      // an argument because the callback runs in the page and cannot see the test's variables.
      await labels.nth(1).evaluate((label, name) => (label.textContent = name), longName);
      const texts = await labels.evaluateAll((all) =>
        all.map((label) => {
          // A range gives the rectangles of the text itself, line by line. The label's own box
          // would not reveal text running out of it.
          const range = document.createRange();
          range.selectNodeContents(label);
          const text = [...range.getClientRects()].filter((line) => line.width > 0);
          const box = label.getBoundingClientRect();
          const entry = label.closest('ion-item')!.getBoundingClientRect();
          const within = (inner: DOMRect, outer: DOMRect) =>
            inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
          // Several rectangles can lie on one line, so lines are counted by their distinct rounded
          // bottoms: bottoms of 40, 40 and 60 make two lines.
          return {
            name: label.textContent.trim(),
            lines: new Set(text.map((line) => Math.round(line.bottom))).size,
            inside: text.every((line) => within(line, box)) && within(box, entry),
          };
        }),
      );
      expect(texts.filter((text) => !text.inside)).toEqual([]);
      expect(texts.find((text) => text.name === longName)?.lines).toBeGreaterThan(1);

      const content = about(page).locator('ion-content');
      // ion-content scrolls in an inner element, so the overflow has to be read from that element
      // and not from the document.
      const scroller = await content.evaluate(async (el) => {
        const ionContent = el as unknown as { getScrollElement(): Promise<HTMLElement> };
        const scroll = await ionContent.getScrollElement();
        return { scrollWidth: scroll.scrollWidth, clientWidth: scroll.clientWidth };
      });
      expect(scroller.scrollWidth).toBeLessThanOrEqual(scroller.clientWidth);

      // Scroll width misses content that a container clips or that sticks out to the left, so
      // boxes are checked too. At a width of 320, a right edge of 320.4 passes and one of 321 is
      // reported with its element's name and position.
      const outside = await about(page).evaluate((screen, width) => {
        const all = [screen, ...screen.querySelectorAll('*')];
        return all
          .map((el) => ({ el, box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && (box.right > width + 0.5 || box.left < -0.5))
          .map(({ el, box }) => `${el.localName}.${el.className} ${box.left}–${box.right}`);
      }, viewport.width);
      expect(outside).toEqual([]);
    });
  });
}

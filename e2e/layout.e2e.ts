/*
 * Feeds small hand-made pages to the layout check and holds the outcome against what each page
 * deserves. Faulty pages must be rejected with a message that names the fault and its box, while
 * boxes that are hidden or can be scrolled to must pass. The last test goes through the audit
 * instead, which has to try a second phone size and restore the first.
 */
import { appTest, auditPage } from './harness';
import { checkLayout } from './layout';

/**
 * The body is one screen high and hides its overflow, so only a box inside it can offer scrolling.
 * That is what leaves the pushed-down button out of reach.
 */
const page = (body: string) =>
  '<!doctype html><html lang="en"><title>t</title>' +
  '<style>body { margin: 0; font: 16px sans-serif; overflow: hidden; height: 100vh }</style>' +
  `<body><main><h1>Prayer</h1>${body}</main></body>`;

// The numbers in the patterns hold for a 390 px wide window: the chevron ends at 380 + 20 = 400,
// beyond the 390 + 1 the check tolerates.
appTest.each<[name: string, html: string, found: RegExp]>([
  [
    'a page wider than the screen',
    '<div style="width: 500px; height: 10px"></div>',
    /the page scrolls sideways: the page \(500 wide in a 390 px window\)/,
  ],
  [
    'a chevron past the right edge',
    '<button style="position: fixed; left: 380px; top: 0; width: 20px">v</button>',
    /a control lies outside the screen: button "v" \(x 380–400/,
  ],
  [
    'a tab label squeezed to no width',
    '<div role="tab" aria-label="Janazah" style="display: inline-block">' +
      '<div style="width: 0"><div style="word-break: break-all">Janazah</div></div></div>',
    /a text box is narrower than one character: div "Janazah" \(0\.0 px wide/,
  ],
  [
    '"Log Out" pushed below the screen in a box that does not scroll',
    '<div style="height: 2000px"></div><button>Log Out</button>',
    /a control lies outside the screen: button "Log Out" \(x 0–\d+, y 2\d{3}/,
  ],
])('the layout check fails on %s', async ({ page: p }, _name, html, found) => {
  await p.setContent(page(html));
  await expect(checkLayout(p, 'fixture')).rejects.toThrow(found);
});

appTest(
  'the layout check passes what the user can scroll to and what is not shown',
  async ({ page: p }) => {
    // The second card spans 300–600 px, partly inside its strip, so it is judged and let through
    // by the strip's sideways scrolling. The button 2000 px down lies wholly beyond its 300 px box
    // and is skipped earlier, by `clippedAway`.
    await p.setContent(
      page(
        // A strip of cards that scrolls sideways, a list that scrolls down, a pager page kept
        // off to the side for a screen reader's sake, a label drawn at no opacity.
        '<div style="display: flex; overflow-x: auto; width: 390px">' +
          '<button style="flex: none; width: 300px">Card one</button>' +
          '<button style="flex: none; width: 300px">Card two</button></div>' +
          '<div style="height: 300px; overflow-y: auto"><div style="height: 2000px"></div>' +
          '<button>Further down</button></div>' +
          '<div aria-hidden="true" style="position: fixed; left: 390px; top: 0">Cemetery</div>' +
          '<div style="opacity: 0; width: 0">Janazah</div>' +
          '<div style="display: none"><button>Gone</button></div>',
      ),
    );
    await expect(checkLayout(p, 'fixture')).resolves.toBeUndefined();
  },
);

appTest(
  'an audit also looks at 360×740 and puts the page back at its own size',
  async ({ page: p }) => {
    // Fits 390 px, not 360.
    await p.setContent(page('<div style="width: 375px"><button>Share</button></div>'));
    // 375 px stays under 390 but exceeds 360 + 1; the anchored pattern proves that the narrower
    // pass raised the error.
    await expect(auditPage(p, 'fixture')).rejects.toThrow(
      /^The layout check \(fixture, 360×740\) found:\n- the page scrolls sideways/,
    );
    // The size must come back even though the audit threw.
    expect(p.viewportSize()).toEqual({ width: 390, height: 844 });

    // Starting from the narrower size shows that the page's own size is restored, not a fixed 390.
    await p.setViewportSize({ width: 360, height: 740 });
    await p.setContent(page('<div style="width: 340px"><button>Share</button></div>'));
    await expect(auditPage(p, 'fixture')).resolves.toEqual([]);
    expect(p.viewportSize()).toEqual({ width: 360, height: 740 });
  },
);

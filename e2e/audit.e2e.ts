/*
 * Tests the accessibility audit itself on small pages written inline, without opening the app.
 * They fix its contract: critical and serious findings make it throw, lesser ones are returned,
 * and a page it cannot judge fails with its own reason instead of passing. It must also wait for
 * animations, since an element may get its role and name only when one ends.
 */
import { appTest, auditPage } from './harness';

// Each pattern wants the rule and its impact on one line and the element's selector indented on
// the next; the ids make that selector predictable.
appTest.each([
  [
    'a button without a name',
    '<main><h1>Prayer</h1><button id="menu"><svg width="10" height="10"></svg></button></main>',
    /button-name \(critical\)[^\n]*\n\s+#menu/,
  ],
  [
    'a picture without a text',
    '<main><h1>Prayer</h1><img id="scene" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></main>',
    /image-alt \(critical\)[^\n]*\n\s+#scene/,
  ],
  [
    'a name that hides the visible text',
    '<main><h1>Prayer</h1><button id="jumma" aria-label="Friday listings">Juma\'a</button></main>',
    /label-content-name-mismatch \(serious\)[^\n]*\n\s+#jumma/,
  ],
])(
  'the audit fails on %s, naming the rule, its impact and the element',
  async ({ page }, _name, html, found) => {
    // The language and title are supplied so that their absence adds no findings to the planted
    // one.
    await page.setContent(`<!doctype html><html lang="en"><title>t</title><body>${html}</body>`);
    await expect(auditPage(page, 'fixture')).rejects.toThrow(found);
  },
);

appTest('the audit passes a sound page and hands back its lesser findings', async ({ page }) => {
  await page.setContent(
    '<!doctype html><html lang="en"><title>t</title><body>' +
      '<main><h1>Prayer</h1><button>Share</button></main><p>Outside every landmark</p></body>',
  );
  const lesser = await auditPage(page);
  // The paragraph outside `main` breaks only a moderate rule, so it is reported without failing
  // the audit.
  expect(lesser.map((v) => [v.id, v.impact])).toEqual([['region', 'moderate']]);
});

appTest('an audit whose script cannot load fails with that reason', async ({ page }) => {
  // The page is sound but its policy forbids every script, so the rejection can only come from
  // loading the audit.
  await page.setContent(
    '<!doctype html><html lang="en"><head><title>t</title>' +
      '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'"></head>' +
      '<body><main><h1>Prayer</h1></main></body>',
  );
  await expect(auditPage(page, 'locked page')).rejects.toThrow(
    /^The accessibility audit \(locked page\) could not/,
  );
});

// A sheet that slides in becomes a named dialog only when its animation ends.
const SLIDING_SHEET =
  '<!doctype html><html lang="en"><title>t</title>' +
  '<style>@keyframes in { from { transform: translateY(100%) } to { transform: none } }</style>' +
  '<body><main><h1>Prayer</h1></main>' +
  '<div id="sheet" aria-modal="true" style="animation: in DURATION linear"><h2>Get in Touch</h2></div>' +
  '<script>sheet.addEventListener("animationend", () => {' +
  ' sheet.setAttribute("role", "dialog"); sheet.setAttribute("aria-label", "Get in Touch"); });' +
  '</script></body>';

appTest('the audit waits for a sheet to finish sliding in', async ({ page }) => {
  await page.setContent(SLIDING_SHEET.replace('DURATION', '400ms'));
  await expect(auditPage(page, 'sheet')).resolves.toEqual([]);
  // The role is set when the animation ends, so finding it proves that the audit did not run
  // early.
  expect(await page.getAttribute('#sheet', 'role')).toBe('dialog');
});

appTest('an audit of a page that never settles fails with that reason', async ({ page }) => {
  // The same sheet, but its animation outlasts the audit's patience.
  await page.setContent(SLIDING_SHEET.replace('DURATION', '60s'));
  await expect(auditPage(page, 'sheet')).rejects.toThrow(
    /^The accessibility audit \(sheet\) found a page that never settled/,
  );
});

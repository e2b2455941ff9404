/*
 * Checks what a browser test of the app builds on: the not-found page, the icon, and calls from
 * the page to the service on another origin. The tests share one browser, but each gets its own
 * storage through newPage. The service is reset once, before the first test, and each test starts
 * at an unknown route, which opens without a login.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { apiBase, control, launchBrowser, newPage, openRoute, screenshot, visible } from './helpers';

describe('app frame', () => {
  let browser: Browser;
  before(async () => {
    await control.reset();
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('an unknown route opens the not-found page with its title and a back button', async () => {
    const page = await newPage(browser);
    await openRoute(page, '/nothing');
    const texts = page.getByText('页面不存在', { exact: true });
    await visible(texts);
    // One in the title bar, one in the empty state.
    assert.equal(await texts.count(), 2);
    // The wait above is met by the first visible match, so both copies are checked here.
    for (const text of await texts.all()) assert.ok(await text.isVisible());
    await visible(page.locator('[aria-label="返回"]'));
    await screenshot(page, 'not-found');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test("the page links the app's icon, and the icon answers", async () => {
    const page = await newPage(browser);
    await openRoute(page, '/nothing');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.equal(href, '/favicon.ico');
    // The link is relative, so it is resolved against the page's address before the request.
    const icon = await page.request.get(new URL(href!, page.url()).href);
    assert.equal(icon.status(), 200);
    assert.equal(icon.headers()['content-type'], 'image/x-icon');
  });

  // Every later test depends on this: the app page and the service run on different origins.
  test('the app page reaches the service across origins, with and without a bearer token', async () => {
    const token = await control.session();
    const page = await newPage(browser);
    await openRoute(page, '/nothing');
    const codes = await page.evaluate(
      async ({ url, token }) => {
        const variants: Record<string, string>[] = [{ Authorization: `Bearer ${token}` }, {}];
        const codes: unknown[] = [];
        // Fetching inside the page puts the call under the browser's cross-origin rules, and the
        // Authorization header makes it send a preflight first. Each reply is awaited in turn, so
        // the codes, read from the JSON body, keep the order of the variants.
        for (const headers of variants) codes.push((await (await fetch(url, { headers })).json()).code);
        return codes;
      },
      { url: `${apiBase}/terminal/CommunityUser/Info`, token },
    );
    assert.deepEqual(codes, [200, 401]);
  });
});

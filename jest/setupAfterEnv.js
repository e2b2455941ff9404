/* global afterEach */
/*
 * Before the page goes, replies its test's last action is still waiting for land inside act(), so
 * no update arrives outside act or after the test (registered before the library's own clean-up).
 * The tree is then unmounted at once: the library's clean-up waits a turn first, in which a timer
 * of the page (a list's cell batching) could fire outside act.
 */
// Taken before any test can install fake timers, under which the wait would never end.
const realSetTimeout = globalThis.setTimeout;
// Waits a test kit adds (jest/appTestKit.tsx: until the app has the stand-in's replies).
globalThis.__beforeCleanup = [];
afterEach(async () => {
  const { act, cleanupAsync } = require('@testing-library/react-native');
  await act(async () => {
    for (const wait of globalThis.__beforeCleanup) await wait();
    // A turn for the last replies to be read and handed to the page.
    await new Promise((resolve) => realSetTimeout(resolve, 30));
  });
  await cleanupAsync();
});

/* Async queries wait longer than the library's 1 s: CI runs every suite in parallel on a loaded machine. */
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

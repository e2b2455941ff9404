/* global afterEach */
/*
 * Before the page goes, replies its test's last action is still waiting for land inside act(), so
 * no update arrives outside act or after the test (registered before the library's own clean-up).
 */
// Taken before any test can install fake timers, under which the wait would never end.
const realSetTimeout = globalThis.setTimeout;
afterEach(async () => {
  const { act } = require('@testing-library/react-native');
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, 30));
  });
});

/* Async queries wait longer than the library's 1 s: CI runs every suite in parallel on a loaded machine. */
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

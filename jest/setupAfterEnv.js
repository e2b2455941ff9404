/* Async queries wait longer than the library's 1 s: CI runs every suite in parallel on a loaded machine. */
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

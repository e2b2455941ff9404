/** Android preset: the default one runs as iOS and hides Android-only failures. */
module.exports = {
  preset: 'jest-expo/android',
  // The preset names the project "Android"; these run in Node with native modules mocked, on no device.
  displayName: 'app (android preset)',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testTimeout: 20000,
  moduleNameMapper: {
    // jest-expo's global fetch is a stub; tests that talk to the local stand-in service need a real client.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The tokenizer alone, as metro.config.js resolves it (src/ui/htmlParse.ts says why).
    '^htmlparser2/dist/Tokenizer\\.js$': '<rootDir>/node_modules/htmlparser2/dist/Tokenizer.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/', '/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer))',
  ],
};

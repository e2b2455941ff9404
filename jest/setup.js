/* Central mocks for the native modules that cannot run under jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const mockSecureValues = new Map();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key) => (mockSecureValues.has(key) ? mockSecureValues.get(key) : null)),
  setItemAsync: jest.fn(async (key, value) => {
    mockSecureValues.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key) => {
    mockSecureValues.delete(key);
  }),
  __values: mockSecureValues,
}));

jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => {}),
  setBackgroundColorAsync: jest.fn(async () => {}),
  setButtonStyleAsync: jest.fn(async () => {}),
  setStyle: jest.fn(),
}));

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
}));

// Camera and album: permissions granted and nothing picked unless a test says otherwise.
jest.mock('expo-image-picker', () => {
  const granted = () => ({ granted: true, canAskAgain: true, status: 'granted', expires: 'never' });
  const cancelled = () => ({ canceled: true, assets: null });
  return {
    CameraType: { back: 'back', front: 'front' },
    getCameraPermissionsAsync: jest.fn(async () => granted()),
    requestCameraPermissionsAsync: jest.fn(async () => granted()),
    getMediaLibraryPermissionsAsync: jest.fn(async () => granted()),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted()),
    launchCameraAsync: jest.fn(async () => cancelled()),
    launchImageLibraryAsync: jest.fn(async () => cancelled()),
  };
});

jest.mock('expo-image-manipulator', () => {
  const saved = { uri: 'file:///cache/ImageManipulator/scaled.jpg', width: 800, height: 600 };
  const image = { saveAsync: jest.fn(async () => saved) };
  const context = { resize: jest.fn(() => context), renderAsync: jest.fn(async () => image) };
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    __context: context,
    __image: image,
  };
});

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

// An in-memory file system under "file:///cache/": what the cache and update code reads and writes.
// `__fs.reset()` empties it; `File.downloadFileAsync` writes `__fs.download.bytes` unless mocked.
jest.mock('expo-file-system', () => {
  const { createHash } = require('crypto');
  const files = new Map();
  const dirs = new Set(['file:///cache/']);
  const fs = { files, dirs, download: { bytes: new Uint8Array([1, 2, 3, 4]) } };
  fs.reset = () => {
    files.clear();
    dirs.clear();
    dirs.add('file:///cache/');
  };
  const join = (parts) =>
    parts
      .map((p) => (typeof p === 'string' ? p : p.uri))
      .reduce((a, b) => (a === '' ? b : `${a.replace(/\/+$/, '')}/${b.replace(/^\/+/, '')}`), '');
  const asDir = (uri) => (uri.endsWith('/') ? uri : `${uri}/`);
  class Directory {
    constructor(...uris) {
      this.uri = asDir(join(uris));
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      let at = '';
      for (const part of this.uri.replace('file:///', '').split('/').filter(Boolean)) {
        at = `${at}${part}/`;
        dirs.add(`file:///${at}`);
      }
    }
    list() {
      const children = [];
      for (const d of dirs) {
        if (d !== this.uri && d.startsWith(this.uri) && !d.slice(this.uri.length, -1).includes('/')) {
          children.push(new Directory(d));
        }
      }
      for (const f of files.keys()) {
        if (f.startsWith(this.uri) && !f.slice(this.uri.length).includes('/')) children.push(new File(f));
      }
      return children;
    }
    delete() {
      for (const d of [...dirs]) if (d.startsWith(this.uri)) dirs.delete(d);
      for (const f of [...files.keys()]) if (f.startsWith(this.uri)) files.delete(f);
    }
  }
  class File {
    constructor(...uris) {
      this.uri = join(uris);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri)?.length ?? 0;
    }
    get md5() {
      const bytes = files.get(this.uri);
      return bytes ? createHash('md5').update(bytes).digest('hex') : null;
    }
    get contentUri() {
      return this.uri.replace('file:///', 'content://velmora.files/');
    }
    write(content) {
      files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    }
    async bytes() {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error(`no file ${this.uri}`);
      return bytes;
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
  }
  File.downloadFileAsync = jest.fn(async (_url, destination, options = {}) => {
    const bytes = fs.download.bytes;
    options.onProgress?.({ bytesWritten: Math.floor(bytes.length / 2), totalBytes: bytes.length });
    options.onProgress?.({ bytesWritten: bytes.length, totalBytes: bytes.length });
    destination.write(bytes);
    return destination;
  });
  return {
    File,
    Directory,
    Paths: {
      get cache() {
        return new Directory('file:///cache/');
      },
    },
    __fs: fs,
  };
});

// Page tests see RefreshListView's rows through FlatList, which the test renderer draws without
// measuring anything; FlashList itself runs in src/ui/__tests__/RefreshListView.test.tsx.
jest.mock('@/ui/flashList', () => ({
  ListView: jest.requireActual('react-native').FlatList,
  prefetchListView: () => Promise.resolve(),
}));
// The push SDK: no device here. `__emit(event, payload)` plays an SDK event to its listeners;
// the registration id is "" until `__setRegistrationId` gives one.
jest.mock('jpush-react-native', () => {
  const listeners = new Map();
  let registrationId = '';
  const add = (event) => jest.fn((callback) => listeners.set(callback, event));
  const JPush = {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn((callback) => callback({ registerID: registrationId })),
    addNotificationListener: add('NotificationEvent'),
    addCustomMessageListener: add('CustomMessageEvent'),
    addConnectEventListener: add('ConnectEvent'),
    removeListener: jest.fn((callback) => listeners.delete(callback)),
    __emit: (event, payload) => {
      for (const [callback, name] of [...listeners]) if (name === event) callback(payload);
    },
    __setRegistrationId: (id) => {
      registrationId = id;
    },
  };
  return { __esModule: true, default: JPush };
});

// Animations end at once under test: a frame of a JS-driven animation that lands after the act()
// which started it updates a component outside act (or after the test, once torn down).
{
  const { Animated } = require('react-native');
  const timing = Animated.timing;
  Animated.timing = (value, config) => timing(value, { ...config, duration: 0, delay: 0 });
}

// Likewise a page or a dialog that has just opened takes taps at once under test: the end of its
// opening hold would otherwise land after the step that opened it (src/ui/openingHold.ts).
require('@/ui/openingHold').setOpeningHolds(false);

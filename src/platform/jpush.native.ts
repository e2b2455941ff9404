import JPush from 'jpush-react-native';

/** The push SDK itself; only the device build loads it (it crashes in the browser). */
export { JPush };

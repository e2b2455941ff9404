import * as SecureStore from 'expo-secure-store';

/** Secrets on the device go to the Android Keystore-backed secure store. */
export const secretStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: async (key: string, value: string): Promise<void> => {
    if (value === '') await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
};

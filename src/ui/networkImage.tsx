// The device build has one bundle, so expo-image is simply linked; the browser build fetches it
// with the first network picture shown (networkImage.web.tsx).
export { Image as NetworkImage } from 'expo-image';

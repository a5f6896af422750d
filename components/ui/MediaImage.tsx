// Native bundles hold expo-image already; the web build loads it with its first picture
// (MediaImage.web.tsx).
export { Image as MediaImage } from 'expo-image';

import { type AnimationObject } from 'lottie-react-native';

// The two animations the app can show before any screen has loaded: the
// loading overlay's and the connectivity gate's. They stand apart from the
// screens' animations in `images.ts`, which load with the screens that show them.

const animation = (document: unknown) => document as AnimationObject;

/** The loading overlay's animation; the overlay tints it with the theme colour. */
export const LOADER = animation(require('../assets/lottie/loader.json'));

/** The connectivity gate's offline animation. */
export const OFFLINE = animation(require('../assets/lottie/offline.json'));

// Expo's runtime for Metro bundles in a browser. The phone's bundle goes without it: there it only
// lets fetch take addresses relative to a page, and the app always calls the service in full.
import '@expo/metro-runtime';

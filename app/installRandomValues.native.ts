// Hermes has no `crypto.getRandomValues` and React Native adds none; uuid's version-4 ids (groups,
// moods, colours) need it. Installed before any module that could make an id is loaded.
import 'react-native-get-random-values';

// The app's entry. The runtime goes first, as the router's own entry has it; then the browser
// build's first address is checked before the router reads it.
import '@expo/metro-runtime';
import './shell/links/firstAddress';
import 'expo-router/entry';

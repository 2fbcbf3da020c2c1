// The map of the finder and the provider page: the platform's map on Android. The browser build
// takes MapView.web.tsx instead, since the platform map has no browser form.
export { default as MapView, Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';
export type { MapMarkerProps, MapViewProps, Region } from 'react-native-maps';

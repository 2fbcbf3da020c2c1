/*
 * Draws plain React Native views in place of the map, its markers and its callouts, so nothing
 * native loads. Camera calls made through a map's ref land on Jest mocks, which tests reach
 * through the shared list of handles.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode };

export type MapViewHandle = {
  animateToRegion: jest.Mock;
  fitToCoordinates: jest.Mock;
  animateCamera: jest.Mock;
  pointForCoordinate: jest.Mock;
};

/** The handle of every map drawn so far, newest last, for tests to read the moves asked of it. */
export const mapHandles: MapViewHandle[] = [];

const MapView = forwardRef<MapViewHandle, Props>(function MapView(props, ref) {
  // The initialiser runs on mount, not on re-render, so a map keeps one handle and its recorded
  // calls. Nothing here empties the list.
  const [handle] = useState(() => {
    const made = {
      animateToRegion: jest.fn(),
      fitToCoordinates: jest.fn(),
      animateCamera: jest.fn(),
      pointForCoordinate: jest.fn(() => Promise.resolve({ x: 0, y: 0 })),
    };
    mapHandles.push(made);
    return made;
  });
  useImperativeHandle(ref, () => handle, [handle]);
  return <View testID={props.testID ?? 'map-view'} {...props} />;
});

export const Marker = (props: Props) => <View testID={props.testID ?? 'map-marker'} {...props} />;
export const Callout = (props: Props) => <View {...props} />;
export const PROVIDER_GOOGLE = 'google';
export default MapView;

import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode };

export type MapViewHandle = {
  animateToRegion: jest.Mock;
  fitToCoordinates: jest.Mock;
  animateCamera: jest.Mock;
};

const MapView = forwardRef<MapViewHandle, Props>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
    animateCamera: jest.fn(),
  }));
  return <View testID={props.testID ?? 'map-view'} {...props} />;
});

export const Marker = (props: Props) => <View testID={props.testID ?? 'map-marker'} {...props} />;
export const Callout = (props: Props) => <View {...props} />;
export const PROVIDER_GOOGLE = 'google';
export default MapView;

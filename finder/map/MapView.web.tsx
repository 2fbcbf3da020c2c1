// Browser stand-in of the platform map: the same props and handle as far as the app uses them, with
// the markers drawn at their positions on a plain surface. A drag moves the region and reports it
// when it ends; a press on a marker is also reported as a map press, as on Android.
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Image,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DEFAULT_LOCATION } from '@/core/config/appConstants';

import { regionAround } from './geometry';
import type { EdgePadding, FinderMapHandle, MapCoordinate, MapRegion } from './types';

export type Region = MapRegion;

type PressEvent = {
  nativeEvent: { coordinate: MapCoordinate; position: { x: number; y: number }; action: string };
};

export type MapViewProps = {
  ref?: Ref<FinderMapHandle>;
  style?: StyleProp<ViewStyle>;
  initialRegion?: MapRegion;
  provider?: unknown;
  liteMode?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  toolbarEnabled?: boolean;
  userInterfaceStyle?: 'light' | 'dark';
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  onMapReady?: () => void;
  onPress?: (event: PressEvent) => void;
  onRegionChangeComplete?: (region: MapRegion, details: { isGesture?: boolean }) => void;
  testID?: string;
  children?: ReactNode;
};

export type MapMarkerProps = {
  coordinate: MapCoordinate;
  image?: ImageSourcePropType;
  anchor?: { x: number; y: number };
  zIndex?: number;
  tracksViewChanges?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

const FALLBACK_REGION = regionAround(DEFAULT_LOCATION);
const MOVE_MS = 500;
const TAP_SLOP = 6;
const PIN = { width: 32, height: 38 };
const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };
const MIN_SPAN = 0.01;

type Size = { width: number; height: number };

/** A drawn marker as the map sees it: where it lies and what its press does. */
type MarkerEntry = { box: { left: number; top: number; zIndex: number }; onPress?: () => void };

type MapContextValue = {
  region: MapRegion;
  size: Size;
  markers: Map<string, MarkerEntry>;
};

const MapContext = createContext<MapContextValue | null>(null);

/** Where a position falls on a surface showing the region (plain degrees, no projection). */
export function pointFor(region: MapRegion, size: Size, at: MapCoordinate) {
  return {
    x: size.width / 2 + ((at.longitude - region.longitude) / region.longitudeDelta) * size.width,
    y: size.height / 2 - ((at.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The region that shows every position inside the padding, keeping the surface's proportions. */
export function regionFitting(coordinates: MapCoordinate[], size: Size, padding: EdgePadding): MapRegion {
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const innerWidth = Math.max(size.width - padding.left - padding.right, 1);
  const innerHeight = Math.max(size.height - padding.top - padding.bottom, 1);
  const latitudeDelta = (Math.max(north - south, MIN_SPAN) * size.height) / innerHeight;
  const longitudeDelta = (Math.max(east - west, MIN_SPAN) * size.width) / innerWidth;
  // The positions' middle sits in the middle of the padded area.
  const shiftX = ((padding.left - padding.right) / 2 / size.width) * longitudeDelta;
  const shiftY = ((padding.top - padding.bottom) / 2 / size.height) * latitudeDelta;
  return {
    latitude: (north + south) / 2 + shiftY,
    longitude: (east + west) / 2 - shiftX,
    latitudeDelta,
    longitudeDelta,
  };
}

export function MapView({
  ref,
  style,
  initialRegion,
  liteMode = false,
  scrollEnabled = true,
  pointerEvents,
  onMapReady,
  onPress,
  onRegionChangeComplete,
  testID,
  children,
}: MapViewProps) {
  const [region, setRegion] = useState<MapRegion>(initialRegion ?? FALLBACK_REGION);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const regionRef = useRef(region);
  const sizeRef = useRef(size);
  const ready = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const handlers = useRef({ onMapReady, onPress, onRegionChangeComplete });
  useEffect(() => {
    handlers.current = { onMapReady, onPress, onRegionChangeComplete };
  });

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const show = (next: MapRegion) => {
    regionRef.current = next;
    setRegion(next);
  };
  // A move the app asks for ends after its animation, and is reported then, as the platform does.
  const moveTo = (next: MapRegion, duration = MOVE_MS) => {
    show(next);
    later(() => handlers.current.onRegionChangeComplete?.(next, { isGesture: false }), duration);
  };

  useImperativeHandle(ref, () => ({
    animateToRegion: (next, duration) => moveTo(next, duration),
    animateCamera: ({ center }, options = {}) =>
      moveTo({ ...regionRef.current, ...center }, options.duration),
    pointForCoordinate: (coordinate) =>
      Promise.resolve(pointFor(regionRef.current, sizeRef.current, coordinate)),
    fitToCoordinates: (coordinates = [], options = {}) => {
      if (coordinates.length === 0) return;
      const measured = sizeRef.current.width > 0 ? sizeRef.current : { width: 400, height: 800 };
      moveTo(regionFitting(coordinates, measured, { ...NO_PADDING, ...options.edgePadding }));
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
    if (!ready.current && width > 0) {
      ready.current = true;
      later(() => handlers.current.onMapReady?.(), 0);
    }
  };

  const coordinateAt = (x: number, y: number): MapCoordinate => {
    const r = regionRef.current;
    const { width, height } = sizeRef.current;
    return {
      latitude: r.latitude + (0.5 - y / Math.max(height, 1)) * r.latitudeDelta,
      longitude: r.longitude + (x / Math.max(width, 1) - 0.5) * r.longitudeDelta,
    };
  };

  // A drag in progress: where it started and the region shown then.
  const drag = useRef<{ x: number; y: number; region: MapRegion } | null>(null);
  const moved = (event: GestureResponderEvent) => {
    const start = drag.current;
    return start
      ? { dx: event.nativeEvent.pageX - start.x, dy: event.nativeEvent.pageY - start.y }
      : { dx: 0, dy: 0 };
  };
  const gestures = {
    // Every touch notes where it began, also one that a marker takes.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, region: regionRef.current };
      return false;
    },
    onStartShouldSetResponder: () => true,
    // A drag that starts on a marker moves the map too.
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      if (!drag.current) return false;
      const { dx, dy } = moved(event);
      return Math.abs(dx) + Math.abs(dy) > TAP_SLOP;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const start = drag.current;
      const { width, height } = sizeRef.current;
      if (!start || width === 0) return;
      const { dx, dy } = moved(event);
      show({
        ...start.region,
        latitude: start.region.latitude + (dy / height) * start.region.latitudeDelta,
        longitude: start.region.longitude - (dx / width) * start.region.longitudeDelta,
      });
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const { dx, dy } = moved(event);
      drag.current = null;
      if (Math.abs(dx) + Math.abs(dy) <= TAP_SLOP) {
        const { locationX, locationY } = event.nativeEvent;
        const marker = markerAt(locationX, locationY);
        marker?.onPress?.();
        handlers.current.onPress?.({
          nativeEvent: {
            coordinate: coordinateAt(locationX, locationY),
            position: { x: locationX, y: locationY },
            action: marker ? 'marker-press' : 'press',
          },
        });
        return;
      }
      handlers.current.onRegionChangeComplete?.(regionRef.current, { isGesture: true });
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };

  // Markers take no touches themselves: the map decides what a press hit, so a drag that starts
  // on a marker moves the map and presses nothing.
  const markers = useRef(new Map<string, MarkerEntry>());
  const markerAt = (x: number, y: number): MarkerEntry | null => {
    let hit: MarkerEntry | null = null;
    for (const entry of markers.current.values()) {
      const { left, top, zIndex } = entry.box;
      const inside = x >= left && x <= left + PIN.width && y >= top && y <= top + PIN.height;
      // Later entries are drawn above earlier ones of the same z-index.
      if (inside && (!hit || zIndex >= hit.box.zIndex)) hit = entry;
    }
    return hit;
  };

  const context = useMemo<MapContextValue>(
    // eslint-disable-next-line react-hooks/refs -- the registry is read in press handlers only
    () => ({ region, size, markers: markers.current }),
    [region, size]
  );

  const interactive = scrollEnabled && !liteMode && pointerEvents !== 'none';
  return (
    <View
      style={[{ overflow: 'hidden', backgroundColor: '#e9eef0' }, style]}
      pointerEvents={pointerEvents}
      onLayout={onLayout}
      testID={testID ?? 'MapView'}
      data-region={JSON.stringify(region)}
      {...(interactive ? gestures : {})}>
      <MapContext.Provider value={context}>{children}</MapContext.Provider>
    </View>
  );
}

export function Marker({
  coordinate,
  image,
  anchor = { x: 0.5, y: 0.5 },
  zIndex = 0,
  onPress,
  accessibilityLabel,
  testID,
}: MapMarkerProps) {
  const map = useContext(MapContext);
  const key = useId();
  const point = map && map.size.width > 0 ? pointFor(map.region, map.size, coordinate) : null;
  const left = point ? point.x - anchor.x * PIN.width : 0;
  const top = point ? point.y - anchor.y * PIN.height : 0;
  const visible =
    !!map &&
    !!point &&
    left < map.size.width &&
    top < map.size.height &&
    left + PIN.width > 0 &&
    top + PIN.height > 0;

  const registry = map?.markers;
  useEffect(() => {
    if (!registry || !visible) return;
    registry.set(key, { box: { left, top, zIndex }, onPress });
    return () => {
      registry.delete(key);
    };
  }, [registry, key, visible, left, top, zIndex, onPress]);

  if (!visible) return null;
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left, top, width: PIN.width, height: PIN.height, zIndex }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}>
      {image ? <Image source={image} style={PIN} /> : null}
    </View>
  );
}

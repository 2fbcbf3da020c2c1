/** A visible map area: its centre and its height and width in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapCoordinate = { latitude: number; longitude: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** What the finder asks of its map: animated moves and fitting to positions. */
export type FinderMapHandle = {
  animateToRegion(region: MapRegion, duration?: number): void;
  fitToCoordinates(
    coordinates?: MapCoordinate[],
    options?: { edgePadding?: EdgePadding; animated?: boolean }
  ): void;
};

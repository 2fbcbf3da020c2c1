/** A visible map area: its centre and its height and width in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapCoordinate = { latitude: number; longitude: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** What the finder asks of its map: animated moves, fitting to positions, where a position shows. */
export type FinderMapHandle = {
  animateToRegion(region: MapRegion, duration?: number): void;
  /** Moves the centre, keeping the zoom. */
  animateCamera(camera: { center: MapCoordinate }, options?: { duration?: number }): void;
  /** Where a position lies on the map view, in the view's own units. */
  pointForCoordinate(coordinate: MapCoordinate): Promise<{ x: number; y: number }>;
  fitToCoordinates(
    coordinates?: MapCoordinate[],
    options?: { edgePadding?: EdgePadding; animated?: boolean }
  ): void;
};

import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNMapView, { Marker } from 'react-native-maps';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Camera moves a screen may ask of a shown map. */
export interface MapHandle {
  /** Moves the centre only; zoom and heading stay as they are. */
  animateCamera(camera: { center: MapCoordinate }, options?: { duration?: number }): void;
  animateToRegion(region: MapRegion, duration?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  initialRegion?: MapRegion;
  region?: MapRegion;
  /** The user's position, marked on the map. */
  userCoordinate?: MapCoordinate;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  title?: string;
  onPress?: () => void;
  /** False: the marker keeps the view it first drew (cheaper; re-key the children to redraw). */
  tracksViewChanges?: boolean;
  testID?: string;
  children?: ReactNode;
}

export type MapViewComponent = (props: MapViewProps) => ReactNode;
export type MapMarkerComponent = (props: MapMarkerProps) => ReactNode;

// Zoom limits of the shop map: from a few blocks to a whole town.
const MIN_ZOOM_LEVEL = 13;
const MAX_ZOOM_LEVEL = 20;
const CAMERA_ZOOM_RANGE = { minCenterCoordinateDistance: 100, maxCenterCoordinateDistance: 15000 };

/** The platform map with the app's zoom limits. */
export const MapView: MapViewComponent = function MapView({
  ref,
  style,
  initialRegion,
  region,
  userCoordinate,
  testID,
  children,
}) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
      animateToRegion: (target, duration) => map.current?.animateToRegion(target, duration),
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      region={region}
      showsUserLocation={userCoordinate !== undefined}
      minZoomLevel={MIN_ZOOM_LEVEL}
      maxZoomLevel={MAX_ZOOM_LEVEL}
      cameraZoomRange={CAMERA_ZOOM_RANGE}
    >
      {children}
    </RNMapView>
  );
};

export const MapMarker: MapMarkerComponent = function MapMarker({
  coordinate,
  title,
  onPress,
  tracksViewChanges,
  testID,
  children,
}) {
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      title={title}
      onPress={onPress}
      tracksViewChanges={tracksViewChanges}
    >
      {children}
    </Marker>
  );
};

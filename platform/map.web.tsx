import {
  createContext,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapCoordinate, MapMarkerComponent, MapRegion, MapViewComponent } from './map';

// Browsers get no map tiles: a flat plane around the camera's centre, on which markers sit at
// their projected place. The plane widens its span beyond the camera's when needed so that
// every marker and the user's position stay in sight (a phone's map is zoomed out by hand).
// Camera moves jump at once; the centre is written in a corner so that a viewer (or a test) can
// see where the camera stands.

const FALLBACK_SPAN = 0.01;
/** Room left around the outermost point, as a share of the span. */
const EDGE_ROOM = 1.3;

interface Plane {
  camera: MapRegion;
  width: number;
  height: number;
  place: (id: string, coordinate: MapCoordinate | null) => void;
}

const PlaneContext = createContext<Plane | null>(null);

function formatCentre(camera: MapRegion): string {
  return `${camera.latitude.toFixed(5)}, ${camera.longitude.toFixed(5)}`;
}

/** The camera's region, widened until every point lies inside it. */
export function spanToShow(camera: MapRegion, points: MapCoordinate[]): MapRegion {
  let latitudeDelta = camera.latitudeDelta;
  let longitudeDelta = camera.longitudeDelta;
  for (const point of points) {
    latitudeDelta = Math.max(
      latitudeDelta,
      2 * EDGE_ROOM * Math.abs(point.latitude - camera.latitude),
    );
    longitudeDelta = Math.max(
      longitudeDelta,
      2 * EDGE_ROOM * Math.abs(point.longitude - camera.longitude),
    );
  }
  return { ...camera, latitudeDelta, longitudeDelta };
}

function project(plane: Pick<Plane, 'camera' | 'width' | 'height'>, point: MapCoordinate) {
  const { camera, width, height } = plane;
  return {
    x: width / 2 + ((point.longitude - camera.longitude) / camera.longitudeDelta) * width,
    y: height / 2 - ((point.latitude - camera.latitude) / camera.latitudeDelta) * height,
  };
}

export const MapView: MapViewComponent = function MapView({
  ref,
  style,
  initialRegion,
  region,
  userCoordinate,
  testID,
  children,
}) {
  const [camera, setCamera] = useState<MapRegion | null>(region ?? initialRegion ?? null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [placed, setPlaced] = useState<Record<string, MapCoordinate>>({});

  // A new region from the screen replaces the camera, as a controlled map does.
  const [heldRegion, setHeldRegion] = useState(region);
  if (region !== heldRegion) {
    setHeldRegion(region);
    if (region) setCamera(region);
  }

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: ({ center }) =>
        setCamera((held) => ({
          latitudeDelta: held?.latitudeDelta ?? FALLBACK_SPAN,
          longitudeDelta: held?.longitudeDelta ?? FALLBACK_SPAN,
          ...center,
        })),
      animateToRegion: (target) => setCamera(target),
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const place = useMemo(
    () => (id: string, coordinate: MapCoordinate | null) =>
      setPlaced((held) => {
        const old = held[id];
        if (coordinate === null) {
          if (!old) return held;
          const rest = { ...held };
          delete rest[id];
          return rest;
        }
        if (old?.latitude === coordinate.latitude && old.longitude === coordinate.longitude) {
          return held;
        }
        return { ...held, [id]: coordinate };
      }),
    [],
  );

  const shown = useMemo(() => {
    if (!camera) return null;
    const points = Object.values(placed);
    if (userCoordinate) points.push(userCoordinate);
    return spanToShow(camera, points);
  }, [camera, placed, userCoordinate]);

  const plane = useMemo(
    () => (shown ? { camera: shown, ...size, place } : null),
    [shown, size, place],
  );
  const user = plane && userCoordinate ? project(plane, userCoordinate) : null;

  return (
    <View testID={testID} style={[styles.plane, style]} onLayout={onLayout}>
      {camera && plane && (
        <PlaneContext.Provider value={plane}>
          {user && (
            <View
              testID="map-user-position"
              accessibilityRole="image"
              accessibilityLabel="Your position"
              style={[styles.user, { left: user.x - USER_DOT / 2, top: user.y - USER_DOT / 2 }]}
            />
          )}
          {children}
          <Text testID="map-camera-center" style={styles.centre}>
            {formatCentre(camera)}
          </Text>
        </PlaneContext.Provider>
      )}
    </View>
  );
};

export const MapMarker: MapMarkerComponent = function MapMarker({
  coordinate,
  title,
  onPress,
  testID,
  children,
}) {
  const plane = useContext(PlaneContext);
  const id = useId();
  const [own, setOwn] = useState({ width: 0, height: 0 });
  const [showTitle, setShowTitle] = useState(false);
  const place = plane?.place;
  const { latitude, longitude } = coordinate;

  useEffect(() => {
    if (!place) return undefined;
    place(id, { latitude, longitude });
    return () => place(id, null);
  }, [place, id, latitude, longitude]);

  if (!plane) return null;
  const { x, y } = project(plane, coordinate);

  return (
    <View
      style={[styles.marker, { left: x - own.width / 2, top: y - own.height / 2 }]}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        if (w !== own.width || h !== own.height) setOwn({ width: w, height: h });
      }}
    >
      {showTitle && !!title && <Text style={styles.title}>{title}</Text>}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => {
          setShowTitle(true);
          onPress?.();
        }}
      >
        {children}
      </Pressable>
    </View>
  );
};

const USER_DOT = 16;

const styles = StyleSheet.create({
  plane: { overflow: 'hidden', backgroundColor: '#E8ECEF' },
  marker: { position: 'absolute', alignItems: 'center' },
  user: {
    position: 'absolute',
    width: USER_DOT,
    height: USER_DOT,
    borderRadius: USER_DOT / 2,
    backgroundColor: '#1A73E8',
    borderWidth: 3,
    borderColor: 'white',
  },
  title: {
    backgroundColor: 'white',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    marginBottom: 2,
    fontSize: 12,
  },
  centre: {
    position: 'absolute',
    right: 4,
    top: 4,
    fontSize: 10,
    color: 'grey',
  },
});

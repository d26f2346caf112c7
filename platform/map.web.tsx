import { createContext, useContext, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MapMarkerComponent, MapRegion, MapViewComponent } from './map';

// Browsers get no map tiles: a flat plane around the camera's centre, on which markers sit at
// their projected place. Camera moves jump at once; the centre is written in a corner so that
// a viewer (or a test) can see where the camera stands.

const FALLBACK_SPAN = 0.01;

interface Plane {
  camera: MapRegion;
  width: number;
  height: number;
}

const PlaneContext = createContext<Plane | null>(null);

function formatCentre(camera: MapRegion): string {
  return `${camera.latitude.toFixed(5)}, ${camera.longitude.toFixed(5)}`;
}

export const MapView: MapViewComponent = function MapView({
  ref,
  style,
  initialRegion,
  region,
  testID,
  children,
}) {
  const [camera, setCamera] = useState<MapRegion | null>(region ?? initialRegion ?? null);
  const [size, setSize] = useState({ width: 0, height: 0 });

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

  return (
    <View testID={testID} style={[styles.plane, style]} onLayout={onLayout}>
      {camera && (
        <PlaneContext.Provider value={{ camera, ...size }}>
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
  const [own, setOwn] = useState({ width: 0, height: 0 });
  const [showTitle, setShowTitle] = useState(false);
  if (!plane) return null;

  const { camera, width, height } = plane;
  const x = width / 2 + ((coordinate.longitude - camera.longitude) / camera.longitudeDelta) * width;
  const y = height / 2 - ((coordinate.latitude - camera.latitude) / camera.latitudeDelta) * height;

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

const styles = StyleSheet.create({
  plane: { overflow: 'hidden', backgroundColor: '#E8ECEF' },
  marker: { position: 'absolute', alignItems: 'center' },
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

import { useNavigation } from '@react-navigation/native';
import * as Location from 'expo-location';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItemInfo,
  type ListViewToken,
  Pressable,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { MaterialCommunityIcons } from '../../components/icons';
import { LgText, MdText, TopButtonText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../core/base/constants';
import { log } from '../../core/base/log';
import { describePositionFailure } from '../../core/base/positionErrors';
import type { BusinessInfo } from '../../core/base/types';
import { readNumber } from '../../core/base/values';
import { categoryInList } from '../../core/rules';
import { type AppDispatch, mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { openLocationSettings } from '../../platform/appSettings';
import {
  type MapCoordinate,
  type MapHandle,
  MapMarker,
  type MapRegion,
  MapView,
} from '../../platform/map';
import { CouponFilterTags } from '../CouponFilterTags';
import { BusinessDisplayMap } from './BusinessDisplayMap';
import { CAROUSEL_SNAP_INTERVAL, mapStyles as styles } from './MapScreen.styles';

const { setHasLocationPermission, setMapCategoryFilterText, setUserCoordinates } =
  mainSlice.actions;

const CAMERA_MOVE_MS = 300;
const MARKER_REDRAW_MS = 2000;
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 80 };

function regionAround(lat: number, long: number): MapRegion {
  return {
    latitude: lat,
    longitude: long,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
}

/** A business's place as numbers, or null when the backend sent no readable position. */
function businessCoordinate(business: BusinessInfo): MapCoordinate | null {
  const latitude = readNumber(business.lat);
  const longitude = readNumber(business.long);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * The map's own fix. Unlike the start-up read, every failure (a cancellation too) counts as no
 * permission, since the map cannot be shown without a position of its own.
 */
export async function getLocation(
  dispatch: AppDispatch,
  onRegion: (region: MapRegion) => void,
): Promise<boolean> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') {
      throw Object.assign(new Error('Location permission denied'), { code: 'UNAUTHORIZED' });
    }
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    const lat = Number(fix.coords.latitude);
    const long = Number(fix.coords.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(long)) {
      throw Object.assign(new Error('The fix holds no position'), { code: 'UNAVAILABLE' });
    }
    dispatch(setUserCoordinates({ lat, long }));
    onRegion(regionAround(lat, long));
    dispatch(setHasLocationPermission(true));
    return true;
  } catch (error) {
    dispatch(setHasLocationPermission(false));
    log.debug(...describePositionFailure(error));
    return false;
  }
}

function handleOpenSettings(): void {
  openLocationSettings().catch((error: unknown) =>
    log.warn('Could not open the app settings:', error),
  );
}

function MarkerPicture({ url, onLayout }: { url: string; onLayout: () => void }) {
  return (
    <View style={styles.markerCircle} onLayout={onLayout}>
      <Image
        source={url ? { uri: url } : undefined}
        {...DECORATIVE_PICTURE}
        style={styles.markerPicture}
      />
    </View>
  );
}

const renderCard = ({ item }: ListRenderItemInfo<BusinessInfo>) => <BusinessDisplayMap {...item} />;
const keyByPosition = (_item: BusinessInfo, index: number) => String(index);

/** The nearby businesses on a map, with a carousel of cards that the camera follows. */
export function MapScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const businessesInfo = useAppSelector((s) => s.main.businessesInfo);
  const userCoordinates = useAppSelector((s) => s.main.userCoordinates);
  const hasLocationPermission = useAppSelector((s) => s.main.hasLocationPermission);
  const mapCategoryFilterText = useAppSelector((s) => s.main.mapCategoryFilterText);

  const [region, setRegion] = useState<MapRegion | null>(null);
  const [fixFailed, setFixFailed] = useState(false);
  const [redraw, setRedraw] = useState(true);
  const mapRef = useRef<MapHandle>(null);
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const shownBusinesses = useMemo(
    () =>
      businessesInfo.filter((business) =>
        categoryInList(mapCategoryFilterText, business.categories),
      ),
    [businessesInfo, mapCategoryFilterText],
  );

  const centerCamera = useCallback((business: BusinessInfo) => {
    const center = businessCoordinate(business);
    if (center) mapRef.current?.animateCamera({ center }, { duration: CAMERA_MOVE_MS });
  }, []);

  useEffect(() => {
    void getLocation(dispatch, setRegion).then((succeeded) => {
      if (!succeeded) setFixFailed(true);
    });
  }, [dispatch]);

  // After a failed fix, a permission granted while the screen stays open brings the app core's
  // position: the map starts from it rather than leaving the spinner up.
  if (region === null && fixFailed && hasLocationPermission === true && userCoordinates) {
    setRegion(regionAround(userCoordinates.lat, userCoordinates.long));
  }

  useEffect(() => {
    if (shownBusinesses.length > 0) centerCamera(shownBusinesses[0]);
  }, [shownBusinesses, centerCamera]);

  useEffect(
    () => () => {
      if (redrawTimer.current) clearTimeout(redrawTimer.current);
    },
    [],
  );

  // Markers keep the view they first drew; re-creating their pictures a little later lets
  // pictures that arrive after the first draw still show.
  const handleMarkerLayout = useCallback(() => {
    setRedraw(false);
    if (redrawTimer.current) return;
    redrawTimer.current = setTimeout(() => {
      redrawTimer.current = null;
      setRedraw(true);
    }, MARKER_REDRAW_MS);
  }, []);

  // Stable for the list's life: the list refuses a new handler once it is drawn.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const first = viewableItems[0];
      if (first?.item) centerCamera(first.item as BusinessInfo);
    },
    [centerCamera],
  );

  let body;
  if (hasLocationPermission === false) {
    body = (
      <View style={styles.centered}>
        <View style={styles.permissionBox} testID="map-permission-panel">
          <LgText style={styles.permissionText}>
            Please enable location permission to use this feature
          </LgText>
          <Pressable
            accessibilityRole="button"
            style={styles.permissionButton}
            onPress={handleOpenSettings}
          >
            <MdText style={[textStyles.bold, styles.permissionButtonText]}>
              Enable Location Permission
            </MdText>
          </Pressable>
        </View>
      </View>
    );
  } else if (hasLocationPermission === null || !userCoordinates || region === null) {
    body = (
      <View style={styles.centered}>
        <ActivityIndicator testID="map-loading" size="large" color={palette.accent} />
      </View>
    );
  } else {
    body = (
      <MapView
        ref={mapRef}
        testID="business-map"
        style={styles.map}
        initialRegion={region}
        region={region}
        userCoordinate={{ latitude: userCoordinates.lat, longitude: userCoordinates.long }}
      >
        {shownBusinesses.map((business, index) => {
          const coordinate = businessCoordinate(business);
          if (!coordinate) return null;
          return (
            <MapMarker
              key={`${String(business.id)}-${index}`}
              testID={`map-marker-${business.id}`}
              coordinate={coordinate}
              title={business.name}
              tracksViewChanges={false}
              onPress={() => centerCamera(business)}
            >
              <MarkerPicture
                key={String(redraw)}
                url={business.url}
                onLayout={handleMarkerLayout}
              />
            </MapMarker>
          );
        })}
      </MapView>
    );
  }

  return (
    <View style={styles.container} testID="map-screen">
      {body}
      <Pressable
        accessibilityRole="button"
        style={[styles.backRow, { top: insets.top + 16 }]}
        onPress={() => navigation.goBack()}
      >
        <MaterialCommunityIcons name="chevron-left" size={40} color={palette.text} />
        <TopButtonText>Back</TopButtonText>
      </Pressable>
      {hasLocationPermission === true && (
        <View style={styles.bottomPanel}>
          <CouponFilterTags
            filterText={mapCategoryFilterText}
            setFilterText={setMapCategoryFilterText}
            marginTop={0}
          />
          <FlatList
            testID="map-carousel"
            style={styles.carousel}
            contentContainerStyle={shownBusinesses.length > 0 ? styles.carouselContent : undefined}
            horizontal
            data={shownBusinesses}
            renderItem={renderCard}
            keyExtractor={keyByPosition}
            showsHorizontalScrollIndicator={false}
            snapToInterval={CAROUSEL_SNAP_INTERVAL}
            decelerationRate="fast"
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY_CONFIG}
            initialNumToRender={5}
            windowSize={5}
            maxToRenderPerBatch={11}
            updateCellsBatchingPeriod={11}
            ListEmptyComponent={
              <View style={styles.carouselEmpty}>
                <MdText style={styles.emptyText}>No businesses nearby..</MdText>
              </View>
            }
          />
        </View>
      )}
    </View>
  );
}

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image as PlainImage,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { MaterialCommunityIcons } from '../components/icons';
import { LgText, SmText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import type { BusinessInfo, UserCoordinates } from '../core/base/types';
import { readNumber, readText } from '../core/base/values';
import { calculateDistance } from '../core/geography';
import type { HomeStackParamList } from '../core/navigation/routes';
import { useAppSelector } from '../core/state';

const antiFirePicture = require('../assets/anti-fire.png');

/** The distance text from the phone to a business, or "" while either position is unknown. */
export function getBusinessDistance(
  userCoordinates: UserCoordinates | null,
  lat: BusinessInfo['lat'],
  long: BusinessInfo['long'],
): string {
  if (!userCoordinates) return '';
  const businessLat = readNumber(lat);
  const businessLong = readNumber(long);
  if (!Number.isFinite(businessLat) || !Number.isFinite(businessLong)) return '';
  return calculateDistance(userCoordinates.lat, userCoordinates.long, businessLat, businessLong);
}

/** One nearby business; a tap opens its page. */
export const BusinessDisplay = memo(function BusinessDisplay(props: BusinessInfo) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const userCoordinates = useAppSelector((s) => s.main.userCoordinates);
  const distance = getBusinessDistance(userCoordinates, props.lat, props.long);
  // Only a business outside the points programme carries the mark.
  const outsideProgramme = props.isTolvaneBusiness === 0 || props.isTolvaneBusiness === '0';

  return (
    <Pressable
      testID={`business-row-${props.id}`}
      accessibilityRole="button"
      style={styles.container}
      onPress={() => navigation.navigate('BusinessInfoScreen', { ...props })}
    >
      <View style={styles.picturePanel}>
        <BusinessPicture key={props.url} url={props.url} name={readText(props.name) ?? ''} />
      </View>
      <View style={styles.textPanel}>
        <View style={styles.upperText}>
          <LgText style={textStyles.bold} numberOfLines={2} ellipsizeMode="tail">
            {props.name}
          </LgText>
        </View>
        <View style={styles.lowerText}>
          <SmText style={[styles.grey, styles.address]} numberOfLines={1} ellipsizeMode="tail">
            {props.address}
          </SmText>
          <SmText style={styles.grey} numberOfLines={1} testID="business-distance">
            {distance}
          </SmText>
          {outsideProgramme && (
            <PlainImage
              testID="anti-fire-badge"
              source={antiFirePicture}
              style={styles.antiFireStyle}
            />
          )}
        </View>
      </View>
      <View style={styles.chevron}>
        <MaterialCommunityIcons name="chevron-right" size={30} color="black" />
      </View>
    </Pressable>
  );
});

function BusinessPicture({ url, name }: { url: string; name: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.pictureFrame}>
      <Image
        source={url ? { uri: url } : null}
        accessible
        accessibilityLabel={name}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <View style={styles.loadingCover}>
          <ActivityIndicator size="large" color={palette.accent} />
        </View>
      )}
    </View>
  );
}

const { width: windowWidth } = Dimensions.get('window');

const styles = StyleSheet.create({
  container: {
    width: windowWidth * 0.9,
    minHeight: 90,
    marginVertical: 8,
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: 'gray',
  },
  picturePanel: {
    flex: 0.4,
    margin: 4,
    borderRadius: 8,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 3,
  },
  pictureFrame: { flex: 1, borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 8, backgroundColor: 'white' },
  loadingCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textPanel: { flex: 0.7, padding: 8 },
  upperText: { flex: 0.4 },
  lowerText: { flex: 0.6, flexDirection: 'row', alignItems: 'flex-end' },
  grey: { color: 'grey' },
  address: { flex: 1, marginRight: 4 },
  antiFireStyle: { width: 24, height: 24, borderRadius: 12, marginLeft: 4 },
  chevron: { flex: 0.1, alignItems: 'center', justifyContent: 'center' },
});

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { MdText, SmText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import type { BusinessInfo } from '../../core/base/types';
import { readText } from '../../core/base/values';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/state';
import { getBusinessDistance } from '../BusinessDisplay';
import { mapStyles as styles } from './MapScreen.styles';

/** One card of the map's carousel; a tap opens the business page. */
export const BusinessDisplayMap = memo(function BusinessDisplayMap(props: BusinessInfo) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const userCoordinates = useAppSelector((s) => s.main.userCoordinates);
  const [loading, setLoading] = useState(!!props.url);
  const distance = getBusinessDistance(userCoordinates, props.lat, props.long);

  return (
    <Pressable
      testID={`map-business-card-${props.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.navigate('BusinessInfoScreen', { ...props })}
    >
      <View style={styles.cardPictureFrame}>
        <Image
          // 'default' follows the server's cache headers.
          source={props.url ? { uri: props.url, cache: 'default' } : undefined}
          accessible
          accessibilityLabel={readText(props.name) ?? ''}
          style={styles.cardPicture}
          resizeMode="cover"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {loading && (
          <View style={styles.cardSpinner}>
            <ActivityIndicator size="large" color={palette.accent} />
          </View>
        )}
      </View>
      <MdText style={[textStyles.bold, styles.cardName]} numberOfLines={1} ellipsizeMode="tail">
        {props.name}
      </MdText>
      <View style={styles.cardRow} testID="map-business-card-row">
        <SmText style={styles.cardAddress} numberOfLines={1} ellipsizeMode="tail">
          {props.address}
        </SmText>
        <SmText style={styles.cardDistance} numberOfLines={1}>
          {`| ${distance}`}
        </SmText>
      </View>
    </Pressable>
  );
});

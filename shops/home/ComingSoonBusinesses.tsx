import { Image } from 'expo-image';
import { Dimensions, FlatList, Image as PlainImage, StyleSheet, View } from 'react-native';

import { LgText, MdText } from '../../components/text';
import { textStyles } from '../../components/theme/textStyles';
import type { ComingSoonBusiness } from '../../core/base/types';
import { useAppSelector } from '../../core/state';

const comingSoonPicture = require('../../assets/coming_soon.png');

/** A faded strip of the businesses announced as coming soon; it reacts to nothing but its data. */
export function ComingSoonBusinesses() {
  const comingSoonBusinesses = useAppSelector((s) => s.main.comingSoonBusinesses);
  if (!Array.isArray(comingSoonBusinesses) || comingSoonBusinesses.length === 0) return null;

  return (
    <View testID="coming-soon">
      <View style={styles.titleRow}>
        <LgText style={textStyles.bold}>Coming Soon </LgText>
        <PlainImage source={comingSoonPicture} style={styles.titleIcon} />
        <MdText style={[textStyles.grayText, textStyles.lightBold]}>
          {` (${comingSoonBusinesses.length})`}
        </MdText>
      </View>
      <FlatList
        horizontal
        // Its cards take no focus; a keyboard reaches the row itself to scroll it.
        focusable
        showsHorizontalScrollIndicator={false}
        data={comingSoonBusinesses}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <ComingSoonCard business={item} />}
        initialNumToRender={5}
        windowSize={5}
        maxToRenderPerBatch={11}
        updateCellsBatchingPeriod={11}
      />
    </View>
  );
}

function ComingSoonCard({ business }: { business: ComingSoonBusiness }) {
  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        <Image
          source={business?.url ? { uri: business.url } : null}
          accessible
          accessibilityLabel={business?.name ?? ''}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <View style={[styles.veil, styles.upperCorners]} />
      </View>
      <View style={styles.lower}>
        <LgText
          style={[textStyles.lightBold, textStyles.middle]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {business?.name}
        </LgText>
        <View style={styles.placeRow}>
          <MdText
            style={styles.place}
          >{`${business?.city ?? ''}, ${business?.state ?? ''}`}</MdText>
        </View>
        <View style={[styles.veil, styles.lowerCorners]} />
      </View>
    </View>
  );
}

const { width: windowWidth } = Dimensions.get('window');
const cardWidth = windowWidth * 0.5;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  titleIcon: { width: 22, height: 22 },
  card: {
    width: cardWidth,
    marginHorizontal: 16,
    marginVertical: 16,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 3,
  },
  upper: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  picture: { width: cardWidth, height: windowWidth * 0.3 },
  lower: {
    backgroundColor: 'white',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 8,
    alignItems: 'center',
  },
  placeRow: { flexDirection: 'row', justifyContent: 'center' },
  place: { color: 'grey' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    opacity: 0.5,
  },
  upperCorners: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lowerCorners: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
});

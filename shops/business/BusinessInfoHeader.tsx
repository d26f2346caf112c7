import { type LayoutChangeEvent, Pressable, View } from 'react-native';

import { Header } from '../../components/Header';
import { AntDesign, FontAwesome5, MaterialCommunityIcons } from '../../components/icons';
import { MdText, SmText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { log } from '../../core/base/log';
import { calculateDistance } from '../../core/geography';
import type { BusinessInfoParams } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/state';
import { directions } from '../../platform/directions';
import { businessInfoScreenStyles as styles } from './BusinessInfoScreen.styles';
import { BusinessInfoScreenNavBar, type NavBarEntry } from './BusinessInfoScreenNavBar';
import { isFlagOne, isFlagZero } from './businessSections';
import { TierSystemBar } from './TierSystemBar';

export interface BusinessInfoHeaderProps {
  business: BusinessInfoParams;
  tierEnabled: boolean;
  numOfTiers: number;
  navEntries: NavBarEntry[];
  onShowAbout: () => void;
  onShowTiers: (visible: boolean) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

function openDirections(business: BusinessInfoParams) {
  directions
    .openDirections({ latitude: business.lat, longitude: business.long, title: business.name })
    .catch((error: unknown) => log.error('Could not open the navigation apps:', error));
}

/** The top of the business page's list: picture and name, directions, tiers and jumps. */
export function BusinessInfoHeader({
  business,
  tierEnabled,
  numOfTiers,
  navEntries,
  onShowAbout,
  onShowTiers,
  onLayout,
}: BusinessInfoHeaderProps) {
  const userCoordinates = useAppSelector((s) => s.main.userCoordinates);
  // A phone without a position shows no distance rather than a made-up one.
  const distance = userCoordinates
    ? calculateDistance(userCoordinates.lat, userCoordinates.long, business.lat, business.long)
    : '';

  return (
    <View onLayout={onLayout}>
      <View style={styles.listHeaderTitle}>
        <Header
          text={business.name}
          displayGoBack={false}
          displayPicture
          source={{ uri: business.url }}
          displaySearchBar={false}
          showPoints={false}
          showPointsOnTop
        />
      </View>
      <View style={styles.directionsRow}>
        <Pressable
          testID="business-directions"
          accessibilityRole="button"
          accessibilityLabel={`Directions to ${business.address ?? ''}`}
          style={styles.directionsButton}
          onPress={() => openDirections(business)}
        >
          <MdText style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {business.address}
          </MdText>
          <FontAwesome5 name="directions" size={25} color={palette.text} />
        </Pressable>
        {distance !== '' && (
          <SmText style={styles.distance} numberOfLines={1}>{`${distance} away`}</SmText>
        )}
        <Pressable
          testID="business-about"
          accessibilityRole="button"
          accessibilityLabel="About"
          style={styles.info}
          onPress={onShowAbout}
        >
          <MaterialCommunityIcons name="information-outline" size={30} color="black" />
        </Pressable>
      </View>
      {isFlagZero(business.isTolvaneBusiness) && (
        <View style={styles.note} testID="business-pass-only-note">
          <View style={styles.noteTitle}>
            <MdText style={[textStyles.bold, styles.white]}>Note: </MdText>
            <AntDesign name="exclamation-circle" size={18} color="white" />
          </View>
          <MdText style={[styles.white, styles.centred]}>
            This business is only offering QuiloCoupons and{' '}
            <MdText style={[textStyles.bold, styles.white]}>
              uploading their receipts won&apos;t earn you any points.
            </MdText>
          </MdText>
        </View>
      )}
      {tierEnabled && isFlagOne(business.isTolvaneBusiness) && (
        <TierSystemBar
          setPopUpVisible={onShowTiers}
          enabled
          num_of_tiers={numOfTiers}
          tier_thresholds={business.tier_system_configuration?.tier_thresholds}
          business_id={business.id}
        />
      )}
      {navEntries.length > 1 && <BusinessInfoScreenNavBar components={navEntries} />}
    </View>
  );
}

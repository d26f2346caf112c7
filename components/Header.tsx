import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Image, type ImageSource } from 'expo-image';
import { type ReactNode, useEffect, useEffectEvent } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIconBadge } from '../core/badge';
import { log } from '../core/base/log';
import { navigateToRoute } from '../core/navigation';
import { isSignedIn } from '../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import { push } from '../platform/push';
import { FireIcon } from './FireIcon';
import { headerStyles } from './Header.styles';
import { Ionicons, MaterialCommunityIcons } from './icons';
import { pointsText, webNumberWidth } from './pointsCounter';
import { SearchBar } from './SearchBar';
import { SmText, TopButtonText, XL2Text } from './text';
import { AnimatedText } from './text/AnimatedText';
import { palette } from './theme/palette';
import { textStyles } from './theme/textStyles';
import { useAnimatedPoints } from './useAnimatedPoints';

export interface HeaderProps {
  text?: string;
  displayGoBack?: boolean;
  displayTitle?: boolean;
  displaySearchBar?: boolean;
  displayPicture?: boolean;
  displayRingbell?: boolean;
  source?: ImageSource | string | number;
  showPoints?: boolean;
  showReceiptIcon?: boolean;
  showPointsOnTop?: boolean;
  showPointsInline?: boolean;
  setFocus?: ((focused: boolean) => UnknownAction) | null;
  displayIconFunction?: (() => ReactNode) | null;
  /** Required whenever the search row shows. */
  setSearchText?: (text: string) => UnknownAction;
}

/** The top block of the tab screens; its flags choose what shows. */
export function Header({
  text = '',
  displayGoBack = false,
  displayTitle = true,
  displaySearchBar = true,
  displayPicture = false,
  displayRingbell = false,
  source = '',
  showPoints = true,
  showReceiptIcon = false,
  showPointsOnTop = false,
  showPointsInline = false,
  setFocus = null,
  displayIconFunction = null,
  setSearchText,
}: HeaderProps) {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.main.user);
  const badgeCount = useAppSelector((s) => s.main.badgeCount);
  useBadgeNumber(displayRingbell, user?.email ?? '');

  return (
    <SafeAreaView edges={['top']} style={headerStyles.container}>
      <View style={headerStyles.topRow}>
        {displayGoBack && (
          <Pressable
            accessibilityRole="button"
            style={headerStyles.goBack}
            onPress={() => navigation.goBack()}
          >
            <MaterialCommunityIcons name="chevron-left" size={40} color={palette.text} />
            <TopButtonText>Back</TopButtonText>
          </Pressable>
        )}
        {showPointsOnTop && showPoints && <PointsPill testID="points-pill-top" />}
      </View>

      <View style={headerStyles.titleRow}>
        {displayPicture && (
          <Image
            source={source}
            accessible
            accessibilityLabel={text}
            style={headerStyles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        )}
        {displayTitle && (
          <View style={headerStyles.titleBlock}>
            <XL2Text
              style={[textStyles.bold, headerStyles.title]}
              selectable
              numberOfLines={2}
              adjustsFontSizeToFit
              ellipsizeMode="tail"
            >
              {text}
            </XL2Text>
            {displayIconFunction && (
              <View style={headerStyles.titleIcon}>{displayIconFunction()}</View>
            )}
            {showPoints && !showPointsOnTop && !showPointsInline && (
              <PointsPill testID="points-pill-title" style={headerStyles.titlePoints} />
            )}
          </View>
        )}
        {showReceiptIcon && (
          <View style={headerStyles.receiptIcon}>
            <Ionicons name="receipt-outline" size={30} color={palette.text} />
          </View>
        )}
        {displayRingbell && isSignedIn(user) && (
          <Pressable
            testID="header-bell"
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            style={headerStyles.bell}
            onPress={() => navigateToRoute('Notifications')}
          >
            <Ionicons name="notifications-outline" size={30} color={palette.text} />
            {badgeCount > 0 && <Badge count={badgeCount} />}
          </Pressable>
        )}
      </View>

      {displaySearchBar && (
        <View style={headerStyles.searchRow}>
          <View style={headerStyles.searchBar}>
            {setSearchText && <SearchBar setSearchText={setSearchText} setFocus={setFocus} />}
          </View>
          {showPointsInline && showPoints && (
            <PointsPill testID="points-pill-search" large style={headerStyles.searchPoints} />
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

function PointsPill({
  large = false,
  style,
  testID,
}: {
  large?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const animatedProps = useAnimatedPoints();
  const points = useAppSelector((state) => state.main.points);
  const lastAnimatedPoints = useAppSelector((state) => state.main.lastAnimatedPoints);
  // The number is an input (see AnimatedText), which may not sit inside a button: the button is a
  // layer over the pill and carries the reading.
  return (
    <View style={[headerStyles.pointsPill, style]}>
      <AnimatedText
        testID={`${testID}-number`}
        animatedProps={animatedProps}
        style={[
          headerStyles.pointsNumber,
          textStyles.lightBold,
          large ? textStyles.textButton : textStyles.textMd,
          Platform.OS === 'web' && webNumberWidth(points, lastAnimatedPoints),
        ]}
      />
      <FireIcon />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${pointsText(points)} points`}
        style={StyleSheet.absoluteFill}
        onPress={() => navigateToRoute('UploadReceipt')}
      />
    </View>
  );
}

function Badge({ count }: { count: number }) {
  const wide = count > 9;
  return (
    <View
      testID="header-badge"
      style={[headerStyles.badgeRing, wide && headerStyles.badgeRingWide]}
    >
      <View style={[headerStyles.badge, wide && headerStyles.badgeWide]}>
        <SmText style={[headerStyles.badgeText, textStyles.bold]}>{wide ? '9+' : count}</SmText>
      </View>
    </View>
  );
}

/**
 * Copies the launcher badge number into the store when a header with the bell first shows, and
 * on iOS raises it for each notification received while the header stays.
 */
function useBadgeNumber(displayRingbell: boolean, email: string) {
  const dispatch = useAppDispatch();

  // Only the first display decides; later flag changes neither read nor subscribe.
  const followBadge = useEffectEvent(() => {
    if (!displayRingbell) return;
    const readCount = (extra: number) =>
      AppIconBadge.getCount()
        .then((count) => dispatch(mainSlice.actions.setBadgeCount(count + extra)))
        .catch((error: unknown) => log.warn('Could not read the badge number:', error));
    readCount(0);
    if (Platform.OS !== 'ios') return;
    try {
      return push.onMessage(email, () => {
        readCount(1);
      });
    } catch (error) {
      log.warn('Could not follow received notifications:', error);
    }
  });
  useEffect(() => followBadge(), []);
}

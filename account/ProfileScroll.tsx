import { CommonActions, useNavigation } from '@react-navigation/native';
import { signOut } from 'firebase/auth';
import { FlatList, Linking, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../components/icons';
import { useModalControl } from '../components/modal/useModalControl';
import { ReportAnIssuePopUp } from '../components/ReportAnIssuePopUp';
import { LgText } from '../components/text';
import { palette } from '../components/theme/palette';
import { QUILO_JOIN_GOOGLE_FORM_URL } from '../core/base/constants';
import { log } from '../core/base/log';
import type { AuthUser } from '../core/base/types';
import { FIREBASE_AUTH } from '../core/firebase';
import { forStoredUser } from '../core/loaders';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import { isSignedIn, isSubscribedToQuiloPass } from '../core/rules';
import { type AppDispatch, mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import { confirmAction } from '../platform/confirm';
import { accountStyles } from './accountStyles';
import { MenuRowIcon } from './MenuRowIcon';
import { getMenuRows, type MenuRow, type MenuRowKey } from './menuRows';
import { RedeemReferralPopUp } from './RedeemReferralPopUp';
import { fetchOwnReferralCode } from './requests';
import { SendReferralPopUp } from './SendReferralPopUp';

export const GENERAL_ISSUE_SUBJECT = 'Tolvane: General Issue';

/** Asks the backend for the user's own code (made on first request); failures are only logged. */
export function getReferralCodeIfExistElseCreate(user: AuthUser) {
  return async (dispatch: AppDispatch) => {
    try {
      const code = await fetchOwnReferralCode(user);
      dispatch(forStoredUser(user, () => dispatch(mainSlice.actions.setReferralCode(code))));
    } catch (error) {
      log.debug('There was a problem with the fetch operation:', error);
    }
  };
}

/** The account menu: one row per thing the user may do now. */
export function ProfileScroll() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  const subscription = useAppSelector((s) => s.main.quiloSubscriptionData);
  const isInMaryland = useAppSelector((s) => s.main.isInMaryland);
  const referralCode = useAppSelector((s) => s.main.referralCode);
  const wasReferred = useAppSelector((s) => s.main.wasReferred);
  const timestampJoined = useAppSelector((s) => s.main.timestampJoined);
  const report = useModalControl();
  const sendReferral = useModalControl();
  const redeemReferral = useModalControl();

  const signedIn = isSignedIn(user);
  const rows = getMenuRows({
    signedIn,
    subscribed: isSubscribedToQuiloPass(user, subscription),
    isInMaryland,
    wasReferred,
    timestampJoined,
  });

  const handleSignOut = async () => {
    const confirmed = await confirmAction({
      title: 'Sign Out',
      message: 'Are you sure you want to sign out?',
      confirmText: 'Yes',
      cancelText: 'No',
    });
    if (!confirmed) return;
    try {
      await signOut(FIREBASE_AUTH);
    } catch (error) {
      log.debug('Signing out failed:', error);
      return;
    }
    // The account stack has no "Profile" route: the tabs take the reset and start afresh.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Profile' }] }));
  };

  const actions: Record<MenuRowKey, () => void> = {
    pass: () => navigateToRoute('QuiloPassAccountScreen'),
    tutorial: () => dispatch(mainSlice.actions.setShowTutorial(true)),
    profile: () => navigateToRoute('ProfileScreen'),
    changePassword: () => navigateToRoute('ChangePasswordScreen'),
    listBusiness: () => {
      Linking.openURL(QUILO_JOIN_GOOGLE_FORM_URL).catch((error: unknown) =>
        log.debug('The join form could not be opened:', error),
      );
    },
    contact: () => navigateToRoute('ContactUsScreen'),
    faq: () => navigateToRoute('FAQScreen'),
    feedback: () => navigateToRoute('FeedbackScreen'),
    refer: () => {
      if (referralCode === '' && user !== null) {
        void dispatch(getReferralCodeIfExistElseCreate(user));
      }
      sendReferral.open();
    },
    redeem: redeemReferral.open,
    report: report.open,
    requestBusiness: () => navigateToRoute('RequestForABusienss'),
    signInOut: () => {
      if (signedIn) void handleSignOut();
      else navigateToRoute('SignInScreen');
    },
  };

  return (
    <View style={styles.fill}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        initialNumToRender={rows.length}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <MenuRowView row={item} onPress={actions[item.key]} />}
      />
      <SendReferralPopUp control={sendReferral} />
      <RedeemReferralPopUp control={redeemReferral} />
      <ReportAnIssuePopUp
        visible={report.visible}
        onClose={() => report.close()}
        subject={GENERAL_ISSUE_SUBJECT}
      />
    </View>
  );
}

function MenuRowView({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  return (
    <Pressable
      testID={`menu-row-${row.key}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={accountStyles.iconsContainer}>
        <MenuRowIcon icon={row.icon} />
      </View>
      <View style={[accountStyles.textView, styles.label]}>
        <LgText>{row.label}</LgText>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={30} color={palette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 8 },
  row: {
    ...accountStyles.textContainer,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgray',
  },
  label: { marginLeft: 12 },
});

import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoBackComp } from '../components/GoBackComp';
import { LgText, MdText, XL2Text } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { useLeaveWhenSignedOut } from '../core/navigation/useLeaveWhenSignedOut';
import { useAppSelector } from '../core/state';
import { showAlert } from '../platform/confirm';
import { accountStyles } from './accountStyles';
import { deleteSignedInAccount } from './deleteAccount';
import { usePasswordPrompt } from './PasswordPromptModal';
import { useSubmitForm } from './useSubmitForm';

const DELETE_CONFIRMATION = {
  title: 'Confirm delete account',
  message: 'Are you sure you want to delete your account? This action cannot be undone!',
  confirmText: 'Yes',
  cancelText: 'Cancel',
};

const PASSWORD_PROMPT = {
  title: 'Delete Account',
  message: 'Please reenter your password to proceed',
};

/** The user's e-mail address and the deletion of the account. */
export function ProfileScreen() {
  const navigation = useNavigation();
  // Needs an account: a signed-out visitor (an address opened, a reload) goes to the menu.
  useLeaveWhenSignedOut('ScrollScreen');
  const email = useAppSelector((s) => s.main.user?.email ?? '');
  const passwordPrompt = usePasswordPrompt(PASSWORD_PROMPT);
  // A second tap while a deletion runs does nothing.
  const form = useSubmitForm();

  const handleDelete = () => {
    void form.submit(
      async (isCurrent) => {
        const outcome = await deleteSignedInAccount(passwordPrompt.ask);
        if (outcome.kind === 'failed' && isCurrent()) showAlert('Error ❌!', outcome.message);
        // The deletion signs the account out itself, so going back is not held to the account
        // that asked.
        if (outcome.kind === 'deleted') navigation.goBack();
        return null;
      },
      { confirm: DELETE_CONFIRMATION },
    );
  };

  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <GoBackComp />
      <View style={[accountStyles.profileContainer, styles.body]}>
        <View>
          <XL2Text style={textStyles.bold}>Profile Information</XL2Text>
          <LgText style={styles.label}>Email Address</LgText>
          <TextInput
            testID="profile-email"
            style={styles.email}
            accessibilityLabel="Email Address"
            value={email}
            editable={false}
            contextMenuHidden
            numberOfLines={1}
          />
        </View>
        <Pressable
          testID="profile-delete"
          accessibilityRole="button"
          style={accountStyles.deleteContainer}
          onPress={handleDelete}
        >
          <MdText style={[styles.deleteText, textStyles.underline]}>Delete My Account</MdText>
        </Pressable>
      </View>
      {passwordPrompt.modal}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, height: undefined },
  label: { marginTop: 16, marginBottom: 8 },
  email: {
    opacity: 0.5,
    fontSize: 16,
    color: palette.text,
    fontFamily: 'Jost-Regular',
    borderWidth: 1.5,
    borderColor: 'gray',
    borderRadius: 8,
    padding: 12,
    backgroundColor: palette.lightBackground,
  },
  deleteText: { color: 'gray' },
});

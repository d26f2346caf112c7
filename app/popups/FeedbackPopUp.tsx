import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { MdText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { navigateToRoute } from '../../core/navigation';
import { isSignedIn } from '../../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';

/** A small card above the tab bar inviting a signed-in user to the feedback form. */
export function FeedbackPopUp() {
  const askFeedback = useAppSelector((s) => s.main.askFeedback);
  const user = useAppSelector((s) => s.main.user);
  const dispatch = useAppDispatch();

  if (!askFeedback || !isSignedIn(user)) return null;

  const handleOpen = () => {
    navigateToRoute('FeedbackScreen');
    dispatch(mainSlice.actions.setAskFeedback(false));
  };

  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.card}>
        <Pressable accessibilityRole="button" hitSlop={16} onPress={handleOpen}>
          <MdText style={textStyles.underline}>Give Feedback?</MdText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss feedback"
          style={styles.cancel}
          onPress={() => dispatch(mainSlice.actions.setAskFeedback(false))}
        >
          <MaterialIcons name="cancel" size={24} color="gray" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    right: 0,
    // Just above the tab bar, which is this share of the window height.
    bottom: Dimensions.get('window').height * 0.085,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  card: {
    marginBottom: 8,
    marginRight: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: palette.lightBackground,
    borderRadius: 16,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  cancel: { position: 'absolute', top: -10, right: -10 },
});

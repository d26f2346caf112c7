import { memo } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet } from 'react-native';

import { MdText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';

/** One title of the jump bar and the jump to its section. */
export interface NavBarEntry {
  title: string;
  callback: () => void;
}

const NavBarItem = memo(function NavBarItem({ title, callback }: NavBarEntry) {
  return (
    <Pressable
      testID={`jump-bar-${title}`}
      accessibilityRole="button"
      style={styles.item}
      onPress={callback}
    >
      <MdText style={textStyles.lightBold}>{title}</MdText>
    </Pressable>
  );
});

export interface BusinessInfoScreenNavBarProps {
  components: NavBarEntry[];
}

/** The business page's jump bar: one title per section of its list. */
export const BusinessInfoScreenNavBar = memo(function BusinessInfoScreenNavBar({
  components,
}: BusinessInfoScreenNavBarProps) {
  return (
    <FlatList
      horizontal
      data={components}
      keyExtractor={(entry) => entry.title}
      renderItem={({ item }) => <NavBarItem title={item.title} callback={item.callback} />}
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  bar: {
    width: Dimensions.get('window').width,
    marginHorizontal: -16,
    height: 50,
    flexGrow: 0,
    backgroundColor: palette.secondary,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'gray',
  },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  item: { paddingHorizontal: 16 },
});

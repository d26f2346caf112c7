import { StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import { RAISED_TAB_CLEARANCE } from '../tabBarClearance';

/** The home tab's screen table; the inventory screen uses `container` too. */
export const menuStyles = StyleSheet.create({
  container: { flex: 1, position: 'relative' },
  layoverContainer: {
    backgroundColor: palette.lightBackground,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    marginTop: 8,
  },
  navBar: { flexDirection: 'row', maxHeight: 60, justifyContent: 'space-around' },
  ul: { minWidth: 100, alignItems: 'center', paddingVertical: 8 },
  chosen: { borderBottomWidth: 4, borderBottomColor: palette.accent },
  fixedBlock: { marginHorizontal: 16, marginTop: 8, marginBottom: 2 },
  panel: { flex: 1, marginTop: 16 },
  footer: {
    width: '100%',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 16 + RAISED_TAB_CLEARANCE,
  },
});

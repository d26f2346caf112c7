import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import { RAISED_TAB_CLEARANCE } from '../tabBarClearance';

const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/** The list is inset 16 from both side edges. */
export const INVENTORY_INNER_WIDTH = windowWidth - 32;

export const inventoryStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.background },
  offline: { flex: 1, marginTop: 16 },
  headerBlock: { marginHorizontal: 16 },
  list: { flex: 1, marginHorizontal: 16 },
  listContent: { paddingBottom: 32 + RAISED_TAB_CLEARANCE },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  sectionTitle: { flex: 1, marginRight: 8 },
  hiddenRule: { marginTop: 8, justifyContent: 'center', alignItems: 'center' },
  hiddenLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: 'grey',
  },
  hiddenText: { color: 'grey', paddingHorizontal: 8, backgroundColor: palette.background },
  emptyPanel: {
    height: windowHeight / 2,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: palette.lightBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { textAlign: 'center', marginTop: 8 },
  skeletonHeaderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  skeletonSearch: { marginTop: 16 },
  skeletonGroup: { marginTop: 16 },
  skeletonGap: { marginTop: 8 },
});

import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import { raisedShadow } from '../../components/theme/shadows';

const { width } = Dimensions.get('window');

export const businessInfoScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  safeArea: { flex: 1 },
  storeArea: {
    flex: 1,
    width: '100%',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  pinned: { position: 'absolute', top: 0, left: 16, right: 16, zIndex: 2, elevation: 3 },
  listContent: { paddingHorizontal: 16, paddingBottom: 64 },
  // The header pads itself; the list's own padding would double it.
  listHeaderTitle: { marginHorizontal: -16 },
  directionsRow: { flexDirection: 'row', alignItems: 'center' },
  directionsButton: {
    maxWidth: '75%',
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightBackground,
    borderColor: 'lightgrey',
    borderWidth: 0.5,
    borderRadius: 8,
    padding: 8,
    gap: 16,
  },
  address: { flexShrink: 1 },
  distance: { color: 'grey', marginLeft: 8, flexShrink: 0 },
  info: { marginLeft: 'auto' },
  note: {
    backgroundColor: palette.accent,
    borderRadius: 16,
    padding: 8,
    marginVertical: 8,
    ...raisedShadow,
  },
  noteTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white' },
  centred: { textAlign: 'center' },
  sectionHeader: { marginTop: 16 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center' },
  sectionCount: { color: palette.lightShade, marginLeft: 8 },
  levelUp: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  levelUpText: { color: palette.accent },
  levelUpIcon: { marginLeft: 4 },
  emptyPanel: {
    width: '100%',
    backgroundColor: palette.lightBackground,
    padding: 16,
    marginBottom: 16,
    alignItems: 'center',
  },
  aboutTitle: { textAlign: 'center' },
  aboutText: { textAlign: 'center', marginTop: 16, maxWidth: width * 0.8 },
});

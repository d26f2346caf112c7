import { StyleSheet } from 'react-native';

export const TIER_BAR_HEIGHT = 35;
const PICTURE_SIZE = 50;

export const tierSystemBarStyles = StyleSheet.create({
  container: { marginTop: 36, marginBottom: 24, marginHorizontal: 16 },
  titleRow: {
    position: 'absolute',
    top: -30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleIcon: { marginLeft: 4 },
  pill: {
    height: TIER_BAR_HEIGHT,
    borderRadius: TIER_BAR_HEIGHT / 2,
    backgroundColor: 'white',
  },
  fillArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: TIER_BAR_HEIGHT / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  segment: { position: 'absolute', top: 0, bottom: 0 },
  markerLayer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, borderLeftWidth: 1 },
  label: { position: 'absolute', bottom: -22 },
  picture: {
    position: 'absolute',
    top: (TIER_BAR_HEIGHT - PICTURE_SIZE) / 2,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  unreached: { opacity: 0.5 },
});

import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import { raisedShadow } from '../../components/theme/shadows';

const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/** One carousel card (half the window) and its two side margins. */
export const CAROUSEL_SNAP_INTERVAL = windowWidth / 2 + 8;

const PANEL_PADDING = 16;

export const mapStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.background },
  map: { ...StyleSheet.absoluteFill },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backRow: {
    position: 'absolute',
    left: 16,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  permissionBox: {
    marginHorizontal: 32,
    padding: 24,
    borderRadius: 8,
    backgroundColor: palette.lightBackground,
    alignItems: 'center',
    ...raisedShadow,
  },
  permissionText: { textAlign: 'center', marginBottom: 16 },
  permissionButton: {
    backgroundColor: palette.accent,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 8,
    ...raisedShadow,
  },
  permissionButtonText: { color: 'white' },
  bottomPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: PANEL_PADDING,
    backgroundColor: palette.lightBackground,
    ...raisedShadow,
  },
  // The carousel spans the whole window so that a snapped card sits in its middle.
  carousel: { marginHorizontal: -PANEL_PADDING, flexGrow: 0 },
  carouselContent: { paddingHorizontal: (windowWidth - CAROUSEL_SNAP_INTERVAL) / 2 },
  carouselEmpty: { width: windowWidth, minHeight: 90, justifyContent: 'center' },
  emptyText: { color: 'grey', textAlign: 'center' },
  markerCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    padding: 4,
    backgroundColor: palette.lightBackground,
    ...raisedShadow,
  },
  markerPicture: { flex: 1, borderRadius: 14 },
  card: {
    width: windowWidth / 2,
    minHeight: 90,
    marginVertical: 8,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardPictureFrame: {
    width: windowHeight * 0.2,
    height: windowHeight * 0.15,
    borderRadius: 8,
    backgroundColor: 'white',
    ...raisedShadow,
  },
  cardPicture: { width: '100%', height: '100%', borderRadius: 8 },
  cardSpinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The texts take the card's width and are cut inside it, never wider than the card.
  cardName: { marginTop: 4, alignSelf: 'stretch', textAlign: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  cardAddress: { flex: 3, minWidth: 0, color: 'grey' },
  cardDistance: { flex: 2, minWidth: 0, color: 'grey' },
});

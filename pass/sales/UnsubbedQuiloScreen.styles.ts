import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';

const windowWidth = Dimensions.get('window').width;

export const unsubbedQuiloStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  head: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 48, paddingBottom: 16 },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logoBadge: {
    backgroundColor: palette.ghostWhite,
    borderRadius: 40,
    padding: 8,
    marginRight: 12,
  },
  logo: { width: 60, height: 60 },
  brandShadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  price: { marginTop: 12, textAlign: 'center' },
  legal: { color: 'gray', textAlign: 'center' },
  link: { color: palette.sunGlow },
  pictureGround: { overflow: 'hidden' },
  groundPicture: { width: '100%', height: '100%' },
  carousels: { width: '100%', paddingVertical: 24, marginTop: 12, alignItems: 'center' },
  carouselGap: { height: 16 },
  seeAllPill: {
    marginTop: 20,
    backgroundColor: palette.ghostWhite,
    borderRadius: 30,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  seeAllPillText: { color: palette.spaceCadet },
  section: { marginTop: 24, marginHorizontal: 16 },
  light: { color: palette.ghostWhite },
  dark: { color: palette.spaceCadet },
  howCard: { width: windowWidth * 0.9, alignSelf: 'center', marginTop: 16 },
  howPicture: { width: windowWidth * 0.9, height: windowWidth * 0.9 },
  howPanel: { backgroundColor: palette.sunGlow, padding: 16, gap: 8 },
  listHead: {
    marginTop: 32,
    marginBottom: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllLink: { position: 'absolute', right: 16, bottom: -20 },
  card: {
    alignItems: 'center',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  showMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  banner: {
    width: '100%',
    height: 300,
    marginTop: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Its own dark ground under the answers, whatever is drawn above the list.
  faq: { paddingHorizontal: 16, paddingTop: 24, gap: 8, backgroundColor: palette.spaceCadet },
});

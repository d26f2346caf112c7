/** The soft drop shadow of raised panels and buttons (Android draws it as elevation 5). */
export const raisedShadow = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
} as const;

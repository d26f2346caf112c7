/**
 * Room a tab's scrolling list leaves below its last item: the raised pass button of the tab bar
 * stands about a third of its height above the bar, and the last item must stay clear of it.
 */
export const RAISED_TAB_CLEARANCE = 48;

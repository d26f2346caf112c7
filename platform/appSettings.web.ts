import type { OpenLocationSettings } from './appSettings';

export const BROWSER_LOCATION_HINT =
  'Your browser holds the location permission: click the icon at the left of the address bar, ' +
  'allow Location for this site, and the app picks up your position by itself.';

// A page cannot open the browser's site settings: it says where they are instead.
export const openLocationSettings: OpenLocationSettings = async () => {
  window.alert(BROWSER_LOCATION_HINT);
};

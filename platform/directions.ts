import { showLocation } from 'react-native-map-link';

export interface DirectionsTarget {
  latitude: number | string;
  longitude: number | string;
  /** Shown by the navigation app as the destination's name. */
  title?: string;
}

export interface DirectionsService {
  /** Lets the user pick a navigation app (Google Maps always among them) for the target. */
  openDirections(target: DirectionsTarget): Promise<void>;
}

export const directions: DirectionsService = {
  async openDirections({ latitude, longitude, title }) {
    await showLocation({
      latitude,
      longitude,
      title: title ?? null,
      alwaysIncludeGoogle: true,
      googleForceLatLon: true,
    });
  },
};

import { Linking } from 'react-native';

import type { DirectionsService } from './directions';

// A browser has no navigation apps to choose from; Google Maps' directions page stands in.
export const directions: DirectionsService = {
  async openDirections({ latitude, longitude }) {
    const destination = encodeURIComponent(`${latitude},${longitude}`);
    await Linking.openURL(`https://www.google.com/maps/dir/?api=1&destination=${destination}`);
  },
};

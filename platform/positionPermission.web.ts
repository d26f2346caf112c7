import { log } from '../core/base/log';
import type { OnPositionPermissionChange } from './positionPermission';

// A browser tab never leaves and comes back for a permission: the permission's own change event
// tells when the user allowed (or withdrew) the position from the address bar.
export const onPositionPermissionChange: OnPositionPermissionChange = (listener) => {
  let status: PermissionStatus | null = null;
  let stopped = false;
  const onChange = () => listener();
  navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((found) => {
      if (stopped) return;
      status = found;
      found.addEventListener('change', onChange);
    })
    .catch((error: unknown) => log.debug('No position permission events:', error));
  return () => {
    stopped = true;
    status?.removeEventListener('change', onChange);
  };
};

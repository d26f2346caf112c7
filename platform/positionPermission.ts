/**
 * Calls back when the user changes the position permission while the app is open; returns the
 * unsubscribe. Phones need none: the app reads the position again when it comes back from the
 * settings.
 */
export type OnPositionPermissionChange = (listener: () => void) => () => void;

export const onPositionPermissionChange: OnPositionPermissionChange = () => () => {};

import mitt from 'mitt';

import type { PassEvents } from './types';

/** The app-wide event bus that push messages feed and the pass screens listen to. */
export const emitter = mitt<PassEvents>();

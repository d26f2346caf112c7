import { passEvents } from '../pushReactions';

/** Records every pass event emitted during each test of the calling block, as [type, payload]. */
export function recordPassEvents(): [string, unknown][] {
  const events: [string, unknown][] = [];
  const record = (type: string | symbol, payload: unknown) => events.push([String(type), payload]);
  beforeEach(() => {
    events.length = 0;
    passEvents.on('*', record);
  });
  afterEach(() => passEvents.off('*', record));
  return events;
}

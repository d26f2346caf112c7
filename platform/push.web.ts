import { config } from '../core/base/config';
import { log } from '../core/base/log';
import type { PushListener, PushMessage, PushService } from './push';

// Browsers get their push messages from the local stand-in backend as server-sent events, one
// stream per signed-in account. A message that arrives while the page is hidden goes to the
// background handler, as it would on a phone whose app is in the background.

interface Stream {
  source: EventSource;
  listeners: Set<PushListener>;
}

const streams = new Map<string, Stream>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

function toMessage(text: string): PushMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return null;
    const record = parsed as { data?: unknown; messageId?: unknown };
    const data =
      record.data !== null && typeof record.data === 'object'
        ? (record.data as Record<string, unknown>)
        : (parsed as Record<string, unknown>);
    return {
      messageId: typeof record.messageId === 'string' ? record.messageId : undefined,
      data,
    };
  } catch {
    return null;
  }
}

function deliver(stream: Stream, message: PushMessage): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (hidden && backgroundHandler !== null) {
    backgroundHandler(message).catch((error: unknown) => log.error('ERROR', error));
    return;
  }
  for (const listener of [...stream.listeners]) listener(message);
}

function openStream(email: string): Stream {
  const url = `${config.API_URL2}dev/push/stream?email=${encodeURIComponent(email)}`;
  const stream: Stream = { source: new EventSource(url), listeners: new Set() };
  stream.source.onmessage = (event: MessageEvent<string>) => {
    const message = toMessage(event.data);
    if (message === null) {
      log.warn('Ignoring a push event that is not a JSON record');
      return;
    }
    deliver(stream, message);
  };
  return stream;
}

function randomHex(length: number): string {
  let text = '';
  while (text.length < length) text += Math.floor(Math.random() * 16).toString(16);
  return text;
}

let pageToken = `web-${randomHex(32)}`;

export const push: PushService = {
  askNotificationPermissionOnAndroid() {},

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  onMessage(email, listener) {
    if (typeof EventSource === 'undefined') return () => {};
    const stream = streams.get(email) ?? openStream(email);
    streams.set(email, stream);
    stream.listeners.add(listener);
    return () => {
      stream.listeners.delete(listener);
      if (stream.listeners.size === 0) {
        stream.source.close();
        streams.delete(email);
      }
    };
  },

  // A browser shows no system notifications, so none can be opened.
  onNotificationOpenedApp() {
    return () => {};
  },

  async requestPermission() {},

  async getToken() {
    return pageToken;
  },

  // The stand-in delivers by account, not by token; a new token stands for the invalidated one.
  async deleteToken() {
    pageToken = `web-${randomHex(32)}`;
  },

  onTokenRefresh() {
    return () => {};
  },

  isHeadless() {
    return false;
  },
};

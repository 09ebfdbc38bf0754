// App-event analytics: named events with parameters, written to the log.
import { log } from './log';

export type EventParams = Record<string, string | number | boolean | null | undefined>;

type EventSink = (name: string, params: EventParams) => void;

let sink: EventSink = (name, params) => log.info(`event ${name}`, params);

export function logEvent(name: string, params: EventParams = {}): void {
  sink(name, params);
}

/** Tests read the events through their own sink. */
export function setEventSink(next: EventSink | null): void {
  sink = next ?? ((name, params) => log.info(`event ${name}`, params));
}

export const analytics = { logEvent };

import { parseNumber } from '@/core/format';
import { isJsonObject, requireList, textForm, type JsonObject } from '@/core/json_read';
import { palette, statusAmber, statusGreen, statusRed, themed } from '@/core/palette';

/** The objects of a list the answer must hold; other elements are skipped. */
function objectsIn(value: unknown, key: string): JsonObject[] {
  return requireList(value, key).filter(isJsonObject);
}

/** One subscriber behind a POC. */
export interface NetworkMapSubscriber {
  readonly username: string;
  readonly status: string;
}

/** A POC (splitter point) on one PON port of an OLT. */
export interface NetworkMapPoc {
  readonly id: string;
  readonly name: string;
  readonly portLabel: string;
  readonly customers: readonly NetworkMapSubscriber[];
}

interface NetworkMapPort {
  readonly pocs: readonly NetworkMapPoc[];
}

export interface NetworkMapOlt {
  readonly id: string;
  readonly name: string;
  readonly ports: readonly NetworkMapPort[];
}

function parseNetworkMapSubscriber(json: JsonObject): NetworkMapSubscriber {
  return { username: textForm(json.username), status: textForm(json.status) };
}

function parseNetworkMapPoc(json: JsonObject, portLabel: string): NetworkMapPoc {
  const name = json.name === undefined || json.name === null ? json.poc_name : json.name;
  return {
    id: textForm(json.id),
    name: textForm(name),
    portLabel,
    customers: objectsIn(json.customers, 'customers').map(parseNetworkMapSubscriber),
  };
}

function parseNetworkMapPort(json: JsonObject): NetworkMapPort {
  const label = textForm(json.port);
  return {
    pocs: objectsIn(json.pocs, 'pocs').map((poc) => parseNetworkMapPoc(poc, label)),
  };
}

function parseNetworkMapOlt(json: JsonObject): NetworkMapOlt {
  // Read for the coordinates' sake; the map draws no geography.
  parseNumber(json.lat);
  parseNumber(json.lon);
  return {
    id: textForm(json.id),
    name: textForm(json.name),
    ports: objectsIn(json.ports, 'ports').map(parseNetworkMapPort),
  };
}

/** A bare list of OLTs, or an object holding them under "olts"; anything else is empty. */
export function parseNetworkMap(body: unknown): NetworkMapOlt[] {
  const list = Array.isArray(body)
    ? body
    : isJsonObject(body)
      ? requireList(body.olts, 'olts')
      : [];
  return list.filter(isJsonObject).map(parseNetworkMapOlt);
}

/** An OLT's or a POC's name, else its id. */
export function placeName(place: { id: string; name: string }): string {
  return place.name !== '' ? place.name : place.id;
}

export function isOnline(subscriber: NetworkMapSubscriber): boolean {
  return subscriber.status.toUpperCase() === 'ONLINE';
}

/** Subscribers, those online, and the offline share (0 without subscribers). */
export interface OnlineCounts {
  readonly subscriberCount: number;
  readonly onlineCount: number;
  readonly offlineShare: number;
}

function countsOf(subscribers: readonly NetworkMapSubscriber[]): OnlineCounts {
  const subscriberCount = subscribers.length;
  const onlineCount = subscribers.filter(isOnline).length;
  return {
    subscriberCount,
    onlineCount,
    offlineShare: subscriberCount === 0 ? 0 : (subscriberCount - onlineCount) / subscriberCount,
  };
}

export function pocCounts(poc: NetworkMapPoc): OnlineCounts {
  return countsOf(poc.customers);
}

/** The POCs of every port, port after port. */
export function allPocs(olt: NetworkMapOlt): NetworkMapPoc[] {
  return olt.ports.flatMap((port) => port.pocs);
}

export function oltCounts(olt: NetworkMapOlt): OnlineCounts {
  return countsOf(allPocs(olt).flatMap((poc) => poc.customers));
}

/** Red when everyone is down, amber from half, the secondary text colour for some, else green. */
export function downRatioColor(share: number): number {
  if (share >= 1) return statusRed;
  if (share >= 0.5) return statusAmber;
  if (share > 0) return themed(palette.secondaryText);
  return statusGreen;
}

/** The worst POC first; POCs without subscribers count as fully online. */
export function sortedPocs(olt: NetworkMapOlt): NetworkMapPoc[] {
  return allPocs(olt)
    .map((poc) => ({ poc, share: pocCounts(poc).offlineShare }))
    .sort((a, b) => b.share - a.share)
    .map(({ poc }) => poc);
}

/** Offline subscribers first; by user name in character code order within each state. */
export function sortedSubscribers(poc: NetworkMapPoc): NetworkMapSubscriber[] {
  return [...poc.customers].sort((a, b) => {
    const online = Number(isOnline(a)) - Number(isOnline(b));
    if (online !== 0) return online;
    return a.username < b.username ? -1 : a.username > b.username ? 1 : 0;
  });
}

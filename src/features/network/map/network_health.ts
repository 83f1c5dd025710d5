import {
  isJsonObject,
  isPresent,
  nestedObject,
  requireList,
  requireObject,
  roundedCount,
  textForm,
  type JsonObject,
} from '@/core/json_read';

/** One alert of the health summary; `level` is an upper-case word. */
export interface NetworkAlert {
  readonly level: string;
  readonly message: string;
}

/** The server's network health summary. */
export interface NetworkDashboard {
  readonly status: string;
  readonly totalUsers: number;
  readonly alerts: readonly NetworkAlert[];
  readonly pocIssues: readonly string[];
  readonly highUsage: readonly string[];
}

/** Texts of a list: an object gives its "message", "name" or "title"; blank texts are dropped. */
export function readTextList(v: unknown, key = 'list'): string[] {
  return requireList(v, key)
    .map((element) => {
      if (!isJsonObject(element)) return textForm(element);
      const found = ['message', 'name', 'title'].find((k) => isPresent(element[k]));
      return found === undefined ? '' : textForm(element[found]);
    })
    .filter((text) => text.trim() !== '');
}

const LEVEL_PREFIXES = ['CRITICAL', 'WARNING'];

/** An alert object {type, message}, or a text that may start with "CRITICAL:" or "WARNING:". */
export function parseNetworkAlert(element: unknown): NetworkAlert {
  if (isJsonObject(element)) {
    return {
      level: isPresent(element.type) ? textForm(element.type).toUpperCase() : 'INFO',
      message: textForm(element.message),
    };
  }
  const text = textForm(element);
  for (const level of LEVEL_PREFIXES) {
    if (text.startsWith(`${level}:`))
      return { level, message: text.slice(level.length + 1).trim() };
  }
  return { level: 'INFO', message: text };
}

export function parseNetworkDashboard(json: JsonObject): NetworkDashboard {
  const summary = nestedObject(json.summary, 'summary');
  readTextList(json.recommendations, 'recommendations');
  return {
    status: textForm(json.status),
    totalUsers: roundedCount(summary.total_users),
    alerts: requireList(json.alerts, 'alerts').map(parseNetworkAlert),
    pocIssues: readTextList(json.poc_issues, 'poc_issues'),
    highUsage: readTextList(json.high_usage, 'high_usage'),
  };
}

/** The answer itself, or the object under its "data" when there is one. */
export function networkDashboardOf(body: unknown): NetworkDashboard {
  const outer = requireObject(body, 'Network dashboard');
  return parseNetworkDashboard(isJsonObject(outer.data) ? outer.data : outer);
}

/** No status, no users and no alerts: nothing worth listing. */
export function isEmptyDashboard(d: NetworkDashboard): boolean {
  return d.status === '' && d.totalUsers === 0 && d.alerts.length === 0;
}

/** What the header lists: four alerts, then three lines of POC issues and high usage. */
export function headerAlerts(d: NetworkDashboard): NetworkAlert[] {
  const lines = [...d.pocIssues, ...d.highUsage]
    .slice(0, 3)
    .map((message) => ({ level: 'INFO', message }));
  return [...d.alerts.slice(0, 4), ...lines];
}

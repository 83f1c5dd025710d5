// "https://", a host, then an optional path, query or fragment; no blanks anywhere. Read by
// pattern: the platforms' URL classes differ (React Native's is lenient about case and blanks).
const absoluteHttpsUrl = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The value only when it is an absolute https URL. */
export function httpsUrlOrEmpty(value: string): string {
  return absoluteHttpsUrl.test(value) ? value : '';
}

/** The app's title in the system's task list; the app's name there is fixed on Android. */
export function setDocumentTitle(_title: string): void {}

/*
 * Drives AndroidUpdater against mocks of the file system and the intent launcher, so nothing is
 * downloaded or installed. The tests follow a package from its path through the download to the
 * installer, then the settings pages. The mocks are shared by all tests and return to a blank
 * state before each one.
 */
import { AndroidUpdater } from './updater';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock". The factories wrap these in functions, so each is read
 * when called, after it has been initialised.
 */
const mockDownload = jest.fn();
const mockDelete = jest.fn();
const mockStartActivity = jest.fn();
const mockContentUri = jest.fn(async (uri: string) => uri.replace('file://', 'content://provider'));
let mockExists = false;

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    /**
     * Joins strings and objects with a uri by slashes, so the document directory plus the file
     * name gives the same text as `path` below.
     */
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockExists;
    }
    delete() {
      mockDelete(this.uri);
    }
    static downloadFileAsync = (...args: unknown[]) => mockDownload(...args);
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/user/0/app/files' } } };
});
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: (uri: string) => mockContentUri(uri),
}));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    MANAGE_UNKNOWN_APP_SOURCES: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES',
    APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  },
  startActivityAsync: (...args: unknown[]) => mockStartActivity(...args),
}));

const updater = new AndroidUpdater();
const path = 'file:///data/user/0/app/files/ostrevan-update.apk';

// mockReset also drops implementations, so a rejection set by one test can't reach the next.
// mockContentUri isn't reset, because its implementation is needed throughout.
beforeEach(() => {
  mockDownload.mockReset();
  mockDelete.mockReset();
  mockStartActivity.mockReset();
  mockExists = false;
});

describe('AndroidUpdater', () => {
  it('keeps the package in the app-private files directory', () => {
    expect(updater.packagePath()).toBe(path);
  });

  it('downloads over the old package and reports progress', async () => {
    mockDownload.mockImplementation(async (_url, _file, options) => {
      options.onProgress({ bytesWritten: 50, totalBytes: 200 });
      options.onProgress({ bytesWritten: 200, totalBytes: -1 });
    });
    const progress = jest.fn();
    await updater.download('https://dl.example/a.apk', path, progress);
    const [url, file, options] = mockDownload.mock.calls[0];
    expect(url).toBe('https://dl.example/a.apk');
    expect(file.uri).toBe(path);
    expect(options.idempotent).toBe(true);
    expect(progress.mock.calls).toEqual([
      [50, 200],
      [200, -1],
    ]);
  });

  it('removes a partly written package when the download fails', async () => {
    // The updater deletes the target only when it exists, so the mock must claim that a partial
    // file is there. The original error must still reach the caller after the cleanup.
    mockExists = true;
    mockDownload.mockRejectedValue(new Error('UnableToDownload: 404'));
    await expect(updater.download('https://dl.example/a.apk', path, () => {})).rejects.toThrow(
      '404',
    );
    expect(mockDelete).toHaveBeenCalledWith(path);
  });

  it('hands the package to the installer through the file provider', async () => {
    // The outcome depends on the promise alone: resolving gives 'returned' whatever the resultCode
    // is.
    mockStartActivity.mockResolvedValue({ resultCode: 0 });
    await expect(updater.openInstaller(path)).resolves.toBe('returned');
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://provider/data/user/0/app/files/ostrevan-update.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('reports an installer that cannot be opened', async () => {
    mockStartActivity.mockRejectedValue(new Error('No Activity found'));
    await expect(updater.openInstaller(path)).resolves.toBe('failed');
  });

  it("opens this app's install-sources page, else its details page", async () => {
    // Only the first launch rejects; the second, made from the catch branch, succeeds.
    mockStartActivity.mockRejectedValueOnce(new Error('not there')).mockResolvedValue({});
    await updater.openAppSettings();
    expect(mockStartActivity.mock.calls).toEqual([
      ['android.settings.MANAGE_UNKNOWN_APP_SOURCES', { data: 'package:net.ostrevan.staff' }],
      ['android.settings.APPLICATION_DETAILS_SETTINGS', { data: 'package:net.ostrevan.staff' }],
    ]);
  });
});

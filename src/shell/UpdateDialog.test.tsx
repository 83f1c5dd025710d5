/*
 * Checks the update dialog against a fake updater whose permission, download and installer results
 * are set per test. The install tests press "Update now", then look at the texts, the buttons or
 * the calls the fake has recorded. Holding the download keeps the dialog busy until
 * `finishDownload` lets the run go on. The last group opens the dialog through `showUpdateDialog`
 * and reads the overlay store instead of a rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpdaterPlatform } from '@/platform/updater';
import { FakeUpdater } from '@/platform/updater_fake';

import { openOverlays } from '@/core/overlay_store';

import { showUpdateDialog, UpdateDialog } from './UpdateDialog';

const URL = 'https://dl.example/ostrevan-2.2.0.apk';

let updater: FakeUpdater;
const close = jest.fn();

beforeEach(() => {
  // The fake records downloads, opened installers and settings visits, so a shared one would add
  // up across tests.
  updater = new FakeUpdater();
  updater.stepDelayMs = 0;
  setUpdaterPlatform(updater);
  close.mockClear();
});

/**
 * The default title and message are empty, which makes the dialog use its built-in texts.
 */
function renderDialog(props: Partial<{ required: boolean; title: string; message: string }> = {}) {
  return render(
    <UpdateDialog
      url={URL}
      required={props.required ?? false}
      title={props.title ?? ''}
      message={props.message ?? ''}
      close={close}
    />,
  );
}

/**
 * A function rather than a value, so that each check looks the status up again after the dialog
 * has changed.
 */
const status = () => screen.getByTestId('update-status');

describe('UpdateDialog before a download', () => {
  it.each([
    [false, 'Update available', true],
    [true, 'Update required', false],
  ])('required %p: title %p, "Later" shown %p', (required, title, later) => {
    renderDialog({ required });
    expect(screen.getByText(title)).toBeTruthy();
    expect(status()).toHaveTextContent('A new version is available.');
    expect(screen.queryByTestId('update-later') !== null).toBe(later);
    expect(screen.queryByTestId('update-open-settings')).toBeNull();
  });

  it('shows the given title and message', () => {
    renderDialog({ title: 'Version 2.2', message: 'Faster search.' });
    expect(screen.getByText('Version 2.2')).toBeTruthy();
    expect(status()).toHaveTextContent('Faster search.');
  });

  it('"Later" closes it', () => {
    renderDialog();
    fireEvent.press(screen.getByTestId('update-later'));
    expect(close).toHaveBeenCalled();
  });
});

describe('installUpdate', () => {
  it('downloads with progress, hands the package to the installer, and offers the update again on return', async () => {
    // Without the hold the run could be over before the busy state is seen.
    updater.holdDownloads = true;
    renderDialog({ message: 'Faster search.' });
    fireEvent.press(screen.getByTestId('update-now'));

    // 100% means that the reported bytes equal the total. The download promise is still pending,
    // so the buttons stay away.
    expect(await screen.findByText('100%')).toBeTruthy();
    expect(status()).toHaveTextContent('Downloading update…');
    expect(screen.queryByTestId('update-now')).toBeNull();
    expect(screen.queryByTestId('update-later')).toBeNull();

    await act(async () => updater.finishDownload());
    expect(await screen.findByTestId('update-now')).toBeTruthy();
    expect(updater.downloads).toEqual([{ url: URL, path: updater.packagePath() }]);
    expect(updater.packagePath()).toMatch(/\/ostrevan-update\.apk$/);
    expect(updater.installerOpened).toEqual([updater.packagePath()]);
    // The status goes back to the given message, not to "Download complete" or the built-in text.
    expect(status()).toHaveTextContent('Faster search.');
    expect(screen.queryByTestId('update-percent')).toBeNull();
  });

  it('shows the completion text while the installer is in front', async () => {
    let leaveInstaller: () => void = () => {};
    // The mock hands its resolver to `leaveInstaller`, so the promise stays pending and the text
    // between download and return can be seen.
    jest
      .spyOn(updater, 'openInstaller')
      .mockImplementation(
        () => new Promise((resolve) => (leaveInstaller = () => resolve('returned'))),
      );
    renderDialog({ required: true });
    fireEvent.press(screen.getByTestId('update-now'));
    expect(await screen.findByText('Download complete. Installing…')).toBeTruthy();
    expect(screen.queryByTestId('update-now')).toBeNull();

    await act(async () => leaveInstaller());
    // A required update can always be tried again.
    expect(await screen.findByTestId('update-now')).toBeTruthy();
  });

  it('without the install permission asks for settings and downloads nothing', async () => {
    updater.permission = false;
    renderDialog();
    fireEvent.press(screen.getByTestId('update-now'));
    expect(
      await screen.findByText(
        'Installing updates needs permission. Allow it from app settings, then try again.',
      ),
    ).toBeTruthy();
    // Permission is asked for before the download, so a refusal costs no traffic.
    expect(updater.downloads).toEqual([]);
    fireEvent.press(screen.getByTestId('update-open-settings'));
    expect(updater.settingsOpened).toBe(1);
    // "Update now" stays beside the settings button, for another try once permission is given.
    expect(screen.getByTestId('update-now')).toBeTruthy();
  });

  it('when no installer opens asks for settings', async () => {
    // "failed" is a returned outcome, not a rejection, so it leads to the settings prompt rather
    // than to "Download failed".
    updater.installerOutcome = 'failed';
    renderDialog();
    fireEvent.press(screen.getByTestId('update-now'));
    expect(
      await screen.findByText(
        'Could not open the installer. Allow "install unknown apps" from settings and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('update-open-settings')).toBeTruthy();
  });

  it('reports a failed download and downloads again on the next try', async () => {
    // The refused first run leaves the settings button on screen, so the second run has something
    // to clear.
    updater.permission = false;
    renderDialog();
    fireEvent.press(screen.getByTestId('update-now'));
    await screen.findByTestId('update-open-settings');

    updater.permission = true;
    updater.failWith = new Error('HTTP 404');
    fireEvent.press(screen.getByTestId('update-now'));
    expect(await screen.findByText('Download failed. Please try again.')).toBeTruthy();
    // The download cleared the settings prompt; a failure leaves that as it is.
    expect(screen.queryByTestId('update-open-settings')).toBeNull();

    updater.failWith = null;
    fireEvent.press(screen.getByTestId('update-now'));
    await screen.findByTestId('update-now');
    // Three presses give two downloads and one installer: the refused press adds to neither list,
    // and the failed download never reaches the installer.
    expect(updater.downloads).toHaveLength(2);
    expect(updater.installerOpened).toHaveLength(1);
  });

  it('shows 0% and a running bar when the server sends no length', async () => {
    // With a total of 0 no share can be worked out: progress stays 0, which draws "0%" and the
    // running bar.
    updater.total = 0;
    updater.holdDownloads = true;
    renderDialog();
    fireEvent.press(screen.getByTestId('update-now'));
    expect(await screen.findByText('0%')).toBeTruthy();
    await act(async () => updater.finishDownload());
  });

  it('stops when the dialog closes during the download', async () => {
    updater.holdDownloads = true;
    const view = renderDialog();
    fireEvent.press(screen.getByTestId('update-now'));
    await screen.findByText('100%');
    view.unmount();
    // The download resolves after the unmount; the run must then stop before it opens the
    // installer.
    await act(async () => updater.finishDownload());
    expect(updater.installerOpened).toEqual([]);
  });
});

describe('showUpdateDialog', () => {
  afterEach(() => {
    // Closes what a case leaves open when it fails before its own close.
    for (const entry of openOverlays.value) entry.close();
  });

  it('returns at once without a URL', async () => {
    // This holds for a required update too: without a URL there is nothing to download.
    await expect(showUpdateDialog(true, 'm', 't', '')).resolves.toBeUndefined();
    expect(openOverlays.value).toHaveLength(0);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'required %p opens a dialog that is dismissable %p, and waits for it',
    async (required, dismissable) => {
      let closed = false;
      const shown = showUpdateDialog(required, '', '', URL).then(() => (closed = true));
      expect(openOverlays.value).toHaveLength(1);
      expect(openOverlays.value[0].dismissable).toBe(dismissable);
      // Gives a promise that resolved too early the chance to show it.
      await Promise.resolve();
      expect(closed).toBe(false);
      openOverlays.value[0].close();
      await shown;
      expect(closed).toBe(true);
    },
  );
});

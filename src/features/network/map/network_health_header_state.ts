import { ScreenState } from '@/core/screen_state';

import type { NetworkDashboard } from './network_health';

let headers = 0;

/**
 * The health summary under the map's tiles. It is handed the summary's request when the map's
 * load starts, so both go out together; a failure of any kind is swallowed and leaves the tiles
 * alone.
 */
export class NetworkHealthHeaderState extends ScreenState {
  dashboard: NetworkDashboard | null = null;
  /** The summary has answered or failed. */
  loaded = false;
  /** Tells the header of one map load from the next. */
  readonly key = String(++headers);

  constructor(summary: Promise<NetworkDashboard>) {
    super();
    summary.then(
      (dashboard) => {
        if (!this.isOnScreen) return;
        this.dashboard = dashboard;
        this.loaded = true;
        this.rebuild();
      },
      () => {
        if (!this.isOnScreen) return;
        this.loaded = true;
        this.rebuild();
      },
    );
  }
}

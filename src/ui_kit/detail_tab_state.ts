import { createElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { shownFailure, type ShownText } from '@/core/failure_text';
import { ScreenState, useScreenState } from '@/core/screen_state';

import { keyedList, noteRow, skeletonBlock, CacheClearingRetryButton } from './detail_card_kit';

/**
 * Base state of the customer detail's Line and Billing tabs: loading flag, error text,
 * first-failure keeping and reload. Views follow it through `useDetailTab`.
 */
export abstract class DetailTabState extends ScreenState {
  loading = true;
  failure: ShownText | null = null;
  firstError: unknown = null;
  private keptFailure = false;

  /** The tab's own load; fills the tab's fields and may fail. */
  protected abstract loadTab(): Promise<void>;

  /** The fetch's result, or null when it failed; the first failure of a load is kept. */
  async keepFirstError<T>(fetch: Promise<T>): Promise<T | null> {
    try {
      return await fetch;
    } catch (e) {
      if (!this.keptFailure) {
        this.keptFailure = true;
        this.firstError = e;
      }
      return null;
    }
  }

  /** The failure of the last load, worded in the language of the moment it is read. */
  get errorText(): string | null {
    return this.failure === null ? null : this.failure.text();
  }

  get hasFirstError(): boolean {
    return this.keptFailure;
  }

  readonly reloadDetailTab = async (): Promise<void> => {
    this.firstError = null;
    this.keptFailure = false;
    this.loading = true;
    this.failure = null;
    this.rebuild();
    try {
      await this.loadTab();
    } catch (e) {
      // Any failure ends the load with a text, so the tab never stays on its placeholders.
      this.failure = shownFailure(e);
    }
    if (!this.isOnScreen) return;
    this.loading = false;
    this.rebuild();
  };

  /** Puts the state on screen and runs its first load. */
  override start(): void {
    super.start();
    void this.reloadDetailTab();
  }
}

/** Creates the tab's state once, loads it on mount and releases it on unmount. */
export const useDetailTab = useScreenState;

/** The failure body of a tab: its error text and a "Try again" button. */
export function tabErrorView(state: DetailTabState): ReactElement {
  return createElement(
    View,
    { style: { alignItems: 'center' }, testID: 'tab-error' },
    createElement(
      View,
      { style: { alignSelf: 'stretch' } },
      noteRow(0xf712, state.errorText ?? ''),
    ),
    createElement(CacheClearingRetryButton, {
      onRetry: () => void state.reloadDetailTab(),
      testID: 'tab-retry',
    }),
  );
}

/**
 * A tab's body, redrawn with the appearance: its placeholder blocks (of these heights, under
 * this testID) while it loads, its failure, or else its content.
 */
export function detailTabBody(
  state: DetailTabState,
  placeholders: { testID: string; heights: number[] },
  content: () => ReactNode,
): ReactElement {
  return createElement(AppearanceBuilder, {
    builder: () => {
      if (state.loading) {
        return createElement(
          View,
          { testID: placeholders.testID },
          keyedList(placeholders.heights.map((h) => skeletonBlock(h))),
        );
      }
      if (state.errorText !== null) return tabErrorView(state);
      return content();
    },
  });
}

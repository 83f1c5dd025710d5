import { LoadingState } from '@/core/loading_state';

import { ApiService } from '@/features/api_service';

import {
  managerColumnWidth,
  packageColumnWidth,
  shownPackages,
  type MetricsTable,
} from './metrics_table';

/** Manager columns drawn beyond each side of the view, so a short scroll shows no gap. */
const spareColumns = 2;

export interface ColumnWindow {
  /** The first and one past the last manager column drawn. */
  readonly first: number;
  readonly end: number;
}

/** The manager columns that a view `width` wide, scrolled `scrollX` sideways, shows. */
export function columnWindow(scrollX: number, width: number, columns: number): ColumnWindow {
  const left = Math.max(0, scrollX - packageColumnWidth);
  const right = Math.max(0, scrollX + width - packageColumnWidth);
  return {
    first: Math.max(0, Math.floor(left / managerColumnWidth) - spareColumns),
    end: Math.min(columns, Math.ceil(right / managerColumnWidth) + spareColumns),
  };
}

/** The metrics table, loaded once, and which of its manager columns are in view. */
export class MetricsTableState extends LoadingState<MetricsTable> {
  /** The packages shown, in the server's order: those whose grand total is not 0. */
  rows: MetricsTable['packages'] = [];
  columns: ColumnWindow = { first: 0, end: 0 };
  private scrollX = 0;

  /** `width`: the screen's, until the table's own is measured. */
  constructor(private width: number) {
    super(() => ApiService.getMetricsTable());
  }

  protected override loaded(table: MetricsTable): void {
    this.rows = shownPackages(table);
    this.columns = columnWindow(this.scrollX, this.width, table.managers.length);
  }

  /** The view's width changed; the sideways scroll stays where it is. */
  readonly resized = (width: number): void => this.viewMoved(this.scrollX, width);

  /** The sideways scroll or the view's width changed; redraws only when other columns show. */
  readonly viewMoved = (scrollX: number, width: number): void => {
    this.scrollX = scrollX;
    this.width = width;
    const next = columnWindow(scrollX, width, this.data?.managers.length ?? 0);
    if (next.first === this.columns.first && next.end === this.columns.end) return;
    this.columns = next;
    this.rebuild();
  };
}

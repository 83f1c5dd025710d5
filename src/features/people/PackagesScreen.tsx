/*
 * Lists the packages straight from their raw JSON rows, with two exported helpers that choose each
 * card's title and subtitle.
 */
import { pickText } from '@/core/appearance_state';
import { isPresent, textForm } from '@/core/json_read';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

type PackageRow = Record<string, unknown>;

/**
 * The profile name wins over the package name. An empty text counts as present, so '' is returned
 * as it is; only a missing or null name moves on to the next choice.
 */
export function packageTitle(p: PackageRow): string {
  if (isPresent(p.profile_name)) return textForm(p.profile_name);
  if (isPresent(p.package_name)) return textForm(p.package_name);
  return '—';
}

/**
 * A missing duration still keeps the unit: '— days'.
 */
export function packageSubtitle(p: PackageRow): string {
  const duration = isPresent(p.duration) ? textForm(p.duration) : '—';
  return `${duration} ${pickText('days', 'দিন')}`;
}

/** The internet packages with their duration. */
export function PackagesScreen() {
  return (
    <RemoteList<PackageRow>
      title={pickText('Packages', 'প্যাকেজ')}
      fetch={() => ApiService.getPackages()}
      rowBuilder={(p) => (
        <ListCard>
          <ListRow title={packageTitle(p)} subtitle={packageSubtitle(p)} />
        </ListCard>
      )}
      emptyIcon={0xf822}
      skeletonRowHeight={68}
      testID="packages"
    />
  );
}

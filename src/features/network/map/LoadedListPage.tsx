import { useState } from 'react';

import { buildSubPage } from '@/ui_kit/buildSubPage';
import { RemoteList, type RemoteListProps } from '@/ui_kit/RemoteList';

import { placeName } from './network_map';

type LoadedListProps<T> = Omit<RemoteListProps<T>, 'fetch'> & {
  /** The rows, taken once when the page opens. */
  rows: () => readonly T[];
};

function LoadedList<T>({ rows, ...list }: LoadedListProps<T>) {
  const [loaded] = useState(rows);
  return <RemoteList<T> {...list} fetch={() => Promise.resolve(loaded)} />;
}

/** A sub-page named for a place of the loaded map, listing its rows; nothing is asked of the server. */
export function loadedListPage<T>(place: { id: string; name: string }, list: LoadedListProps<T>) {
  return buildSubPage(placeName(place), <LoadedList<T> {...list} />);
}

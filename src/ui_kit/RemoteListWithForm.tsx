import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userHasPermission } from '@/core/current_user';
import { useMountedRef } from '@/core/use_mounted';

import { FloatingButton } from './FloatingButton';
import { RemoteList, type RemoteListProps } from './RemoteList';

// The floating button's height and its gap to the bottom edge.
const floatingButtonRoom = 72;

export interface ListFormButton {
  label: string;
  /** Material icon code point. */
  icon: number;
  /** The button shows only to a signed-in user holding this permission. */
  permission: string;
  /** Opens the form and resolves with its result; only true reloads the list. */
  openForm: () => Promise<unknown>;
  testID?: string;
}

/**
 * A fetched list with a floating button that opens a form; when the form closes with true the
 * list starts over under a new key and fetches once more.
 */
export function RemoteListWithForm<T>({
  formButton,
  ...listProps
}: RemoteListProps<T> & { formButton: ListFormButton }) {
  const [reloadCounter, setReloadCounter] = useState(0);
  const mounted = useMountedRef();
  const permitted = userHasPermission(formButton.permission);

  const openForm = async () => {
    const result = await formButton.openForm();
    if (result === true && mounted.current) setReloadCounter((n) => n + 1);
  };

  return (
    <View style={styles.column}>
      <RemoteList<T>
        key={reloadCounter}
        {...listProps}
        bottomInset={permitted ? floatingButtonRoom : undefined}
      />
      {permitted ? (
        <FloatingButton
          label={formButton.label}
          icon={formButton.icon}
          onPress={() => void openForm()}
          testID={formButton.testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});

import { View } from 'react-native';

import { noteRow, CacheClearingRetryButton } from '@/ui_kit/detail_card_kit';

/** Why a card has no data, with a retry that asks the server again. */
export function failureNote(text: string, onRetry: () => void, testID: string) {
  return (
    <View testID={testID}>
      {noteRow(0xf712, text)}
      <CacheClearingRetryButton onRetry={onRetry} />
    </View>
  );
}

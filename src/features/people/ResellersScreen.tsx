/*
 * Lists the resellers and opens a detail page when a row is tapped. RemoteList loads the rows
 * through ApiService and calls the row builder for each. The tapped row's whole Reseller goes to
 * the detail screen, which can therefore draw the profile without another request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickByTheme, pickText } from '@/core/appearance_state';
import { joinedParts } from '@/core/format';
import { pushPage } from '@/core/navigation';
import {
  css,
  palette,
  primaryTextColor,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';
import { ListCard } from '@/ui_kit/ListCard';
import { RemoteList } from '@/ui_kit/RemoteList';
import { TintBadge } from '@/ui_kit/TintBadge';

import { ApiService } from '@/features/api_service';

import { resellerDisplayName, type Reseller } from './reseller';
import { ResellerDetailScreen } from './ResellerDetailScreen';

/**
 * A disabled reseller gets a faint avatar and a red badge in place of the trailing icon, yet its
 * row still opens the detail page.
 */
function ResellerRow({ r }: { r: Reseller }) {
  // One tone colours the avatar twice: in full for the icon and at 0.12 opacity for the square
  // behind it.
  const tone = r.isEnabled ? brandPrimaryColor.value : themed(palette.faint);
  return (
    <ListCard onTap={() => void pushPage(() => <ResellerDetailScreen reseller={r} />)}>
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: css(withOpacity(tone, 0.12)) }]}>
          <AppIcon code={0xf01e1} size={20} color={css(tone)} />
        </View>
        <View style={styles.main}>
          <Text style={textStyle(700, primaryTextColor(), 14)} numberOfLines={1}>
            {resellerDisplayName(r)}
          </Text>
          <Text style={textStyle(500, themed(palette.mutedText), 11.5)} numberOfLines={1}>
            {joinedParts([r.city, r.phone])}
          </Text>
        </View>
        {r.isEnabled ? (
          <AppIcon code={0xf63b} size={20} color={css(themed(palette.faint))} />
        ) : (
          <TintBadge
            text={pickText('Disabled', 'বন্ধ')}
            colour={statusRed}
            fill={pickByTheme(0xfffdecec, 0xff2a1618)}
          />
        )}
      </View>
    </ListCard>
  );
}

/** The manager accounts of the server; a row opens its detail. */
export function ResellersScreen() {
  // The endpoint answers with a paged list, but only its items are used here. It asks for page 1
  // with a limit of 50, and nothing on this screen asks for a further page.
  return (
    <RemoteList<Reseller>
      title={pickText('Resellers', 'রিসেলার')}
      fetch={async () => (await ApiService.getResellers()).items}
      rowBuilder={(r) => <ResellerRow r={r} />}
      emptyIcon={0xf01e1}
      emptyText={pickText('No resellers', 'কোনো রিসেলার নেই')}
      skeletonRowHeight={74}
      testID="resellers"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, marginHorizontal: 12 },
});

/*
 * Shows one customer as a scrolling page with a header, a tab bar and the selected tab, under a
 * top bar that fades in. The screen holds one CustomerDetailState and passes it down: the tab bar
 * reports a press, the state stores the index, and the content is chosen from it. Scroll position
 * is kept apart from that state, in an animated value that drives the opacity of the bar and its
 * title.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appGlobals, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { closePage } from '@/core/navigation';
import {
  brandGradient,
  cardShadow,
  css,
  palette,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { LiveDot } from '@/ui_kit/LiveDot';
import { MaterialIcon } from '@/ui_kit/material_icon';
import { paperGlyphs } from '@/ui_kit/paper_icon_set';

import { ApiService } from '@/features/api_service';
import {
  customerDisplayName,
  customerInitials,
  type CustomerSummary,
} from '@/features/customers/customer_summary';

import { CustomerBillingTab } from './BillingTab';
import { CustomerDetailState } from '../customer_detail_state';
import { CustomerLineTab } from './LineTab';
import { OverviewTab } from './OverviewTab';
import { CustomerProfileTab } from './ProfileTab';

const white = 0xffffffff;
/**
 * Both heights also feed the fade range in CustomerDetailScreen, so changing either one moves the
 * scroll offset at which the top bar becomes opaque.
 */
const headerHeight = 190;
const barHeight = 56;

/**
 * The content is pushed to the bottom of a fixed height because the back button is laid over the
 * upper part of the header.
 */
function Header({ state }: { state: CustomerDetailState }) {
  const c = state.customer;
  // Either source is enough, so a live session that arrives after the screen opens turns the label
  // to online even if the customer's own flag says offline.
  const online = c.isOnline || state.value.liveSession !== null;
  return (
    <View
      style={[
        brandGradient(0),
        {
          height: headerHeight,
          justifyContent: 'flex-end',
          paddingHorizontal: 20,
          paddingTop: 84,
          paddingBottom: 18,
        },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            width: 46,
            height: 46,
            borderRadius: 14,
            backgroundColor: css(withOpacity(white, 0.18)),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={textStyle(800, white, 16)}>{customerInitials(c)}</Text>
        </View>
        <View style={{ width: 12 }} />
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={textStyle(800, white, 19, -0.4)} testID="detail-name">
            {customerDisplayName(c)}
          </Text>
          <View style={{ height: 2 }} />
          <Text style={textStyle(600, withOpacity(white, 0.85), 12.5)}>{c.clientId}</Text>
        </View>
      </View>
      <View style={{ height: 14 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="detail-online-state">
        {online ? (
          <>
            <LiveDot color={white} size={7} />
            <Text style={textStyle(700, white, 12)}>{pickText('Online', 'অনলাইন')}</Text>
          </>
        ) : (
          <Text style={textStyle(700, withOpacity(white, 0.75), 12)}>
            {pickText('Offline', 'অফলাইন')}
          </Text>
        )}
        <View style={{ flex: 1 }} />
        <Text style={textStyle(700, withOpacity(white, 0.9), 12.5)}>{c.profileName ?? '—'}</Text>
      </View>
    </View>
  );
}

/**
 * The order is tied to TabContent: an entry's index is what gets stored as selectedTab, so moving
 * an entry here means renumbering the cases there.
 */
const tabLabels: [string, string][] = [
  ['Overview', 'সারাংশ'],
  ['Line', 'লাইন'],
  ['Billing', 'বিলিং'],
  ['Profile', 'প্রোফাইল'],
];

/**
 * Controlled by its caller: a press only reports the index, and the pill slides once the new value
 * comes back through selected.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  // Stays 0 until the first layout, and the pill is not drawn before then because its width is
  // unknown.
  const [width, setWidth] = useState(0);
  // Created once for the life of the component and started at the selected index, so the pill does
  // not slide in when first shown. It counts in tabs, not pixels, so a change of width needs no
  // new animation.
  const [position] = useState(() => new Animated.Value(selected));
  useEffect(() => {
    Animated.timing(position, {
      toValue: selected,
      duration: 160,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [selected, position]);
  // With an outer width of 368, onLayout stores 360 and each of the four tabs is 90 wide; for
  // index 2 the pill settles at an offset of 180.
  const tabWidth = width / tabLabels.length;
  // The 8 is the padding of 4 on both sides, which the measured width includes but the row of tabs
  // does not.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width - 8);
  return (
    <View
      onLayout={onLayout}
      style={{ backgroundColor: css(themed(palette.field)), borderRadius: 999, padding: 4 }}
    >
      {width > 0 && (
        <Animated.View
          style={[
            {
              position: 'absolute',
              top: 4,
              bottom: 4,
              left: 4,
              width: tabWidth,
              borderRadius: 999,
              backgroundColor: css(themed(palette.card)),
              transform: [{ translateX: Animated.multiply(position, tabWidth) }],
            },
            cardShadow(),
          ]}
        />
      )}
      <View style={{ flexDirection: 'row' }}>
        {tabLabels.map(([en, bn], i) => (
          <Pressable
            key={en}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            testID={`detail-tab-${i}`}
            style={{ flex: 1, alignItems: 'center', paddingVertical: 9 }}
          >
            <Text
              style={textStyle(
                700,
                themed(i === selected ? palette.primaryText : palette.mutedText),
                12.5,
              )}
            >
              {pickText(en, bn)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function TabContent({ state }: { state: CustomerDetailState }) {
  const v = state.value;
  // Only the selected tab is mounted, so switching away drops whatever the old tab kept in
  // component state. Index 0 and any value without a case fall through to the overview.
  switch (v.selectedTab) {
    case 1:
      return <CustomerLineTab customer={state.customer} />;
    case 2:
      return <CustomerBillingTab customer={state.customer} profile={v.profile} />;
    case 3:
      // A profile that is neither loaded nor failed is passed on as loading, so the moment before
      // a load starts does not look like an empty profile.
      return (
        <CustomerProfileTab
          profile={v.profile}
          loading={v.profileLoading || (v.profile === null && v.profileError === null)}
          errorText={v.profileError?.text() ?? null}
          onRetry={() => void state.loadProfile()}
        />
      );
    default:
      return <OverviewTab state={state} />;
  }
}

/** One customer: header, tab bar and the selected tab. Closes with true after a saved edit. */
export function CustomerDetailScreen({ customer }: { customer: CustomerSummary }) {
  // Header, tab bar and tabs share this one instance, which is how a change made in one tab can
  // show in the header.
  const state = useScreenState(() => new CustomerDetailState(customer, ApiService));
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  // Fades in over the last 30 units before the header's bottom edge meets the bar's. With a top
  // inset of 24 the range is 80 to 110: transparent up to 80, half at 95, opaque from 110. Without
  // the clamp the opacity would run outside 0..1 beyond either end.
  const barOpacity = scrollY.interpolate({
    inputRange: [headerHeight - barHeight - insets.top - 30, headerHeight - barHeight - insets.top],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Order matters among these siblings: the scroll view comes first, the fading background covers
  // it, and the button row lies on top, so the back button stays visible at any scroll offset.
  return (
    <AppearanceBuilder
      builder={() => (
        <View
          style={{ flex: 1, backgroundColor: css(themed(palette.page)) }}
          testID="customer-detail"
        >
          <Animated.ScrollView
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
          >
            <Header state={state} />
            <View style={{ paddingHorizontal: 18, paddingTop: 18, paddingBottom: 30 }}>
              <TabBar
                selected={state.value.selectedTab}
                onSelect={(i) => state.selectDetailTab(i)}
              />
              <View style={{ height: 14 }} />
              <TabContent state={state} />
            </View>
          </Animated.ScrollView>
          <Animated.View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: barHeight + insets.top,
              backgroundColor: css(appGlobals.brandGradientEnd),
              opacity: barOpacity,
            }}
          />
          <View
            style={{
              position: 'absolute',
              top: insets.top,
              left: 0,
              right: 0,
              height: barHeight,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 4,
            }}
          >
            <Pressable
              onPress={() => closePage()}
              accessibilityRole="button"
              accessibilityLabel={pickText('Back', 'পেছনে')}
              testID="detail-back"
              style={{ padding: 12, borderRadius: 999 }}
            >
              <MaterialIcon name={paperGlyphs['arrow-left']} size={24} color={css(white)} />
            </Pressable>
            <Animated.Text
              numberOfLines={1}
              style={[textStyle(800, white, 17), { flex: 1, opacity: barOpacity }]}
            >
              {customerDisplayName(customer)}
            </Animated.Text>
          </View>
        </View>
      )}
    />
  );
}

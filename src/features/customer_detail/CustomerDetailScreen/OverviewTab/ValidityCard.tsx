/*
 * Turns the customer's remaining days into a ring, a colour, a heading and an expiry line. One
 * colour function serves both the ring and the heading, so they change together at each threshold.
 * The values come from the customer in the shared state, and nothing is loaded here.
 */
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { pickByTheme, pickText } from '@/core/appearance_state';
import { formatDate } from '@/core/format';
import {
  css,
  palette,
  statusAmber,
  statusGreen,
  statusRed,
  textStyle,
  themed,
} from '@/core/palette';

import { cardSurface } from '@/ui_kit/detail_card_kit';

import type { CustomerDetailState } from '../../customer_detail_state';

/**
 * 4 days give green, 3 down to 1 amber, and 0 or a negative count red.
 */
function validityColour(days: number): number {
  if (days > 3) return statusGreen;
  if (days >= 1) return statusAmber;
  return statusRed;
}

function ValidityRing({ days }: { days: number }) {
  const size = 66;
  const stroke = 6;
  // Half the stroke lies outside the radius: r is 30, so the outer edge lands at 33, exactly on
  // the edge of the 66 box.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // Clamped to 0..1: 45 days fill the ring, 15 fill half, and 0 or fewer leave out the coloured
  // arc.
  const share = Math.min(1, Math.max(0, days / 30));
  // The arc is one dash followed by a gap of a full circumference, so it cannot repeat: 15 days
  // paint about 94 of 188. The rotation moves its start from three o'clock to twelve.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={css(pickByTheme(0xffeef0f3, 0xff23262f))}
          strokeWidth={stroke}
          fill="none"
        />
        {share > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={css(validityColour(days))}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <Text style={textStyle(800, themed(palette.primaryText), 19, -0.6)} testID="validity-days">
        {String(Math.max(0, days))}
      </Text>
      <Text style={textStyle(600, themed(palette.mutedText), 9.5)}>{pickText('days', 'দিন')}</Text>
    </View>
  );
}

/** The days left of the service, as a ring out of 30, and the expiry date. */
export function ValidityCard({ state }: { state: CustomerDetailState }) {
  const { remainingDays, expireDate } = state.customer;
  const expires = expireDate ? `${pickText('Expires', 'শেষ হবে')} ${formatDate(expireDate)}` : '—';
  return (
    <View style={[...cardSurface(), { padding: 18, flexDirection: 'row', alignItems: 'center' }]}>
      <ValidityRing days={remainingDays} />
      <View style={{ width: 18 }} />
      <View style={{ flex: 1 }}>
        <Text style={textStyle(700, validityColour(remainingDays), 14)}>
          {remainingDays > 0
            ? pickText('Days remaining', 'মেয়াদ বাকি')
            : pickText('Expired', 'মেয়াদ শেষ')}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={textStyle(500, themed(palette.mutedText), 12.5)}>{expires}</Text>
      </View>
    </View>
  );
}

/*
 * Maps the numeric icon codes used by screens to a named glyph, tagged with the icon set the name
 * belongs to. The table is built once when the module loads, through small helpers that add the
 * tag, and a single lookup function reads it and answers a miss with one shared default glyph.
 * Both icon packages are imported for their types only, so this module itself pulls no font or
 * icon component into the bundle. Code that draws a result has to choose the component by its
 * `set` field, since the name alone does not tell which font it is from.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * Taken from the component's own `name` prop, so a misspelt glyph name in the table is a type
 * error rather than a wrong icon at run time. The two name types are kept apart because the two
 * fonts have different vocabularies.
 */
type CommunityGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

/** A named glyph of one of the two icon fonts we ship. */
export type IconGlyph =
  | { readonly set: 'community'; readonly name: CommunityGlyph }
  | { readonly set: 'material'; readonly name: MaterialGlyph };

/**
 * The declared return type keeps `set` as the literal 'community' instead of a plain string, so a
 * check on `set` also narrows `name` to that font's names. For example, community('plus') gives {
 * set: 'community', name: 'plus' }.
 */
export const community = (name: CommunityGlyph): IconGlyph => ({ set: 'community', name });
export const material = (name: MaterialGlyph): IconGlyph => ({ set: 'material', name });

/**
 * Material icon code points used by the screens, mapped to the glyph we draw for them.
 * One entry per code point; add new ones in code-point order.
 */
export const iconTable: Readonly<Record<number, IconGlyph>> = {
  0xe503: community('radiobox-marked'),
  0xe504: community('radiobox-blank'),
  0xf0019: community('circle-small'),
  0xf001a: community('arrow-up-bold-circle-outline'),
  0xf0027: community('bell-outline'),
  0xf0039: community('wallet-outline'),
  0xf0058: community('credit-card-outline'),
  0xf005c: community('account-group-outline'),
  0xf0067: community('account-plus-outline'),
  0xf006b: community('account-off-outline'),
  0xf0072: community('account-search-outline'),
  0xf00a3: community('flash-outline'),
  0xf00e1: community('receipt-text-outline'),
  0xf00e2: community('cash-check'),
  0xf00e9: community('refresh'),
  0xf00eb: community('minus-circle-outline'),
  0xf0104: community('file-chart-outline'),
  0xf0117: community('router-wireless'),
  0xf013c: community('magnify-close'),
  0xf013d: community('magnify'),
  0xf0147: community('send'),
  0xf014b: community('information-outline'),
  0xf015a: community('transit-connection-variant'),
  0xf015b: community('hub-outline'),
  0xf0174: community('finance'),
  0xf019b: community('cellphone-check'),
  0xf019f: community('message-text-outline'),
  0xf01ab: community('arrow-down-bold-circle-outline'),
  0xf01af: community('home-outline'),
  0xf01da: community('note-text-outline'),
  0xf01e1: community('storefront-outline'),
  0xf01fa: community('swap-horizontal'),
  0xf01fc: community('swap-vertical'),
  0xf020c: community('cellphone-arrow-down'),
  0xf020f: community('file-document-outline'),
  0xf0226: community('text-box-outline'),
  0xf0240: community('toggle-switch-off-outline'),
  0xf0241: community('toggle-switch'),
  0xf0254: community('trending-up'),
  0xf0258: community('tune-variant'),
  0xf0292: community('eye-off-outline'),
  0xf0293: community('eye-outline'),
  0xf02a1: community('alert-outline'),
  0xf02bd: community('wifi-off'),
  0xf02c2: community('access-point'),
  0xf02e6: community('map-marker-radius-outline'),
  0xf0335: community('sitemap-outline'),
  0xf0343: community('key-outline'),
  0xf034b: community('ip-network-outline'),
  0xf035e: community('percent-outline'),
  0xf06c8: community('calendar-month-outline'),
  0xf06ca: community('sale-outline'),
  0xf06cb: community('handshake-outline'),
  0xf088a: community('account-multiple-outline'),
  0xf325: community('lan-disconnect'),
  0xf520: community('cash-multiple'),
  0xf52c: community('plus-circle-outline'),
  0xf537: community('plus'),
  0xf575: community('arrow-right'),
  0xf57e: community('arrow-left'),
  0xf582: community('chart-bar'),
  0xf596: community('robot-outline'),
  0xf59e: community('autorenew'),
  0xf5a5: community('badge-account-outline'),
  0xf5f3: community('wrench-outline'),
  0xf603: community('bank-transfer-in'),
  0xf607: community('bank-transfer-out'),
  0xf614: community('bullhorn-outline'),
  0xf634: community('check-circle-outline'),
  0xf635: community('check-circle'),
  0xf636: community('content-save-outline'),
  0xf637: community('clipboard-check-outline'),
  0xf639: community('chevron-left'),
  0xf63b: community('chevron-right'),
  0xf64e: community('cloud-off-outline'),
  0xf662: community('ticket-outline'),
  0xf66c: community('content-copy'),
  0xf68c: community('weather-night'),
  0xf68d: community('dock-bottom'),
  0xf696: community('delete-sweep-outline'),
  0xf6a4: community('source-branch'),
  0xf6c1: community('server-network'),
  0xf6df: community('download'),
  0xf6fb: community('pencil-outline'),
  0xf712: community('alert-circle-outline'),
  0xf713: community('alert-octagon-outline'),
  0xf71a: community('calendar-remove-outline'),
  0xf71c: community('calendar-outline'),
  0xf720: community('chevron-down'),
  0xf7b3: community('account-alert-outline'),
  0xf7b4: community('shield-check-outline'),
  0xf7c3: community('table-large'),
  0xf7c4: community('apps'),
  0xf7c8: community('information-outline'),
  0xf816: community('information-variant'),
  0xf820: community('view-dashboard-variant-outline'),
  0xf822: community('package-variant-closed'),
  0xf83f: community('translate'),
  0xf859: community('link-variant-off'),
  0xf888: community('lock-outline'),
  0xf88b: community('logout'),
  0xf8a0: community('map-outline'),
  0xf8b4: community('book-open-variant'),
  0xf8db: community('calendar-clock'),
};

/** Drawn for a code point that has no entry yet. */
export const fallbackGlyph: IconGlyph = community('help-circle-outline');

/**
 * The hex keys are ordinary numbers: 0xe503 and 58627 reach the same entry. glyphFor(0xf537) gives
 * the community glyph 'plus', while 0x1 has no entry and gives fallbackGlyph; without the `??` a
 * miss would hand undefined to a caller that goes on to read `set`. Repeated calls with one code
 * return the same object, not a copy. The mapping can't be reversed, because different codes may
 * share a glyph: 0xf014b and 0xf7c8 both give 'information-outline'.
 */
export function glyphFor(code: number): IconGlyph {
  return iconTable[code] ?? fallbackGlyph;
}

// The view behind AppIcon; the web build draws its own (glyph_icon.web.tsx).
export { MaterialIcon as GlyphIcon } from './material_icon';

export { glyphs, type GlyphName } from './glyphs'
export { default as Glyph } from './Glyph.vue'

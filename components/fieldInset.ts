import { mScale } from './scale';

/**
 * Room between a left-aligned field's edge and its text. Glyph parts that hang left of the pen
 * (the hook of "Į" in "Įveskite...") are otherwise cut off by the field's edge, and the browser's
 * focus outline covers the first letter.
 */
export const FIELD_TEXT_INSET = mScale[4];

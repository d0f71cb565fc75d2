/**
 * The largest system text scale for the few fixed-size layouts (the prayer cards, the tab bar
 * labels, the header row): text elsewhere follows the system size freely, these stop here so
 * a prayer time or a label is never cut.
 */
export const FIXED_LAYOUT_FONT_CAP = 1.3;

/** The grid's fixed sizes, in logical pixels. */
export const GUIDE_CHANNEL_WIDTH = 124;
export const GUIDE_ROW_HEIGHT = 64;
export const GUIDE_AXIS_HEIGHT = 32;

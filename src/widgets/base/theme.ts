/** The accent colour marks actionable and active elements. */
export const ACCENT = '#F27821';
export const ACCENT_10 = 'rgba(242, 120, 33, 0.1)';
export const GREY = '#9E9E9E';
export const LIGHT_GREY = '#BDBDBD';
export const DIVIDER = '#EEEEEE';

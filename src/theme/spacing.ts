/** The app's steps of space, in points: paddings, margins and gaps. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

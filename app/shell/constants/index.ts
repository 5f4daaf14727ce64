// The app's constants, by kind: the theme (colours, sizes, fonts), texts by area, address
// pieces, timings and limits, and the app's fixed values. Plain data only.

export * from './app';
export * from './assessments';
export * from './endpoints';
export * from './texts';
export * from './theme';
export * from './timings';

// The Material Icons code points the app draws itself (beside the ones the content names).
export const MaterialCodePoint = {
  search: 0xe567,
  share: 0xe593,
  errorOutline: 0xe237,
  info: 0xe33d,
  arrowBackIos: 0xe093,
  arrowBack: 0xe5c4,
  menu: 0xe5d2,
} as const;

// The code points of the viewer's and the wallpaper flow's icons (Material Icons, the crop
// handle Font Awesome 5 Solid).
export const FlowCodePoint = {
  zoom: 0xe6ff,
  share: 0xe593,
  wallpaper: 0xe6ca,
  cancelCrop: 0xe16a,
  crop: 0xe1a3,
  homeScreen: 0xe318,
  lockScreen: 0xe3ae,
  both: 0xe5c6,
  cropHandle: 0xf338,
} as const;

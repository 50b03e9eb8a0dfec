/**
 * Types createGesture as unknown, so a caller must narrow or cast it before use.
 */
declare module '@ionic/core/components/p-D0YpjgON.js' {
  export const createGesture: unknown;
}

// What the bench scripts leave in the page they measure (set and read inside
// `page.evaluate`), so that both sides agree on the shapes.
export {};

declare global {
  interface Window {
    __long: { start: number; duration: number }[];
    __longTasks: number[];
    __setPressed: Promise<number>;
    __cropShown: Promise<number>;
    __cropPressed: Promise<number>;
    __cropGone: Promise<number>;
    __dialog: Promise<number>;
    __tapAt?: number;
    __viewerMarks: Promise<[sharp: number, landed: number]>;
  }
}

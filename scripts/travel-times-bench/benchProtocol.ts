/** What the travel-times bench page offers its runner. */
export interface TravelTimesBench {
  ready: boolean;
  /** Pushes the screen; settles with the milliseconds until its first origin is drawn. */
  open(): Promise<number>;
  /** The longest task since the screen was pushed, and how many tasks passed 50 ms. */
  longestTask(): { longest: number; tasks: number };
  /** The last origin drawn, to see how far the scroll went. */
  lastOrigin(): string;
}

declare global {
  interface Window {
    travelTimesBench?: TravelTimesBench;
  }
}

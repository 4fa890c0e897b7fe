// The overlay shown when a journey's route is complete; filled in by the ending work, until then it never shows.

export interface JourneyEndingTexts {
  title: string;
  message: string;
  close: string;
}

export interface JourneyEnding {
  /** Shows the overlay for a route not shown before in this page's life; whether it was shown now. */
  update(route: string, texts: JourneyEndingTexts): boolean;
  /** Forgets the shown routes and hides the overlay. */
  reset(): void;
}

export function createJourneyEnding(): JourneyEnding {
  return {
    update: () => false,
    reset: () => undefined,
  };
}

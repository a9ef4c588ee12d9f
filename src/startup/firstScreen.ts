let markDrawn: () => void = () => undefined;

/** Settles once the app's first screen is drawn: work that can wait for it waits on this. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the application once its first screen is drawn. */
export function markFirstScreenDrawn(): void {
  markDrawn();
}

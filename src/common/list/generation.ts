import { useEffect, useState } from "react";

/**
 * Tells the newest refresh of a screen from older ones: each refresh takes a number,
 * and only the newest one, while the screen is open, may apply what it received.
 */
export class Generations {
  private current = 0;
  private closed = false;

  next(): number {
    this.current += 1;
    return this.current;
  }

  /** The newest refresh; work that joins it (not a new refresh) uses this. */
  get latest(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return !this.closed && generation === this.current;
  }

  /** The screen has closed: nothing applies any more. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** The refresh generations of one screen, closed when it unmounts. */
export function useGenerations(): Generations {
  const [generations] = useState(() => new Generations());
  useEffect(() => () => generations.close(), [generations]);
  return generations;
}

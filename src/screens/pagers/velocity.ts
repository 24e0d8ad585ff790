/** A finger's speed along one axis at release, from the last stretch of its movement only. */
export class VelocityTracker {
  private samples: { readonly at: number; readonly coordinate: number }[] = [];

  constructor(private readonly windowMs = 80) {}

  reset(): void {
    this.samples = [];
  }

  add(at: number, coordinate: number): void {
    this.samples.push({ at, coordinate });
    if (this.samples.length > 12) this.samples = this.samples.slice(-12);
  }

  /** Points per millisecond towards growing coordinates; 0 without two recent samples. */
  velocity(now: number): number {
    const recent = this.samples.filter((sample) => now - sample.at <= this.windowMs);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (!first || !last || last.at - first.at <= 0) return 0;
    return (last.coordinate - first.coordinate) / (last.at - first.at);
  }
}

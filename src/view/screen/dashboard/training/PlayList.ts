/** The screen's play list: the exercise's one video, played again from its start when it ends. */
export class PlayList {
  videoIds: string[] = [];
  videoIndex = 0;

  constructor(private readonly videoId: string | null) {
    this.reset();
  }

  /** Back to the exercise's own video. */
  reset(): void {
    this.videoIds = this.videoId === null ? [] : [this.videoId];
  }

  /** Moves to the next entry (after the last, the first); none when the list is empty. */
  next(): string | null {
    if (this.videoIds.length === 0) return null;
    this.videoIndex = (this.videoIndex + 1) % this.videoIds.length;
    return this.videoIds[this.videoIndex];
  }
}

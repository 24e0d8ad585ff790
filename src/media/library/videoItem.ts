import type { EventVideo } from '../../catalogue/index.ts';
import { ObservableValue, type Observable } from '../observable.ts';
import type { DownloadListener } from './downloadStream.ts';
import { VideoDownloaded, VideoDownloading, VideoNotDownloaded, type VideoItemState } from './videoItemState.ts';
import { VideoLibrary } from './videoLibrary.ts';

/**
 * One video as a card drives it: the presence check when shown, download and retry, delete, and
 * the end of listening when the card goes. Nothing changes while it is not shown.
 */
export class VideoItem {
  private readonly value = new ObservableValue<VideoItemState>(VideoNotDownloaded);
  private listener: DownloadListener | null = null;
  private token: object | null = null;
  private shown = false;
  readonly state: Observable<VideoItemState> = this.value;

  constructor(
    readonly video: EventVideo,
    private readonly library: VideoLibrary = new VideoLibrary(),
  ) {}

  /** The card is shown: a stored copy makes it `VideoDownloaded`. */
  async show(): Promise<void> {
    this.shown = true;
    if (!(await this.library.isDownloaded(this.video))) return;
    try {
      const file = await this.library.fileFor(this.video);
      // A download started meanwhile has the last word.
      if (this.shown && this.value.get().kind === 'notDownloaded') this.value.set(VideoDownloaded(file));
    } catch {
      // isDownloaded has just found the directory; a failure here leaves the card as it is.
    }
  }

  /** Download or retry. */
  download(): void {
    if (!this.shown) return;
    this.value.set(VideoDownloading(0));
    this.listener?.cancel();
    // The token exists before listening starts, so a value told at once already finds it current.
    const token = {};
    this.token = token;
    this.listener = this.library.downloadVideo(this.video).listen(
      (state) => {
        if (this.shown && this.token === token) this.value.set(state);
      },
      () => {
        if (this.token === token) this.listener = null;
      },
    );
  }

  async delete(): Promise<void> {
    await this.library.deleteVideo(this.video);
    if (this.shown) this.value.set(VideoNotDownloaded);
  }

  /** The card left the screen; a download it started stops unless another card follows it. */
  hide(): void {
    this.shown = false;
    this.listener?.cancel();
    this.listener = null;
    this.token = null;
    if (this.value.get().kind === 'downloading') this.value.set(VideoNotDownloaded);
  }
}

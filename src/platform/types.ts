// Contracts between the app and the device. The web implementations live in ./web; a native shell
// provides the same interfaces and is swapped in at build time, so app code never asks where it runs.

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Status/navigation bar appearance for the area a screen covers. */
export interface BarStyle {
  readonly name: 'DarkContentBars' | 'LightContentBars';
  /** undefined leaves the status bar colour as it is. */
  readonly statusBarColor: 'transparent' | undefined;
  readonly statusBarIcons: 'dark' | 'light';
  /** iOS wording is the inverse of the icon colour. */
  readonly statusBarBrightness: 'light' | 'dark';
  readonly navigationBarColor: 'transparent' | '#000000';
  readonly navigationBarDividerColor: 'transparent' | undefined;
  readonly navigationBarIcons: 'dark' | 'light';
  readonly navigationBarContrastEnforced: boolean | undefined;
}

export interface SystemUi {
  /** Content is drawn under the system bars; fire and forget. */
  setEdgeToEdge(): void;
  setBarStyle(style: BarStyle): void;
  /** Fire and forget: a platform that refuses leaves the orientation as it is. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
  /** The orientations most recently asked for (what the platform was told, not what it did). */
  readonly requestedOrientations: readonly DeviceOrientation[];
  closeApplication(): void;
}

export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
}

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface Lifecycle {
  readonly state: LifecycleState;
  /** Called on every change of state, never with the state it already had. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** Boolean key-value store. Failures reject: the caller decides what a broken store means. */
export interface Preferences {
  /** undefined when nothing is stored; rejects when the store fails or the value is not a boolean. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** State names as the player reports them. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

export interface AudioContextSettings {
  readonly ios: { readonly category: 'ambient'; readonly options: readonly string[] };
  readonly android: {
    readonly contentType: number;
    readonly usageType: number;
    readonly audioMode: number;
    readonly audioFocus: 'none';
    readonly isSpeakerphoneOn: boolean;
    readonly stayAwake: boolean;
  };
}

export interface AudioPlayer {
  setLooping(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setAudioContext(settings: AudioContextSettings): Promise<void>;
  /** Loads a packaged asset (path under the asset root "assets/") and starts it. */
  playAsset(path: string): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  readonly state: AudioPlayerState;
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

/** Notifies user activation (a touch, a click or a key), after which media may start. */
export interface UserActivation {
  subscribe(listener: () => void): () => void;
}

export interface OpenOptions {
  /** Android package that should take the address; elsewhere ignored. */
  readonly androidPackage?: string;
}

export interface UrlOpener {
  /** Resolves false when the platform refused to open the address. */
  open(url: string, options?: OpenOptions): Promise<boolean>;
}

export interface DebugLog {
  write(line: string): void;
  /** The most recent lines, oldest first. */
  lines(): readonly string[];
  clear(): void;
}

export interface Cancellable {
  cancel(): void;
}

export interface Timers {
  after(ms: number, callback: () => void): Cancellable;
  every(ms: number, callback: () => void): Cancellable;
  frame(callback: (time: number) => void): Cancellable;
}

/** The system back (Android back gesture, browser back) and leaving the app. */
export interface BackNavigation {
  /** Routes every system back to `onBack` until the returned function is called. */
  install(onBack: () => void): () => void;
  /** Leaves the app the way the platform allows. */
  leave(): void;
}

/** The user's display settings that the look follows. */
export interface DisplayPreferences {
  /** The system's "increase contrast" setting. */
  prefersMoreContrast(): boolean;
}

/** A file under the application-support directory, named by its path there ("videos/a.mp4"). */
export interface StoredFile {
  readonly path: string;
}

export interface StoredEntry {
  readonly name: string;
  readonly kind: 'file' | 'directory';
  /** Bytes; 0 for a directory. */
  readonly size: number;
}

/** An address a media element can play, valid until `release`. */
export interface PlayableUrl {
  readonly url: string;
  release(): void;
}

/**
 * The application-support directory and ordinary file operations on it. Paths are relative to that
 * directory, "/"-separated. Every operation rejects on failure with the platform's own error (a full
 * store is a `QuotaExceededError`), except where an answer is given for the absent case.
 */
export interface FileStore {
  /** Creates the directory and any missing parents; resolves when it exists. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Rejects when the file does not exist. */
  size(path: string): Promise<number>;
  /**
   * A writable stream into the file, created or truncated. Its bytes are complete only once the
   * stream has closed; an aborted stream leaves the file empty.
   */
  openWriter(path: string): Promise<WritableStream<Uint8Array>>;
  /** Renames a file, replacing a file already under the new name; streamed, never whole in memory. */
  move(from: string, to: string): Promise<void>;
  /** Resolves false when there was nothing to delete. */
  delete(path: string): Promise<boolean>;
  /** The entries of a directory, sorted by name; rejects when it does not exist. */
  list(path: string): Promise<readonly StoredEntry[]>;
  playableUrl(path: string): Promise<PlayableUrl>;
  /** Asks the platform to keep the store under storage pressure; resolves with its answer. */
  requestPersistence(): Promise<boolean>;
}

export interface HttpResponse {
  readonly status: number;
  /** The announced length, or undefined when the server gave none. */
  readonly contentLength: number | undefined;
  /** The body, streamed; a network failure while reading errors it with an `HttpNetworkError`. */
  readonly body: ReadableStream<Uint8Array>;
}

export interface HttpRequestOptions {
  /** How long to wait for the response headers before failing with the `timeout` stage. */
  readonly connectTimeoutMs: number;
  /** Aborting ends the request and errors the body. */
  readonly signal?: AbortSignal;
}

export interface HttpClient {
  /** A plain GET with no headers of the app's own; resolves on the headers, whatever the status. */
  get(url: string, options: HttpRequestOptions): Promise<HttpResponse>;
}

export type VideoSource =
  | { readonly kind: 'file'; readonly file: StoredFile }
  | { readonly kind: 'asset'; readonly assetPath: string };

export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** One video's playback. Times are in seconds. */
export interface VideoPlayer {
  /** Loads the source far enough to know its size and duration; rejects when it cannot play. */
  initialize(): Promise<void>;
  /** Rejects when the platform refuses (a start with sound without a user gesture). */
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  readonly playing: boolean;
  readonly ended: boolean;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  /** Position, buffering, playing state and size changes. */
  onChange(listener: () => void): () => void;
  /** Shows the picture inside `container`, filling it. */
  attach(container: HTMLElement): void;
  /** Stops, frees the source and detaches the view; the player cannot be used again. */
  release(): void;
}

export interface VideoPlayerOptions {
  readonly looping?: boolean;
  /** 0..1, normal volume by default. */
  readonly volume?: number;
  /** Whether other audio (the background music) keeps playing. */
  readonly mixWithOthers?: boolean;
}

export interface VideoPlayerFactory {
  create(source: VideoSource, options?: VideoPlayerOptions): VideoPlayer;
}

/** The store that keeps the app's own files for offline use (the service worker's caches on the web). */
export interface OfflineFiles {
  /**
   * Asks for each address in turn, one at a time and at low priority, so that the store keeps it.
   * Does nothing where no store is active; stops early at the first network failure (offline) or when
   * `signal` aborts. Resolves with the number of addresses fetched.
   */
  keep(urls: readonly string[], signal?: AbortSignal): Promise<number>;
}

export interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly url?: string;
}

/** A file made in the app and handed to the user (a download on the web). */
export interface TextFile {
  readonly name: string;
  /** With its charset, as in "text/calendar;charset=utf-8". */
  readonly type: string;
  readonly text: string;
}

export interface Sharing {
  /** False where the platform has no share sheet. */
  canShare(content: ShareContent): boolean;
  /** 'dismissed' when the user closed the sheet; rejects when the platform refused. */
  share(content: ShareContent): Promise<'shared' | 'dismissed'>;
  /** Rejects when nothing could be copied. */
  copyText(text: string): Promise<void>;
  /** Rejects when the file could not be handed over. */
  saveTextFile(file: TextFile): Promise<void>;
  /** The address at which others can open the app. */
  readonly appAddress: string;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  readonly timeoutMs: number;
}

export type PositionFailure = 'denied' | 'timeout' | 'unavailable' | 'unsupported';

/** One reading of the device's position; failures are part of the answer, not thrown. */
export type PositionReading =
  | { readonly kind: 'position'; readonly latitude: number; readonly longitude: number; readonly accuracyM: number }
  | { readonly kind: 'failed'; readonly reason: PositionFailure; readonly detail: string };

export interface Geolocation {
  /** Asks once, never caches: every call is a fresh reading. */
  currentPosition(request: PositionRequest): Promise<PositionReading>;
}

/** A part of a picture, in the picture's own pixels. */
export interface PictureCrop {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Decodes a picture at exactly the pixel size it is drawn at, so that what stays in memory is no
 * larger than what the screen shows.
 */
export interface PictureDecoder {
  /**
   * The part `crop` of the picture at `url` (all of it when absent) scaled to `width` × `height`
   * pixels, as an address an image element can show. Rejects when it cannot be decoded.
   */
  decode(url: string, width: number, height: number, crop?: PictureCrop): Promise<string>;
}

/** Work that can wait for a moment when the page has nothing else to do. */
export interface IdleScheduler {
  request(callback: () => void): Cancellable;
}

/**
 * The native facilities the app uses, each behind one small interface. Screens and
 * services reach them only through `platform` (src/platform/platform.ts); every
 * facility has a Capacitor or web implementation and an in-memory double for tests.
 */

export type Unsubscribe = () => void;

/** Key-value preferences of strings and the one boolean ("agreedToPrivacy"). */
export interface Preferences {
  /** Loads every stored value into memory; called once before the first screen. */
  load(): Promise<void>;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  /** The write shows in the next read at once; persistence follows in the background. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The sign-in token's store (Keystore-backed on Android). */
export interface SecureStore {
  load(): Promise<void>;
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface HttpRequest {
  method: "GET" | "POST" | "PUT";
  url: string;
  headers?: Record<string, string>;
  /** Sent as JSON text; a string is sent as it is. */
  body?: unknown;
  /** Milliseconds; defaults to 30 000. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The answer's body as text. */
  text: string;
  headers: Record<string, string>;
}

/** HTTP: resolves null on a network failure or a time-out (no answer); never rejects. */
export interface Http {
  request(request: HttpRequest): Promise<HttpResponse | null>;
  /** Puts raw bytes (recording uploads). */
  putBytes(url: string, bytes: Uint8Array, headers?: Record<string, string>): Promise<HttpResponse | null>;
}

export interface DownloadProgress {
  /** Bytes received over the whole list so far, and the total when known. */
  received: number;
  total: number | null;
  /** Files finished, out of the list. */
  filesDone: number;
  filesTotal: number;
  /** Bytes of the file in progress, and its size when the server tells it. */
  fileReceived: number;
  fileTotal: number | null;
}

export interface DownloadTask {
  /** Resolves true when every file arrived, false on a failure or a cancel. */
  readonly done: Promise<boolean>;
  cancel(): void;
}

export interface DownloadItem {
  url: string;
  /** File name inside the folder. */
  fileName: string;
}

export interface FileEntry {
  /** Relative to the documents directory, like every path here. */
  path: string;
  size: number;
}

/** The app's documents directory. Paths are relative to it ("assets/ab12.png"). */
export interface Files {
  exists(path: string): Promise<boolean>;
  /** Names of the entries of a folder; [] when it does not exist. */
  list(folder: string): Promise<string[]>;
  /** Size in bytes; 0 for a missing file; a folder's whole size. */
  size(path: string): Promise<number>;
  /** Every file under a folder and its subfolders, with its size; [] when the folder does not exist. */
  listFiles(folder: string): Promise<FileEntry[]>;
  delete(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Writes under a temporary name and renames when complete. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** An address a media element or picture can load the file from. */
  playableUrl(path: string): Promise<string | null>;
  /** Downloads a list into a folder, each under a temporary name renamed when complete. */
  download(
    folder: string,
    items: DownloadItem[],
    onProgress: (progress: DownloadProgress) => void,
  ): DownloadTask;
}

export type AudioSource =
  { kind: "asset"; path: string } | { kind: "file"; path: string } | { kind: "url"; url: string };

export type PlayerState = "stopped" | "playing" | "paused" | "completed" | "disposed";

export interface AudioPlayer {
  setSource(source: AudioSource): Promise<void>;
  play(source?: AudioSource): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(rate: number): Promise<void>;
  setLoop(loop: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  release(): Promise<void>;
  readonly state: PlayerState;
  /** Current position in milliseconds. */
  position(): number;
  /** Duration in milliseconds; null until known. */
  duration(): number | null;
  /** Reports on every animation frame while playing, and once after each seek. */
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onDuration(listener: (durationMs: number) => void): Unsubscribe;
  onState(listener: (state: PlayerState) => void): Unsubscribe;
}

export interface AudioFactory {
  create(): AudioPlayer;
}

/** Video playback on a media element the screen places. */
export interface VideoSurface {
  readonly element: HTMLVideoElement;
  load(url: string): void;
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): void;
  setVolume(volume: number): void;
  position(): number;
  duration(): number | null;
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onState(listener: (state: PlayerState | "buffering" | "error") => void): Unsubscribe;
  release(): void;
}

export interface Video {
  create(): VideoSurface;
  /** Screen brightness 0..1 (kept in memory in the browser). */
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
}

export type PermissionState = "granted" | "denied" | "prompt";

export interface Microphone {
  permission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Opens the app's settings page (where the permission can be given). */
  openAppSettings(): Promise<void>;
}

/** A platform method channel ("Wembr/grade_voice"): invoke a method with arguments, get its answer. */
export interface MethodChannel {
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

export interface GradeChannelFactory {
  channel(name: string): MethodChannel;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export type Orientation = "landscape" | "portrait";

export interface Device {
  packageInfo(): Promise<PackageInfo>;
  setOrientation(orientation: Orientation): Promise<void>;
  setFullScreen(on: boolean): Promise<void>;
  setTransparentStatusBar(): Promise<void>;
  setWakeLock(on: boolean): Promise<void>;
  /** The left safe-area inset in logical pixels (0 where there is none). */
  leftSafeInset(): number;
  /** Leaves the app (in the browser: shows the closed-app page). */
  exitApp(): void;
  /** Android's back button and, in the browser, the history back. */
  onSystemBack(listener: () => void): Unsubscribe;
  /** The app going to the background (false) and coming back (true). */
  onForeground(listener: (foreground: boolean) => void): Unsubscribe;
}

export interface AnalyticsEvent {
  kind: "init" | "pageStart" | "pageEnd";
  name: string;
  at: number;
}

export interface Analytics {
  init(): void;
  pageStart(name: string): void;
  pageEnd(name: string): void;
  /** What was recorded (kept on the device; nothing is sent). */
  events(): readonly AnalyticsEvent[];
}

/** One callback answer of the carrier's one-click service: a string-keyed map as the SDK hands it over. */
export type OneClickResult = Record<string, unknown>;

/** The service keeps one of each callback for the whole app; registering replaces the one before. */
export interface OneClickCallbacks {
  /** "resultCode" and "token": a token, or "700001" when the user chose another number. */
  loginToken(result: OneClickResult): void;
  /** Page events ("resultCode"); informational. */
  pageEvent(result: OneClickResult): void;
  /** "code" and "token": "600000" carries the sign-in token. */
  tokenResult(result: OneClickResult): void;
  /** "code" and, for agreement links ("700004"), "jsonString" with the link's "url". */
  pageClick(result: OneClickResult): void;
}

/** The carrier's one-click sign-in service (an SDK plugin on the phone, a stand-in page in the browser). */
export interface OneClickLogin {
  /** Hands the service its app key; called once at start. */
  register(appKey: string): Promise<void>;
  setCallbacks(callbacks: OneClickCallbacks): void;
  checkEnvironment(type: number): Promise<void>;
  /** Opens the full-screen sign-in page: a time-out and the page model as one JSON text. */
  showLoginPage(timeout: number, pageModelJson: string): Promise<void>;
  closeLoginPage(animated: boolean): Promise<void>;
  quitLoginPage(): Promise<void>;
}

export interface ShareMessage {
  url: string;
  title: string;
  description: string;
  target: "session" | "timeline";
}

export interface Share {
  register(): Promise<void>;
  shareWebPage(message: ShareMessage): Promise<boolean>;
}

export interface Clipboard {
  /** Resolves true when the text was copied. */
  copy(text: string): Promise<boolean>;
}

export interface UrlLauncher {
  /** Opens an https address on an allowed host in the system browser; false when refused. */
  launch(url: string): Promise<boolean>;
}

export interface Platform {
  preferences: Preferences;
  secureStore: SecureStore;
  http: Http;
  files: Files;
  audio: AudioFactory;
  video: Video;
  microphone: Microphone;
  grading: GradeChannelFactory;
  device: Device;
  analytics: Analytics;
  oneClickLogin: OneClickLogin;
  share: Share;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
}

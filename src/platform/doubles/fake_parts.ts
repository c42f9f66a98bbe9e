/*
 * In-memory substitutes for device features, for tests to inspect and steer. Calls from the code
 * under test end up in fields and lists, and replies come from values the test sets beforehand.
 * Events travel the other way: a test calls a method such as `advance`, `emitState`, `pressBack`
 * or `setForeground`, and the registered listeners are told. Nothing here resets itself, so counts
 * and lists grow for as long as an instance lives, and a test that needs a clean start needs new
 * instances.
 */
import type {
  Device,
  GradeChannelFactory,
  MethodChannel,
  Microphone,
  OneClickCallbacks,
  OneClickLogin,
  Orientation,
  PackageInfo,
  PermissionState,
  PlayerState,
  Share,
  ShareMessage,
  Video,
  VideoSurface,
  Clipboard,
  UrlLauncher,
} from "../types";
import { Listeners } from "../core/listeners";
import { allowedLaunchAddress } from "../web/web_platform_parts";

/**
 * The union collapses to `unknown`, so the compiler accepts any answer; the `typeof` test in
 * `invokeMethod` is what tells a function from a plain value.
 */
type ChannelAnswer = unknown | ((args: Record<string, unknown> | undefined) => unknown);

/** The grading channel with scripted answers per method; every call is recorded. */
export class FakeGrading implements GradeChannelFactory {
  readonly calls: { channel: string; method: string; args?: Record<string, unknown> }[] = [];
  /**
   * Keyed by method name alone: two channels invoking the same method get the same answer, and
   * setting a method again replaces its earlier answer.
   */
  private readonly answers = new Map<string, ChannelAnswer>();

  /** Sets the answer of a method: a value, a function of the arguments, or a rejected promise. */
  answer(method: string, answer: ChannelAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  /**
   * The returned object keeps only its name. Answers are looked up at each invocation, so one set
   * after the channel was created still applies.
   */
  channel(name: string): MethodChannel {
    return {
      invokeMethod: async (method, args) => {
        // Recorded before the answer runs, so a call that ends in a rejection is still listed.
        this.calls.push({ channel: name, method, args });
        const answer = this.answers.get(method);
        // A function may be async or throw, and either outcome reaches the caller. Without an
        // answer the result is null, while 0, false and "" come through unchanged because `??`
        // replaces only null and undefined.
        return typeof answer === "function" ? await answer(args) : (answer ?? null);
      },
    };
  }

  callsOf(method: string) {
    return this.calls.filter((call) => call.method === method);
  }
}

/**
 * A player without media playback: the `<video>` element is never given the address, and the
 * position moves only through `seek`, `advance` and the reset in `load`.
 */
export class FakeVideoSurface implements VideoSurface {
  readonly element = document.createElement("video");
  url: string | null = null;
  playing = false;
  volume = 1;
  released = false;
  /**
   * While this is null, `advance` never completes; set it to test the end of a video.
   */
  durationMs: number | null = null;
  private positionMs = 0;
  private readonly positions = new Listeners<number>();
  private readonly states = new Listeners<PlayerState | "buffering" | "error">();

  load(url: string): void {
    this.url = url;
    // Position listeners are not told about this reset, and `playing` and `durationMs` keep their
    // values from the previous address.
    this.positionMs = 0;
  }
  async play(): Promise<void> {
    this.playing = true;
    this.states.emit("playing");
  }
  pause(): void {
    this.playing = false;
    this.states.emit("paused");
  }
  seek(positionMs: number): void {
    // Not clamped to the duration. With a duration of 1000, seeking to 1500 reports 1500, and the
    // next `advance` while playing pulls it back to 1000 and completes.
    this.positionMs = positionMs;
    this.positions.emit(positionMs);
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  position(): number {
    return this.positionMs;
  }
  duration(): number | null {
    return this.durationMs;
  }
  onPosition(listener: (positionMs: number) => void) {
    return this.positions.add(listener);
  }
  onState(listener: (state: PlayerState | "buffering" | "error") => void) {
    return this.states.add(listener);
  }
  /** Plays on by `ms`; completes at the duration. */
  advance(ms: number): void {
    if (!this.playing) return;
    this.positionMs += ms;
    // At 800 of 1000, advancing by 400 gives 1200, which is cut to 1000. Listeners get that last
    // position before "completed", and by then `playing` is already false. The position stays at
    // the end, so playing again without a seek or load completes on the next `advance`.
    if (this.durationMs !== null && this.positionMs >= this.durationMs) {
      this.positionMs = this.durationMs;
      this.playing = false;
      this.positions.emit(this.positionMs);
      this.states.emit("completed");
      return;
    }
    this.positions.emit(this.positionMs);
  }
  /** Reports a state as the media element would ("buffering", "error"). */
  emitState(state: PlayerState | "buffering" | "error"): void {
    this.states.emit(state);
  }
  release(): void {
    this.released = true;
    this.playing = false;
    // Must come before the lists are cleared, or no listener would hear "disposed".
    this.states.emit("disposed");
    this.positions.clear();
    this.states.clear();
  }
}

export class FakeVideo implements Video {
  /**
   * In creation order, released ones included, so a test can reach a surface that the code under
   * test created itself.
   */
  readonly surfaces: FakeVideoSurface[] = [];
  brightness = 0.5;
  create(): FakeVideoSurface {
    const surface = new FakeVideoSurface();
    this.surfaces.push(surface);
    return surface;
  }
  async getBrightness(): Promise<number> {
    return this.brightness;
  }
  async setBrightness(value: number): Promise<void> {
    this.brightness = value;
  }
}

export class FakeMicrophone implements Microphone {
  state: PermissionState = "granted";
  /** What a request turns the state into. */
  answerToRequest: PermissionState = "granted";
  requests = 0;
  settingsOpened = 0;
  async permission(): Promise<PermissionState> {
    return this.state;
  }
  async requestPermission(): Promise<PermissionState> {
    this.requests += 1;
    // Overwrites the state whatever it was, so a request can also take away a permission that was
    // granted.
    this.state = this.answerToRequest;
    return this.state;
  }
  async openAppSettings(): Promise<void> {
    // Leaves `state` alone; a test that plays a user changing the permission in the settings sets
    // `state` itself.
    this.settingsOpened += 1;
  }
}

export class FakeDevice implements Device {
  info: PackageInfo = {
    appName: "Tovanel",
    packageName: "com.tovanel.reader",
    version: "1.0.0",
    buildNumber: "1",
  };
  orientation: Orientation | null = null;
  fullScreen = false;
  transparentStatusBar = false;
  wakeLock = false;
  leftInset = 0;
  exited = 0;
  private readonly back = new Listeners<void>();
  private readonly foreground = new Listeners<boolean>();

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
  async setOrientation(orientation: Orientation): Promise<void> {
    this.orientation = orientation;
  }
  async setFullScreen(on: boolean): Promise<void> {
    this.fullScreen = on;
  }
  async setTransparentStatusBar(): Promise<void> {
    this.transparentStatusBar = true;
  }
  async setWakeLock(on: boolean): Promise<void> {
    this.wakeLock = on;
  }
  leftSafeInset(): number {
    return this.leftInset;
  }
  exitApp(): void {
    // Execution goes on after this call, so code that relies on the app being gone will keep
    // running in a test.
    this.exited += 1;
  }
  onSystemBack(listener: () => void) {
    return this.back.add(listener);
  }
  onForeground(listener: (foreground: boolean) => void) {
    return this.foreground.add(listener);
  }
  /** The back button or gesture. */
  pressBack(): void {
    this.back.emit();
  }
  setForeground(foreground: boolean): void {
    // Passed on even when the value repeats the previous one, since no current value is kept.
    this.foreground.emit(foreground);
  }
}

/** One-click login: records every call in order; the test answers through the registered callbacks. */
export class FakeOneClickLogin implements OneClickLogin {
  registeredKey: string | null = null;
  callbacks: OneClickCallbacks | null = null;
  /** The calls in order ("checkEnvironment:2", "show", "close", "quit"). */
  readonly calls: string[] = [];
  /** The page model of the last opened page, decoded. */
  page: Record<string, unknown> | null = null;
  /**
   * Only stored: no timer runs, so a test plays a timeout by calling `callbacks` itself.
   */
  timeout: number | null = null;

  async register(appKey: string): Promise<void> {
    this.registeredKey = appKey;
  }
  setCallbacks(callbacks: OneClickCallbacks): void {
    this.callbacks = callbacks;
  }
  async checkEnvironment(type: number): Promise<void> {
    this.calls.push(`checkEnvironment:${type}`);
  }
  async showLoginPage(timeout: number, pageModelJson: string): Promise<void> {
    this.calls.push("show");
    this.timeout = timeout;
    // Parsed last: malformed JSON rejects the call with "show" and the timeout already recorded
    // and the former page still in place.
    this.page = JSON.parse(pageModelJson) as Record<string, unknown>;
  }
  async closeLoginPage(animated: boolean): Promise<void> {
    this.calls.push(animated ? "close" : "close:instant");
    this.page = null;
  }
  async quitLoginPage(): Promise<void> {
    this.calls.push("quit");
    this.page = null;
  }
  /**
   * Derived from `page`, which closing and quitting both set to null, so there is no separate flag
   * to keep in step.
   */
  get showing(): boolean {
    return this.page !== null;
  }
}

export class FakeShare implements Share {
  registered = 0;
  shared: ShareMessage[] = [];
  result = true;
  async register(): Promise<void> {
    this.registered += 1;
  }
  async shareWebPage(message: ShareMessage): Promise<boolean> {
    // Kept whatever `result` says, so a failed share can be inspected too.
    this.shared.push(message);
    return this.result;
  }
}

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  /** Set false to make copying fail. */
  works = true;
  async copy(text: string): Promise<boolean> {
    // A failed copy leaves the earlier text in place.
    if (!this.works) return false;
    this.text = text;
    return true;
  }
}

/** Applies the real launcher's address check and records what was opened. */
export class FakeUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  refused: string[] = [];
  async launch(url: string): Promise<boolean> {
    // An address lands in exactly one of the two lists, and a refusal is reported as false instead
    // of an exception.
    if (!allowedLaunchAddress(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }
}

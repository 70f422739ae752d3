/** One playable sound: a decoded Web Audio buffer or a media element. */
export interface PlayableSound {
  play(volume: number): void;
}

type AudioContextCtor = new () => AudioContext;

/**
 * Sound output. Web Audio: one context, one master gain for volume and mute, a new source per play,
 * the context resumed at the first user gesture. Media elements where Web Audio is missing.
 */
export class AudioOutput {
  private static _context: AudioContext | null = null;
  private static _master: GainNode | null = null;
  private static _volume = 1;
  private static _muted = false;
  /** Media-element copies that are sounding now, so mute and volume reach them at once. */
  private static _sounding = new Set<HTMLAudioElement>();
  private static _gestureHooked = false;
  private static _gestureSeen = false;

  /** Makes the prefixed Web Audio constructor available under its standard name. */
  static installStandardName(): void {
    const g = globalThis as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
    if (!g.AudioContext && g.webkitAudioContext) g.AudioContext = g.webkitAudioContext;
  }

  static get isWebAudioSupported(): boolean {
    AudioOutput.installStandardName();
    return typeof (globalThis as { AudioContext?: unknown }).AudioContext === "function";
  }

  /** The one context, made on first use. */
  static context(): AudioContext | null {
    if (AudioOutput._context) return AudioOutput._context;
    if (!AudioOutput.isWebAudioSupported) return null;
    try {
      const Ctor = (globalThis as unknown as { AudioContext: AudioContextCtor }).AudioContext;
      const ctx = new Ctor();
      const master = ctx.createGain();
      master.gain.value = AudioOutput.level();
      master.connect(ctx.destination);
      AudioOutput._context = ctx;
      AudioOutput._master = master;
      AudioOutput.hookGesture();
    } catch {
      return null;
    }
    return AudioOutput._context;
  }

  static setVolume(volume: number): void {
    AudioOutput._volume = volume;
    AudioOutput.applyLevel();
  }

  /** Mute acts on the master gain (and on sounding media elements), so sounds under way go quiet too. */
  static setMuted(muted: boolean): void {
    AudioOutput._muted = muted;
    AudioOutput.applyLevel();
  }

  /** The master gain's level: the volume, or 0 while muted. */
  static level(): number {
    return AudioOutput._muted ? 0 : AudioOutput._volume;
  }

  private static applyLevel(): void {
    if (AudioOutput._master) AudioOutput._master.gain.value = AudioOutput.level();
    for (const element of AudioOutput._sounding) {
      element.muted = AudioOutput._muted;
      element.volume = Math.max(0, Math.min(1, AudioOutput._volume));
    }
  }

  static async decode(data: ArrayBuffer): Promise<AudioBuffer> {
    const ctx = AudioOutput.context();
    if (!ctx) throw new Error("Web Audio is not available");
    return await ctx.decodeAudioData(data);
  }

  /** A sound that plays a decoded buffer through the master gain, a new source each time. */
  static bufferSound(buffer: AudioBuffer): PlayableSound {
    return {
      play(): void {
        const ctx = AudioOutput._context;
        if (!ctx || !AudioOutput._master) return;
        // Before the first gesture a context cannot run; a cue queued now would sound late.
        if (ctx.state !== "running") {
          if (!AudioOutput._gestureSeen) return;
          // A context that the system suspended (the app went to the background) starts again at a play,
          // which comes from a gesture or right after one.
          try {
            void ctx.resume().catch(() => {});
          } catch {
            // Nothing more to try; the source below waits for the context.
          }
        }
        const source = ctx.createBufferSource();
        source.buffer = buffer;
        source.connect(AudioOutput._master);
        source.start(0);
      },
    };
  }

  /** A sound on a media element; each play uses a fresh copy so cues may overlap. */
  static elementSound(element: HTMLAudioElement): PlayableSound {
    return {
      play(volume: number): void {
        const copy = element.cloneNode(true) as HTMLAudioElement;
        copy.volume = Math.max(0, Math.min(1, volume));
        copy.muted = AudioOutput._muted;
        const sounding = AudioOutput._sounding;
        const done = (): void => {
          sounding.delete(copy);
        };
        sounding.add(copy);
        copy.addEventListener("ended", done, { once: true });
        copy.addEventListener("error", done, { once: true });
        const played = copy.play();
        if (played && typeof played.catch === "function") played.catch(done);
      },
    };
  }

  /** Back to the state at load (tests). */
  static reset(): void {
    AudioOutput._context = null;
    AudioOutput._master = null;
    AudioOutput._volume = 1;
    AudioOutput._muted = false;
    AudioOutput._sounding.clear();
    AudioOutput._gestureSeen = false;
    AudioOutput._gestureHooked = false;
  }

  /**
   * Browsers start a context suspended until the user acts on the page, and some systems suspend it again when the
   * app goes to the background: every gesture starts a context that is not running, inside the gesture's own event
   * (the game handles a press only at its next frame, where some browsers refuse to start one).
   */
  private static hookGesture(): void {
    if (AudioOutput._gestureHooked || typeof document === "undefined") return;
    AudioOutput._gestureHooked = true;
    const resume = (): void => {
      AudioOutput._gestureSeen = true;
      const ctx = AudioOutput._context;
      if (!ctx || ctx.state === "running") return;
      try {
        void ctx.resume().catch(() => {});
      } catch {
        // Nothing more to try; the next gesture tries again.
      }
    };
    for (const e of ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"])
      document.addEventListener(e, resume, true);
  }
}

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
      master.gain.value = AudioOutput._volume;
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
    if (AudioOutput._master) AudioOutput._master.gain.value = volume;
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
        if (ctx.state !== "running" && !AudioOutput._gestureSeen) return;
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
        const played = copy.play();
        if (played && typeof played.catch === "function") played.catch(() => {});
      },
    };
  }

  /** Browsers start a context suspended until the user acts on the page. */
  private static hookGesture(): void {
    if (AudioOutput._gestureHooked || typeof document === "undefined") return;
    AudioOutput._gestureHooked = true;
    const events = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"];
    const resume = (): void => {
      AudioOutput._gestureSeen = true;
      const ctx = AudioOutput._context;
      if (!ctx) return;
      void ctx
        .resume()
        .then(() => {
          if (ctx.state === "running") for (const e of events) document.removeEventListener(e, resume, true);
        })
        .catch(() => {});
    };
    for (const e of events) document.addEventListener(e, resume, true);
  }
}

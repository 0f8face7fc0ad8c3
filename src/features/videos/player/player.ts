/**
 * The YouTube player as the screens see it: one controller per player view, the settings a view
 * is made with, and what the view reports (ready, each state change with the position, the end
 * with the video's meta data). Three forms play behind it: the phone's embedded player, the
 * browser's, and a simulated one with ordinary timers for offline demos and tests.
 */

export interface PlayerSettings {
  /** Starts playing by itself once ready. */
  autoPlay: boolean;
  /** Hides the controls, and with them the top bar, the bottom bar and the progress bar. */
  hideControls: boolean;
  /** Hides the player's own thumbnail, which otherwise covers it until the video plays. */
  hideThumbnail: boolean;
  /** On its end the video is loaded again from its start. */
  loop: boolean;
  captionLanguage: string;
  /** Seconds into the video where playing starts. */
  startAt: number;
}

/** The player's own defaults, captions on in English. */
export const PLAYER_DEFAULTS: PlayerSettings = {
  autoPlay: false,
  hideControls: false,
  hideThumbnail: false,
  loop: false,
  captionLanguage: 'en',
  startAt: 0,
};

export type PlayerState = 'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended' | 'cued';

export interface VideoMetaData {
  videoId: string;
  title: string;
  author: string;
  /** The video's length in seconds, to the millisecond; 0 until the player knows it. */
  duration: number;
}

export const EMPTY_META_DATA: VideoMetaData = { videoId: '', title: '', author: '', duration: 0 };

export interface PlayerValue {
  readonly ready: boolean;
  readonly state: PlayerState;
  readonly playing: boolean;
  /** Seconds into the video at the last report. */
  readonly position: number;
  readonly metaData: VideoMetaData;
}

/** What a form of the player can be told. */
export interface PlayerDriver {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

/** What a form of the player tells its controller. */
export interface PlayerReports {
  /** The form can now be told things. */
  attach(driver: PlayerDriver): void;
  ready(metaData?: Partial<VideoMetaData>): void;
  state(state: PlayerState, position: number, metaData?: Partial<VideoMetaData>): void;
  ended(metaData: Partial<VideoMetaData>): void;
}

/** What each form of the player is made with. */
export interface PlayerFormProps {
  videoId: string;
  /** Those the view was made with: later changes are not taken up. */
  settings: PlayerSettings;
  reports: PlayerReports;
}

const INITIAL: PlayerValue = {
  ready: false,
  state: 'unstarted',
  playing: false,
  position: 0,
  metaData: EMPTY_META_DATA,
};

export interface PlayerHandlers {
  settings: PlayerSettings;
  onReady?: () => void;
  /** The video has ended; with `loop` it has already been loaded again from its start. */
  onEnded?: (metaData: VideoMetaData) => void;
}

export interface PlayerConnection {
  reports: PlayerReports;
  use(handlers: PlayerHandlers): void;
  release(): void;
  resume(): void;
}

/** One player view's controller: its latest value, its listeners, and pause and play. */
export class PlayerController {
  private current: PlayerValue = INITIAL;
  private driver: PlayerDriver | null = null;
  private readonly listeners = new Set<(value: PlayerValue) => void>();

  get value(): PlayerValue {
    return this.current;
  }

  /** Called on every change of the player's state; returns the removal. */
  addListener(listener: (value: PlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pause(): void {
    if (!this.driver) return;
    this.driver.pause();
    // Counts as paused at once, so a second pause before the player's report does nothing more.
    this.update({ playing: false });
  }

  play(): void {
    this.driver?.play();
  }

  /** Connects a form of the player; the view hands over its latest settings and callbacks with `use`. */
  connect(): PlayerConnection {
    let alive = true;
    let latest: PlayerHandlers = { settings: PLAYER_DEFAULTS };
    const handlers = () => latest;
    let own: PlayerDriver | null = null;
    // While the end is handed on, what the form reports about loading the video again waits, so
    // the end's listeners see the position the video ended at.
    let held: (() => void)[] | null = null;
    const meta = (part?: Partial<VideoMetaData>) =>
      part ? { ...this.current.metaData, ...part } : this.current.metaData;
    const reports: PlayerReports = {
      attach: (driver) => {
        own = driver;
        if (alive) this.driver = driver;
      },
      ready: (part) => {
        if (!alive || this.current.ready) return;
        this.update({ ready: true, metaData: meta(part) });
        handlers().onReady?.();
      },
      state: (state, position, part) => {
        if (!alive) return;
        if (held) return void held.push(() => reports.state(state, position, part));
        this.update({ state, position, playing: state === 'playing' || state === 'buffering', metaData: meta(part) });
      },
      ended: (part) => {
        if (!alive) return;
        const metaData = meta(part);
        this.update({ state: 'ended', playing: false, position: metaData.duration || this.current.position, metaData });
        const { settings, onEnded } = handlers();
        const waiting: (() => void)[] = (held = []);
        try {
          if (settings.loop && this.driver) {
            // Loaded again from its start and playing, before the end is handed on.
            this.driver.seekTo(settings.startAt);
            this.driver.play();
            this.current = { ...this.current, playing: true };
          }
          onEnded?.(metaData);
        } finally {
          held = null;
          waiting.forEach((report) => report());
        }
      },
    };
    return {
      reports,
      use: (next) => {
        latest = next;
      },
      release: () => {
        alive = false;
        if (this.driver === own) this.driver = null;
      },
      resume: () => {
        alive = true;
        this.driver = own;
      },
    };
  }

  private update(change: Partial<PlayerValue>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

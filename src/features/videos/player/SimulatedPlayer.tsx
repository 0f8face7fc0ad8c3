import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { now } from '@/platform/clock';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/icons';
import { PressArea } from '@/ui/PressArea';
import { material, plain } from '@/ui/theme';

import type { PlayerDriver, PlayerFormProps, PlayerReports } from './player';
import { posterOf } from './poster';
import { PosterImage } from './PosterImage';
import { clockText, simulatedLength } from './simulatedVideos';

/**
 * A video of a known length played with ordinary timers, reporting like the embedded players:
 * ready, a state change with the position when it starts, every second while it plays and when
 * it pauses, then the end.
 */
class SimulatedPlayback implements PlayerDriver {
  private position: number;
  /** When playing: the clock reading at which `position` was taken. */
  private since: number | null = null;
  private tick: ReturnType<typeof setInterval> | null = null;
  private end: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly videoId: string,
    private readonly length: number,
    startAt: number,
    private readonly reports: PlayerReports,
    private readonly show: (position: number, playing: boolean) => void,
  ) {
    this.position = Math.min(Math.max(startAt, 0), length);
  }

  get meta() {
    return {
      videoId: this.videoId,
      title: `Simulated video ${this.videoId}`,
      author: 'ZORIVA demo',
      duration: this.length,
    };
  }

  get playing(): boolean {
    return this.since !== null;
  }

  play(): void {
    if (this.playing) return;
    if (this.position >= this.length) this.position = 0;
    this.since = now().getTime();
    this.tick = setInterval(() => this.report('playing'), 1000);
    this.end = setTimeout(() => this.finish(), (this.length - this.position) * 1000);
    this.report('playing');
  }

  pause(): void {
    if (!this.playing) return;
    // Stopping takes the position up to now.
    this.stopTimers();
    this.report('paused');
  }

  seekTo(seconds: number): void {
    const wasPlaying = this.playing;
    this.stopTimers();
    this.position = Math.min(Math.max(seconds, 0), this.length);
    if (wasPlaying) this.play();
    else this.show(this.position, false);
  }

  stop(): void {
    this.stopTimers();
  }

  private finish(): void {
    this.stopTimers();
    this.position = this.length;
    this.show(this.position, false);
    this.reports.ended(this.meta);
  }

  private positionNow(): number {
    if (this.since === null) return this.position;
    return Math.min(this.length, this.position + (now().getTime() - this.since) / 1000);
  }

  private report(state: 'playing' | 'paused'): void {
    const position = this.positionNow();
    this.show(position, this.playing);
    this.reports.state(state, position, this.meta);
  }

  private stopTimers(): void {
    if (this.since !== null) this.position = this.positionNow();
    this.since = null;
    if (this.tick) clearInterval(this.tick);
    if (this.end) clearTimeout(this.end);
    this.tick = null;
    this.end = null;
  }
}

let readyAfterMs = 0;

/**
 * How long a player takes to get ready once its view is made, as an embedded player waits for its
 * page: none unless a test asks for a slow one. Each call replaces what an earlier one set.
 */
export function configureSimulatedReadiness(ms: number): void {
  readyAfterMs = ms;
}

/**
 * The simulated player's frame: the video's still under its time. A tap plays a video that stands
 * still; while it plays, a tap pauses it only where the controls show. With them hidden (a watch
 * for commission) the member can neither pause nor seek.
 */
export function SimulatedPlayer({ videoId, settings, reports }: PlayerFormProps) {
  const [shown, setShown] = useState({ position: settings.startAt, playing: false });
  const [pictureFailed, setPictureFailed] = useState(false);
  const playback = useRef<SimulatedPlayback | null>(null);
  const length = simulatedLength(videoId);
  const { picture, tint } = posterOf(videoId);

  useEffect(() => {
    const created = new SimulatedPlayback(videoId, length, settings.startAt, reports, (position, playing) =>
      setShown({ position, playing }),
    );
    reports.attach(created);
    playback.current = created;
    // Ready on a later turn of the event loop, as an embedded player is once its page has loaded.
    const loading = setTimeout(() => {
      reports.ready(created.meta);
      reports.state('cued', settings.startAt, created.meta);
      if (settings.autoPlay) created.play();
    }, readyAfterMs);
    return () => {
      clearTimeout(loading);
      created.stop();
    };
    // One playback per video; settings are those the view was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId, length, reports]);

  const locked = settings.hideControls && shown.playing;
  const tap = () => {
    const current = playback.current;
    if (!current) return;
    if (!current.playing) current.play();
    else if (!settings.hideControls) current.pause();
  };

  return (
    <PressArea
      style={[styles.frame, tint ? { backgroundColor: tint } : null]}
      onPress={tap}
      disabled={locked}
      focusable={!locked}
      accessibilityRole={locked ? 'image' : 'button'}
      accessibilityLabel={locked ? 'Video playing' : shown.playing ? 'Pause video' : 'Play video'}
      testID="simulated-player"
    >
      {picture && !pictureFailed ? (
        <PosterImage picture={picture} fit="contain" onError={() => setPictureFailed(true)} />
      ) : null}
      {shown.playing ? null : <MaterialIcon name="play-circle-outline" size={56} color={plain.white} aria-hidden />}
      <View style={styles.caption} pointerEvents="none">
        <AppText style={styles.captionText} testID="simulated-player-time">
          {`${clockText(shown.position)} / ${clockText(length)}`}
        </AppText>
      </View>
      {settings.hideControls ? null : (
        <View style={styles.track} pointerEvents="none">
          <View style={[styles.progress, { width: `${(100 * shown.position) / length}%` }]} />
        </View>
      )}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: plain.playerFrame,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: {
    position: 'absolute',
    left: 8,
    bottom: 10,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  captionText: { color: material.grey200, fontSize: 12 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: 'rgba(255,255,255,0.3)' },
  progress: { height: 3, backgroundColor: plain.playerProgress },
});

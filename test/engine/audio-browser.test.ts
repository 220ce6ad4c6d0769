/*
 * Runs the browser audio output behind a real `AudioEngine`, with fake browser globals in place of
 * speech and Web Audio. Each test installs the globals it needs, builds the output, then moves
 * things along by hand: finishing an utterance, setting the context's clock, calling `onended` or
 * stepping `output.update`. Decoding settles through promises, so the sound-file tests flush
 * before they look at source nodes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioEngine, type AudioClip } from '../../src/engine';
import { BrowserAudioOutput } from '../../src/engine/platform/browser/BrowserAudioOutput';

// Small stand-ins for the browser's speech synthesis and Web Audio, just faithful enough in the ways
// the outputs rely on: one speech queue for the page, `onended` firing after a stop too.

class FakeUtterance {
  voice: { lang: string } | null = null;
  lang = '';
  volume = 1;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * `queue` holds the lines still to be said, while `spoken` keeps every line ever handed over, so a
 * line spoken again shows up there a second time.
 */
class FakeSynth {
  queue: FakeUtterance[] = [];
  spoken: FakeUtterance[] = [];
  paused = false;
  constructor(private readonly voices: { lang: string }[]) {}
  getVoices() {
    return this.voices;
  }
  addEventListener() {}
  speak(utterance: FakeUtterance) {
    this.queue.push(utterance);
    this.spoken.push(utterance);
  }
  cancel() {
    // The queue is replaced before the handlers run, so a line spoken from inside an error handler
    // lands in the new queue instead of being dropped with the old one.
    const dropped = this.queue;
    this.queue = [];
    dropped.forEach((utterance, index) => utterance.onerror?.({ error: index === 0 ? 'interrupted' : 'canceled' }));
  }
  pause() {
    this.paused = true;
  }
  resume() {
    this.paused = false;
  }
  /** The line at the head of the queue is done being said. */
  finishCurrent() {
    // The line leaves the queue before `onend` runs, so a repeat spoken from the handler queues up
    // normally. On an empty queue nothing happens.
    const utterance = this.queue.shift();
    utterance?.onend?.();
  }
  failCurrent(error: string) {
    const utterance = this.queue.shift();
    utterance?.onerror?.({ error });
  }
}

class FakeSourceNode {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  startedWith: number[] = [];
  stopped = false;
  connect() {}
  disconnect() {}
  start(when: number, offset: number) {
    this.startedWith = [when, offset];
  }
  stop() {
    this.stopped = true;
    // Runs inside the stop call itself, whereas a browser delivers the event later. A handler
    // still attached at this point is called at once.
    this.onended?.();
  }
}

class FakeAudioContext {
  /**
   * The output makes its own context, so the constructor leaves the newest one here for the test
   * to get hold of.
   */
  static last: FakeAudioContext;
  state = 'suspended';
  currentTime = 0;
  destination = {};
  decoded: ArrayBuffer[] = [];
  sources: FakeSourceNode[] = [];
  gains: { gain: { value: number } }[] = [];
  constructor() {
    FakeAudioContext.last = this;
  }
  createGain() {
    const gain = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(gain);
    return gain;
  }
  createBufferSource() {
    const source = new FakeSourceNode();
    this.sources.push(source);
    return source;
  }
  decodeAudioData(bytes: ArrayBuffer) {
    this.decoded.push(bytes);
    // Only bytes spelling `broken` fail to decode. Anything else gives a 2 s buffer, whatever the
    // clip says its duration is.
    return new TextDecoder().decode(bytes) === 'broken'
      ? Promise.reject(new Error('not audio'))
      : Promise.resolve({ duration: 2 });
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
}

const globals = globalThis as Record<string, unknown>;
afterEach(() => {
  // A fake left behind would still be there for the next test, which might then run with speech or
  // audio it did not ask for.
  delete globals.speechSynthesis;
  delete globals.SpeechSynthesisUtterance;
  delete globals.AudioContext;
});

/**
 * A zero timeout fires after the pending promise callbacks, including those they queue in turn, so
 * a settled decode has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function withSpeech(voices: { lang: string }[]) {
  const synth = new FakeSynth(voices);
  // The globals go in before the output is built, so it finds them whether it looks in its
  // constructor or later.
  globals.speechSynthesis = synth;
  globals.SpeechSynthesisUtterance = FakeUtterance;
  const output = new BrowserAudioOutput();
  return { synth, output, audio: new AudioEngine(output) };
}

const line = (text: string, duration = 1): AudioClip => ({
  address: `voice/${text}`,
  kind: 'speech',
  duration,
  text,
  lang: 'zh-CN',
});

describe('voice lines through speech synthesis', () => {
  it('speaks with the Chinese voice and notifies the end when the synthesiser has said it', () => {
    const { synth, audio } = withSpeech([{ lang: 'en-US' }, { lang: 'zh_CN' }]);
    const id = audio.playEffect(line('欢迎'), false, 0.5);
    let finished = false;
    audio.onFinish(id, () => (finished = true));
    // The line asks for `zh-CN` and the voice calls itself `zh_CN`, so the match has to accept
    // either separator.
    expect(synth.spoken.map((u) => [u.text, u.voice?.lang, u.volume])).toEqual([['欢迎', 'zh_CN', 0.5]]);
    expect(finished).toBe(false);
    synth.finishCurrent();
    expect(finished).toBe(true);
    expect(audio.getState(id)).toBe('stopped');
  });

  it.each([
    { name: 'no Chinese voice', voices: [{ lang: 'en-US' }], refuse: null },
    { name: 'the synthesiser refusing to speak', voices: [{ lang: 'zh-CN' }], refuse: 'not-allowed' },
  ])('times the line silently with $name, finishing after its duration', ({ voices, refuse }) => {
    const { synth, output, audio } = withSpeech(voices);
    const id = audio.playEffect(line('开播啦', 1.5));
    let finished = false;
    audio.onFinish(id, () => (finished = true));
    // The refusal comes after the line was queued, and must not count as its end: the line still
    // has to last its full 1.5 s, here 1.4 and then 0.1.
    if (refuse) synth.failCurrent(refuse);
    output.update(1.4);
    expect(finished).toBe(false);
    output.update(0.1);
    expect(finished).toBe(true);
  });

  it('stops one line without a notice and still says and finishes the other', () => {
    const { synth, audio } = withSpeech([{ lang: 'zh-CN' }]);
    const first = audio.playEffect(line('第一句'));
    const second = audio.playEffect(line('第二句'));
    const heard: string[] = [];
    audio.onFinish(first, () => heard.push('first'));
    audio.onFinish(second, () => heard.push('second'));
    // The synthesiser can only drop its whole queue, so the second line is cancelled along with
    // the first and has to be spoken again. Its `canceled` error must be taken neither as an end
    // nor as a refusal.
    audio.stopEffect(first);
    expect(synth.queue.map((u) => u.text)).toEqual(['第二句']);
    synth.finishCurrent();
    expect(heard).toEqual(['second']);
  });

  it('pauses the synthesiser while a line is paused, and repeats a looping line without finishing it', () => {
    const { synth, audio } = withSpeech([{ lang: 'zh-CN' }]);
    const id = audio.playEffect(line('喜欢就点赞'), true);
    let finished = false;
    audio.onFinish(id, () => (finished = true));
    audio.pauseAll();
    expect(synth.paused).toBe(true);
    audio.resumeAll();
    expect(synth.paused).toBe(false);
    synth.finishCurrent();
    synth.finishCurrent();
    // The first saying plus one repeat after each of the two finishes.
    expect(synth.spoken).toHaveLength(3);
    expect(finished).toBe(false);
  });
});

function withWebAudio() {
  globals.AudioContext = FakeAudioContext;
  const output = new BrowserAudioOutput();
  return { context: FakeAudioContext.last, output, audio: new AudioEngine(output) };
}

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('sound files through Web Audio', () => {
  it('decodes a clip once for every playback and leaves its bytes whole', async () => {
    const { context, audio } = withWebAudio();
    const coin: AudioClip = { address: 'sound/coin', kind: 'audio', duration: 2, source: bytesOf('wav bytes') };
    // Two playbacks ask while decoding is still pending and a third after it has settled, so one
    // decode has to serve both cases.
    audio.playEffect(coin);
    audio.playEffect(coin);
    await flush();
    audio.playEffect(coin);
    await flush();
    expect(context.decoded).toHaveLength(1);
    expect((coin.source as ArrayBuffer).byteLength).toBe(9);
    // A source node can be started only once, so the playbacks share the decoded buffer but get a
    // node each, all starting from offset 0.
    expect(context.sources.map((source) => source.startedWith)).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('notifies a natural end but not a stop, though the browser reports both as ended', async () => {
    const { context, audio } = withWebAudio();
    const clip: AudioClip = { address: 'sound/gift', kind: 'audio', duration: 2, source: bytesOf('wav') };
    const heard: number[] = [];
    const stopped = audio.playEffect(clip);
    const played = audio.playEffect(clip);
    audio.onFinish(stopped, () => heard.push(stopped));
    audio.onFinish(played, () => heard.push(played));
    await flush();
    audio.stopEffect(stopped);
    // Nodes are made in playback order, so index 1 belongs to `played`. Calling its handler
    // directly plays the part of a natural end.
    context.sources[1].onended?.();
    expect(context.sources[0].stopped).toBe(true);
    expect(heard).toEqual([played]);
  });

  it('resumes a paused sound where it left off, and follows volume changes', async () => {
    const { context, audio } = withWebAudio();
    const music = audio.playMusic(
      { address: 'sound/bgm', kind: 'audio', duration: 2, source: bytesOf('wav') },
      true,
      0.8,
    );
    await flush();
    context.currentTime = 3.5;
    audio.pause(music);
    // The clock runs on during the pause, and those 6.5 s must not count: with them the offset
    // would be 10 mod 2 = 0. The sound continues on a second node, since a stopped one cannot
    // start again.
    context.currentTime = 10;
    audio.resume(music);
    // 3.5 s into a 2 s loop is 1.5 s into its second round.
    expect(context.sources[1].startedWith).toEqual([0, 1.5]);
    audio.setMusicVolume(0.5);
    // Playback volume 0.8 times channel volume 0.5, read from the newest gain node.
    expect(context.gains.at(-1)!.gain.value).toBeCloseTo(0.4);
  });

  it('times a file that cannot be decoded, so its finish notice still comes', async () => {
    const { output, audio } = withWebAudio();
    const id = audio.playEffect({ address: 'sound/bad', kind: 'audio', duration: 0.5, source: bytesOf('broken') });
    let finished = false;
    audio.onFinish(id, () => (finished = true));
    // Lets the decode fail first, so that the single 0.5 s update below runs on the silent timer.
    await flush();
    output.update(0.5);
    expect(finished).toBe(true);
  });

  it('lets sound out on the first gesture and stops listening once it has', async () => {
    const { context, output } = withWebAudio();
    // Holds one listener per event type, enough to fire one by hand and to see from the size
    // whether all were removed.
    const listeners = new Map<string, () => void>();
    const target = {
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    } as unknown as Window;
    output.unlockOnFirstGesture(target);
    expect(context.state).toBe('suspended');
    listeners.get('pointerup')!();
    // `resume` returns a promise, so the listeners may come off only after it settles.
    await flush();
    expect(context.state).toBe('running');
    expect(listeners.size).toBe(0);
  });
});

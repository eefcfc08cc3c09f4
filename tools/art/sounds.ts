// The sounds the client plays by URL under "resource/sound/": short generated tones. Music tracks are
// a few seconds long and loop; effects are blips and chimes.
import { encodeWav } from './wav';

const RATE = 22050;

/** A note: start and length in seconds, frequency in Hz (0 rest), and a sweep to another frequency. */
interface Note {
  at: number;
  len: number;
  f: number;
  to?: number;
  vol?: number;
  wave?: 'sine' | 'square' | 'tri';
}

function render(total: number, notes: Note[]): Buffer {
  const out = new Float32Array(Math.round(total * RATE));
  for (const n of notes) {
    const start = Math.round(n.at * RATE);
    const len = Math.round(n.len * RATE);
    let phase = 0;
    for (let i = 0; i < len && start + i < out.length; i++) {
      const t = i / len;
      const f = n.to ? n.f + (n.to - n.f) * t : n.f;
      phase += (2 * Math.PI * f) / RATE;
      const s = Math.sin(phase);
      const v = n.wave === 'square' ? Math.sign(s) * 0.5 : n.wave === 'tri' ? (2 / Math.PI) * Math.asin(s) : s;
      // Short attack and release keep the notes from clicking.
      const env = Math.min(1, i / (0.005 * RATE), (len - i) / (0.03 * RATE));
      out[start + i] += v * env * (n.vol ?? 0.4);
    }
  }
  return encodeWav(out, RATE);
}

const NOTE = (semitone: number) => 440 * 2 ** (semitone / 12);

function melody(steps: number[], beat: number, base: number, wave: Note['wave'], vol = 0.3): Note[] {
  return steps.map((s, i) => ({ at: i * beat, len: beat * 0.9, f: s < -50 ? 0 : NOTE(base + s), wave, vol })).filter((n) => n.f > 0);
}

function loop(steps: number[], bass: number[], beat: number, base: number, lead: Note['wave']): Buffer {
  const notes = [...melody(steps, beat, base, lead), ...melody(bass, beat * 2, base - 24, 'tri', 0.25)];
  return render(steps.length * beat, notes);
}

/** File name under resource/sound/ to its bytes. */
export function makeSounds(): Record<string, Buffer> {
  return {
    'dianji.mp3': render(0.08, [{ at: 0, len: 0.07, f: 1500, to: 900, vol: 0.5 }]),
    'lingqujiangli.mp3': render(0.6, melody([3, 7, 10, 15], 0.12, 0, 'sine', 0.4)),
    'zhaohuan.mp3': render(1.0, [
      { at: 0, len: 0.9, f: 300, to: 1200, vol: 0.3 },
      { at: 0.3, len: 0.6, f: 900, to: 1800, vol: 0.15, wave: 'tri' },
    ]),
    'battlewin.mp3': render(1.2, [
      ...melody([3, 7, 10], 0.15, 0, 'square', 0.25),
      { at: 0.45, len: 0.7, f: NOTE(15), vol: 0.3, wave: 'square' },
    ]),
    'battlelose.mp3': render(1.2, [
      ...melody([10, 8, 5], 0.2, -12, 'tri', 0.35),
      { at: 0.6, len: 0.6, f: NOTE(-9), vol: 0.35, wave: 'tri' },
    ]),
    'city.mp3': loop([3, 7, 10, 7, 5, 8, 12, 8, 3, 7, 10, 15, 12, 10, 7, 5], [3, 8, 3, 10, 3, 8, 10, 3], 0.25, 0, 'sine'),
    'denglu.mp3': loop([0, 3, 7, 3, 5, 8, 12, 8, 0, 3, 7, 12, 10, 7, 5, 3], [0, 5, 0, 7, 0, 5, 7, 0], 0.25, 0, 'tri'),
    'fight_1.mp3': loop([0, 0, 7, 0, 5, 0, 3, 2, 0, 0, 7, 0, 10, 8, 7, 5], [0, 0, 5, 7, 0, 0, 3, 5], 0.16, -12, 'square'),
    'fight_2.mp3': loop([2, 5, 9, 5, 2, 5, 10, 9, 7, 5, 4, 5, 7, 9, 12, 9], [2, 2, 7, 7, 5, 5, 9, 9], 0.15, -12, 'square'),
    'fight_3.mp3': loop([0, 3, 0, 7, 0, 8, 7, 3, 0, 3, 0, 10, 8, 7, 3, 2], [0, 8, 5, 7, 0, 8, 10, 7], 0.14, -10, 'square'),
  };
}

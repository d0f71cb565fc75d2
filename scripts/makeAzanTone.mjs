// Writes src/assets/azan.mp3: a calm generated tone sequence standing in for the athan
// recording, about 84.5 s long (a stand-in must last over a minute). Needs `lame` on the PATH.
// Run with `node scripts/makeAzanTone.mjs`.
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 16000;
const LENGTH_SECONDS = 84.5;

// A rising and falling phrase in a Hijaz-like mode, as steps above the tonic: [step, seconds].
const D = 293.66;
/**
 * Ratios to the tonic, indexed by the first number of each PHRASES pair: step 4 is 3 / 2, so
 * 293.66 Hz becomes 440.49 Hz, and step 7 is the octave.
 */
const STEPS = [1, 16 / 15, 5 / 4, 4 / 3, 3 / 2, 8 / 5, 16 / 9, 2];
const PHRASES = [
  [
    [0, 1.6],
    [1, 0.7],
    [2, 0.9],
    [3, 1.8],
    [2, 0.8],
    [1, 0.8],
    [0, 2.6],
  ],
  [
    [0, 1.0],
    [2, 0.8],
    [3, 0.8],
    [4, 2.2],
    [3, 0.9],
    [2, 0.9],
    [1, 0.9],
    [0, 2.6],
  ],
  [
    [3, 1.2],
    [4, 0.8],
    [5, 0.8],
    [4, 1.6],
    [3, 0.9],
    [2, 0.9],
    [1, 1.0],
    [0, 2.8],
  ],
  [
    [4, 1.4],
    [5, 0.8],
    [6, 0.8],
    [7, 2.4],
    [6, 0.9],
    [5, 0.9],
    [4, 1.2],
    [3, 1.0],
    [2, 2.6],
  ],
  [
    [2, 1.0],
    [1, 1.0],
    [0, 3.2],
  ],
];
/**
 * Seconds of silence after each phrase. The phrases last 46.5 s and their five rests 9 s, so a
 * round takes 55.5 s and the second is cut short at 84.5 s.
 */
const REST = 1.8;

function note(frequency, seconds) {
  const count = Math.round(seconds * SAMPLE_RATE);
  const samples = new Float64Array(count);
  // The ramps are capped by the note's length so that they never overlap: a 0.7 s note has 11200
  // samples, so its release is 3733 samples instead of 5600.
  const attack = Math.min(0.12 * SAMPLE_RATE, count / 4);
  const release = Math.min(0.35 * SAMPLE_RATE, count / 3);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5 * t);
    const phase = 2 * Math.PI * frequency * vibrato * t;
    const tone = Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.1 * Math.sin(3 * phase);
    const envelope = Math.min(1, i / attack, (count - i) / release);
    // The three partials' amplitudes add up to 1.4, so dividing by it keeps the sample within -1
    // to 1. The envelope starts at zero and falls close to it, which avoids clicks between notes.
    samples[i] = (tone / 1.4) * envelope;
  }
  return samples;
}

const total = Math.round(LENGTH_SECONDS * SAMPLE_RATE);
const mix = new Float64Array(total);
let at = 0;
for (let round = 0; at < total; round += 1) {
  for (const phrase of PHRASES) {
    for (const [step, seconds] of phrase) {
      const part = note(D * STEPS[step], seconds);
      for (let i = 0; i < part.length && at + i < total; i += 1) mix[at + i] = part[i];
      // Moves on by whole samples even past the end; the loops stop on that, and rests stay at the
      // array's initial zeros.
      at += part.length;
    }
    at += Math.round(REST * SAMPLE_RATE);
    if (at >= total) break;
  }
}
// Fade the whole out over its last three seconds.
const fade = 3 * SAMPLE_RATE;
for (let i = total - fade; i < total; i += 1) mix[i] *= (total - i) / fade;

const data = Buffer.alloc(total * 2);
// The 0.7 leaves headroom: the peak is about 22937, inside the 16-bit range outside which
// writeInt16LE throws.
mix.forEach((sample, i) => data.writeInt16LE(Math.round(sample * 0.7 * 32767), i * 2));

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
// The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(SAMPLE_RATE, 24);
header.writeUInt32LE(SAMPLE_RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

const work = mkdtempSync(join(tmpdir(), 'azan-'));
const wav = join(work, 'azan.wav');
const target = fileURLToPath(new URL('../src/assets/azan.mp3', import.meta.url));
try {
  writeFileSync(wav, Buffer.concat([header, data]));
  // Throws if lame is absent or fails, so the success line is not printed, but the temp folder
  // still goes.
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '24', '--resample', '16', wav, target]);
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`wrote ${target}: ${LENGTH_SECONDS} s`);

// Writes src/assets/azan.wav: a short generated tone phrase standing in for the athan recording.
// 8 kHz, mono, 16-bit PCM. Run with `node scripts/makeAzanTone.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 8000;

// A rising and falling phrase in a Hijaz-like mode: [frequency in Hz, length in seconds].
const PHRASE = [
  [293.66, 0.55],
  [311.13, 0.35],
  [369.99, 0.35],
  [392.0, 0.8],
  [440.0, 0.45],
  [392.0, 0.35],
  [369.99, 0.35],
  [311.13, 0.35],
  [293.66, 1.1],
];

function note(frequency, seconds) {
  const count = Math.round(seconds * SAMPLE_RATE);
  const samples = new Float64Array(count);
  const attack = Math.min(0.06 * SAMPLE_RATE, count / 4);
  const release = Math.min(0.12 * SAMPLE_RATE, count / 3);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t);
    const phase = 2 * Math.PI * frequency * vibrato * t;
    const tone = Math.sin(phase) + 0.35 * Math.sin(2 * phase) + 0.15 * Math.sin(3 * phase);
    const envelope = Math.min(1, i / attack, (count - i) / release);
    samples[i] = (tone / 1.5) * envelope;
  }
  return samples;
}

const parts = PHRASE.map(([frequency, seconds]) => note(frequency, seconds));
const total = parts.reduce((sum, part) => sum + part.length, 0);

const data = Buffer.alloc(total * 2);
let offset = 0;
for (const part of parts) {
  for (const sample of part) {
    data.writeInt16LE(Math.round(sample * 0.8 * 32767), offset);
    offset += 2;
  }
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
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

const target = fileURLToPath(new URL('../src/assets/azan.wav', import.meta.url));
writeFileSync(target, Buffer.concat([header, data]));
console.log(`wrote ${target}: ${(total / SAMPLE_RATE).toFixed(2)} s, ${44 + data.length} bytes`);

// Writes the notification sound, a short two-note chime, to public/assets/sounds/notification.wav.
// Run: node scripts/make-notification-sound.mjs   (the same bytes every time)
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'sounds',
  'notification.wav',
);

const sampleRate = 16_000;
const seconds = 0.6;
const volume = 0.6;

// Two notes a fifth apart, the second starting as the first fades; a soft octave gives them some body.
const notes = [
  { hz: 880, startS: 0, decayS: 0.12 },
  { hz: 1318.5, startS: 0.14, decayS: 0.16 },
];
const attackS = 0.005;

function sampleAt(t) {
  let value = 0;
  for (const { hz, startS, decayS } of notes) {
    const local = t - startS;
    if (local < 0) continue;
    const envelope = Math.min(1, local / attackS) * Math.exp(-local / decayS);
    const phase = 2 * Math.PI * hz * local;
    value += envelope * (Math.sin(phase) + 0.25 * Math.sin(2 * phase));
  }
  // The last milliseconds fade to silence, so the end never clicks.
  const tail = Math.min(1, (seconds - t) / 0.02);
  return (value / 1.25) * volume * tail;
}

function wav(samples) {
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16); // size of the format block
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  file.writeUInt16LE(2, 32); // bytes per sample
  file.writeUInt16LE(16, 34); // bits per sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, i) => {
    file.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), 44 + i * 2);
  });
  return file;
}

const count = Math.round(sampleRate * seconds);
const samples = Array.from({ length: count }, (_, i) => sampleAt(i / sampleRate));
await mkdir(dirname(outFile), { recursive: true });
await writeFile(outFile, wav(samples));
console.log(`wrote ${outFile} (${44 + count * 2} bytes)`);

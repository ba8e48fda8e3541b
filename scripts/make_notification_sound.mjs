#!/usr/bin/env node
// Makes the app's notification sound, a short rising two-note chime, as a WAV file:
//
//   node scripts/make_notification_sound.mjs
//
// Written to the Android raw resource "notification", which the notification channels name, and
// beside it into the iOS app's bundle (16-bit PCM WAV is a format iOS plays for a notification).
// Computed from the numbers below alone, so the same file comes out on every machine.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUTS = ['android/app/src/main/res/raw/notification.wav', 'ios/App/App/notification.wav'];

const SAMPLE_RATE = 22050;
const PEAK = 0.6;
/** Each note: its pitch in hertz, when it starts and how long it rings, in seconds. */
const NOTES = [
  { hz: 880, start: 0, length: 0.32 },
  { hz: 1318.5, start: 0.14, length: 0.42 },
];
const ATTACK = 0.008;
const DECAY_PER_SECOND = 9;

function samples() {
  const total = Math.ceil(Math.max(...NOTES.map((n) => n.start + n.length)) * SAMPLE_RATE);
  const out = new Float64Array(total);
  for (const note of NOTES) {
    const first = Math.round(note.start * SAMPLE_RATE);
    const count = Math.round(note.length * SAMPLE_RATE);
    for (let i = 0; i < count; i++) {
      const t = i / SAMPLE_RATE;
      // a quick rise (no click), a bell-like fall, and a fade to silence at the very end
      const envelope =
        Math.min(1, t / ATTACK) *
        Math.exp(-DECAY_PER_SECOND * t) *
        Math.min(1, (count - i) / (0.02 * SAMPLE_RATE));
      const tone = Math.sin(2 * Math.PI * note.hz * t) + 0.25 * Math.sin(4 * Math.PI * note.hz * t);
      out[first + i] += envelope * tone;
    }
  }
  const loudest = out.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  return out.map((v) => (v / loudest) * PEAK);
}

/** 16-bit mono PCM in a RIFF/WAVE file. */
function wav(values) {
  const data = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => data.writeInt16LE(Math.round(v * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(SAMPLE_RATE, 24);
  head.writeUInt32LE(SAMPLE_RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const bytes = wav(samples());
for (const out of OUTS) {
  fs.mkdirSync(path.dirname(path.join(ROOT, out)), { recursive: true });
  fs.writeFileSync(path.join(ROOT, out), bytes);
  console.log(`${out}  ${(bytes.length / 1024).toFixed(1)} KB`);
}

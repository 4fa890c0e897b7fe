// Makes every audio file the game loads: the looping music, three voices per farm animal, the four
// hostile sounds and the two opening narrations. Everything is synthesised or spoken here with
// Debian's sox (with libsox-fmt-mp3), espeak-ng and lame, so the output is the same on every run:
// no dither, fixed random seeds, and the narrations padded to their exact sample counts and
// encoded with LAME's gapless header, so the browser reports the clip lengths the game expects.
//
//   apt-get install -y sox libsox-fmt-mp3 espeak-ng lame
//   node scripts/make-audio.mjs
import { execFile as execFileCallback } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const execFile = promisify(execFileCallback);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const assets = path.join(root, 'public', 'assets');
const sampleRate = 44100;

/** sox with repeatable noise (-R) and no dither (-D). */
const sox = (...args) => execFile('sox', ['-R', '-D', ...args]);

async function soxSeconds(file) {
  const { stdout } = await execFile('soxi', ['-D', file]);
  return Number(stdout.trim());
}

/** WAV to MP3 with LAME's info tag, which carries the encoder delay and padding for gapless play. */
async function encode(wav, mp3, bitrate = 96) {
  await fs.mkdir(path.dirname(mp3), { recursive: true });
  await execFile('lame', ['--quiet', '-b', String(bitrate), '-m', 'm', '--resample', '44.1', wav, mp3]);
}

/** A mono 44.1 kHz, 16-bit WAV from a sox synth description. */
async function synth(out, seconds, effects) {
  await sox('-n', '-r', String(sampleRate), '-c', '1', '-b', '16', out, 'synth', String(seconds), ...effects);
}

// ---- music -------------------------------------------------------------------------------------

/** Four slow chords of soft sines, each faded in and out, looped end to end. */
async function makeMusic(work) {
  const chords = [
    [146.83, 220.0, 293.66, 349.23],
    [116.54, 174.61, 233.08, 293.66],
    [130.81, 196.0, 261.63, 329.63],
    [110.0, 164.81, 220.0, 277.18],
  ];
  const parts = [];
  for (const [index, chord] of chords.entries()) {
    const part = path.join(work, `chord${index}.wav`);
    const voices = chord.flatMap((frequency) => ['sine', String(frequency)]);
    await synth(part, 8, [...voices, 'tremolo', '0.25', '20', 'gain', '-16', 'fade', 'q', '1.6', '8', '1.6']);
    parts.push(part);
  }
  const bell = path.join(work, 'bell.wav');
  await synth(bell, 32, ['pluck', '587.33', 'pluck', '880', 'tremolo', '0.125', '100', 'gain', '-30', 'fade', 'q', '0.1', '32', '4']);
  const pad = path.join(work, 'pad.wav');
  await sox(...parts, pad);
  const mix = path.join(work, 'music.wav');
  await sox('-m', pad, bell, mix, 'reverb', '40', 'norm', '-3');
  await encode(mix, path.join(assets, 'audio', 'across-the-rift.mp3'), 128);
}

// ---- animals -----------------------------------------------------------------------------------

const animalVoices = {
  cow: (pitch) => ['sawtooth', `${120 * pitch}-${92 * pitch}`, 'lowpass', '700', 'tremolo', '6', '30', 'fade', 'q', '0.12', '1.2', '0.4'],
  sheep: (pitch) => ['sawtooth', `${420 * pitch}-${380 * pitch}`, 'bandpass', String(900 * pitch), '400h', 'tremolo', '18', '70', 'fade', 'q', '0.05', '0.8', '0.25'],
  pig: (pitch) => ['brownnoise', 'lowpass', String(500 * pitch), 'tremolo', '11', '90', 'gain', '6', 'fade', 'q', '0.02', '0.5', '0.15'],
  chicken: (pitch) => ['square', `${1100 * pitch}-${1500 * pitch}`, 'bandpass', String(1600 * pitch), '600h', 'tremolo', '24', '95', 'fade', 'q', '0.01', '0.35', '0.1'],
};
const animalLengths = { cow: 1.2, sheep: 0.8, pig: 0.5, chicken: 0.35 };

async function makeAnimals(work) {
  for (const [kind, voice] of Object.entries(animalVoices)) {
    for (const [index, pitch] of [1, 0.9, 1.12].entries()) {
      const wav = path.join(work, `${kind}${index}.wav`);
      await synth(wav, animalLengths[kind], [...voice(pitch), 'norm', '-4']);
      await encode(wav, path.join(assets, 'animals', 'sounds', kind, `say${index + 1}.mp3`), 64);
    }
  }
}

// ---- hostiles ----------------------------------------------------------------------------------

const hostileSounds = {
  'hostile-ambient': [1.6, ['brownnoise', 'sine', '58-46', 'lowpass', '320', 'tremolo', '3', '60', 'fade', 'q', '0.3', '1.6', '0.6', 'norm', '-5']],
  'hostile-hit': [0.25, ['pinknoise', 'lowpass', '1800', 'fade', 'q', '0.005', '0.25', '0.2', 'norm', '-3']],
  'creeper-explode': [1.8, ['brownnoise', 'lowpass', '900', 'overdrive', '12', 'fade', 'q', '0.01', '1.8', '1.6', 'norm', '-1']],
  'blaze-fire': [0.9, ['pinknoise', 'bandpass', '1400', '900h', 'tremolo', '30', '40', 'fade', 'q', '0.05', '0.9', '0.6', 'norm', '-3']],
};

async function makeHostiles(work) {
  for (const [name, [seconds, effects]] of Object.entries(hostileSounds)) {
    const wav = path.join(work, `${name}.wav`);
    await synth(wav, seconds, effects);
    await encode(wav, path.join(assets, 'hostiles', 'sounds', `${name}.mp3`), 64);
  }
}

// ---- narration ---------------------------------------------------------------------------------

const narrations = [
  {
    file: 'zh.mp3',
    voice: 'cmn',
    samples: 970392,
    cues: [
      [1.2, 3.801, '醒醒……你听见风声了吗？'],
      [6.644, 11.95, '先找些木头吧。天黑以后，这里就不会这么安静了。'],
      [14.793, 20.961, '脚下传来很轻的回声……石头深处，好像有什么在发光。'],
    ],
  },
  {
    file: 'en.mp3',
    voice: 'en',
    samples: 880404,
    cues: [
      [1.2, 3.162, 'Wake up... Can you hear the wind?'],
      [6.005, 10.95, 'Find some wood first. When night falls, this place will not be so quiet.'],
      [13.793, 18.921, 'There is a faint echo beneath our feet... Something seems to glow deep inside the stone.'],
    ],
  },
];

/** One spoken line, squeezed to fit its cue window when it runs long, placed at the cue's start. */
async function speakLine(work, name, voice, [start, end, text]) {
  const raw = path.join(work, `${name}-raw.wav`);
  await execFile('espeak-ng', ['-v', voice, '-s', '150', '-w', raw, text]);
  const trimmed = path.join(work, `${name}-trim.wav`);
  // Drop espeak's own lead-in and tail silence so the voice starts on the cue.
  await sox(raw, '-r', String(sampleRate), '-c', '1', '-b', '16', trimmed, 'silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse');
  const window = end - start - 0.08;
  const length = await soxSeconds(trimmed);
  const fitted = path.join(work, `${name}-fit.wav`);
  if (length > window) await sox(trimmed, fitted, 'tempo', '-s', (length / window).toFixed(4));
  else await fs.copyFile(trimmed, fitted);
  const placed = path.join(work, `${name}.wav`);
  await sox(fitted, placed, 'pad', start.toFixed(3));
  return placed;
}

async function makeNarration(work, narration) {
  const lines = [];
  for (const [index, cue] of narration.cues.entries()) lines.push(await speakLine(work, `${narration.voice}${index}`, narration.voice, cue));
  const mixed = path.join(work, `${narration.voice}-mix.wav`);
  await sox('-m', ...lines, mixed, 'norm', '-2', 'pad', '0', '30');
  const exact = path.join(work, `${narration.voice}-exact.wav`);
  await sox(mixed, exact, 'trim', '0', `${narration.samples}s`);
  const { stdout } = await execFile('soxi', ['-s', exact]);
  if (Number(stdout.trim()) !== narration.samples) throw new Error(`${narration.file}: ${stdout.trim()} samples, not ${narration.samples}`);
  await encode(exact, path.join(assets, 'audio', 'opening', narration.file), 96);
}

async function main() {
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'make-audio-'));
  try {
    await makeMusic(work);
    await makeAnimals(work);
    await makeHostiles(work);
    for (const narration of narrations) await makeNarration(work, narration);
  } finally {
    await fs.rm(work, { recursive: true, force: true });
  }
  console.log(`audio written under ${path.relative(root, assets)}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

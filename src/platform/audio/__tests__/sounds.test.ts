import * as fs from 'fs';
import * as path from 'path';

import { SOUNDS } from '@/platform/audio/sounds';

const SOUNDS_DIR = path.join(__dirname, '../../../assets/sounds');

// An MP3 begins with an ID3 tag or an MPEG audio frame sync (11 set bits).
function looksLikeMp3(file: string): boolean {
  const head = fs.readFileSync(path.join(SOUNDS_DIR, file)).subarray(0, 3);
  return head.toString('latin1') === 'ID3' || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0);
}

describe('SOUNDS', () => {
  it('lists "Som 1" to "Som 8" with their files, in order', () => {
    expect(SOUNDS.map(({ name, file }) => [name, file])).toEqual(
      Array.from({ length: 8 }, (_, i) => [`Som ${i + 1}`, `som_${i + 1}.mp3`]),
    );
  });

  it('holds eight loaded players, one per sound', () => {
    const players = new Set(SOUNDS.map((s) => s.sound));
    expect(players.size).toBe(8);
    expect(SOUNDS.every((s) => s.sound.isLoaded && !s.sound.isPlaying)).toBe(true);
  });

  it('plays and stops a sound', () => {
    const { sound } = SOUNDS[2];
    sound.play();
    expect(sound.isPlaying).toBe(true);
    sound.stop();
    expect(sound.isPlaying).toBe(false);
  });

  it.each([...SOUNDS.map((s) => s.file), 'canceled_delivery_beep.mp3'])('ships %s as an MP3 file', (file) => {
    expect(looksLikeMp3(file)).toBe(true);
  });
});

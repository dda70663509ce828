/*
 * Exercises the offer sound screen through presses and checks the outcome in the players and in
 * the personalizations store. The players belong to a shared list that outlives each rendered
 * screen, so they are stopped before every test; otherwise one test's playback would leak into the
 * next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SOUNDS } from '@/platform/audio/sounds';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

import { SetCustomSound } from '..';

const stored = () => usePersonalizationsStore.getState().customSound;
const playing = () => SOUNDS.filter((s) => s.sound.isPlaying).map((s) => s.name);
/**
 * Test IDs count from one while the list counts from zero: option 5 is SOUNDS[4].
 */
const option = (n: number) => screen.getByTestId(`sound-option-${n}`);

async function renderScreen(name = 'Som 1') {
  // The file name is built from the last character, so 'Som 3' gives som_3.mp3; this holds for
  // single-digit names only.
  usePersonalizationsStore.setState({ customSound: { name, file: `som_${name.slice(-1)}.mp3` } });
  return render(<SetCustomSound />);
}

describe('the offer sound choice', () => {
  beforeEach(() => SOUNDS.forEach((s) => s.sound.stop()));

  it('lists the eight sounds, highlights the stored one and plays nothing', async () => {
    await renderScreen('Som 3');
    expect(screen.getByText('Selecione o som da notificação da entrega')).toBeOnTheScreen();
    expect(SOUNDS.map((_, i) => option(i + 1))).toHaveLength(8);
    expect(screen.getByText('Som 8')).toBeOnTheScreen();
    expect(option(3)).toBeSelected();
    expect(option(1)).not.toBeSelected();
    expect(playing()).toEqual([]);
  });

  it('choosing Som 2 while Som 5 plays stops Som 5, stores Som 2 and plays it', async () => {
    await renderScreen();
    await fireEvent.press(option(5));
    expect(playing()).toEqual(['Som 5']);
    await fireEvent.press(option(2));
    expect(playing()).toEqual(['Som 2']);
    expect(stored()).toEqual({ name: 'Som 2', file: 'som_2.mp3' });
    expect(option(2)).toBeSelected();
    expect(option(5)).not.toBeSelected();
  });

  it('a sound still playing from elsewhere gives way too', async () => {
    await renderScreen();
    // Started directly on the player, not by a press, so the screen has no record of having chosen
    // it.
    SOUNDS[6].sound.play();
    await fireEvent.press(option(4));
    expect(playing()).toEqual(['Som 4']);
  });

  it('pressing the sound that plays neither restarts it nor stores it again', async () => {
    await renderScreen();
    await fireEvent.press(option(6));
    // The spy and the subscription are set up after the first press, so they record only what the
    // second one causes.
    const play = jest.spyOn(SOUNDS[5].sound, 'play');
    const writes = jest.fn();
    const stopListening = usePersonalizationsStore.subscribe(writes);
    await fireEvent.press(option(6));
    stopListening();
    expect(play).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    play.mockRestore();
  });

  it('leaving the screen stops the sound', async () => {
    const view = await renderScreen();
    await fireEvent.press(option(8));
    expect(playing()).toEqual(['Som 8']);
    await view.unmount();
    expect(playing()).toEqual([]);
  });
});

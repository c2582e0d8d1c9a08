// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBaseUrlForTests } from '../../config';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakeAudioPlayer, type FakePlatform } from '../../test/platformFakes';
import { Logger } from '../../Logger';
import { AudioPlayerComponent, minutesSeconds } from './AudioPlayerComponent';
import { showSnackBar } from './snackBar';

// Vitest hoists this mock above the imports, so the component gets the stub as well; the failure
// test reads the message from its calls.
vi.mock('./snackBar', () => ({ showSnackBar: vi.fn(async () => {}) }));

let fake: FakePlatform;
// A new fake platform per test keeps players and file lengths from leaking into the next one. The
// base URL turns "uploads/chat/v.wav" into the full address the expectations spell out. The snack
// bar mock belongs to the module, so its calls are cleared by hand.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  setBaseUrlForTests('http://coach.test');
  vi.mocked(showSnackBar).mockClear();
});
afterEach(cleanup);

/** A bubble, played once: its player is made at the first tap. */
async function playedBubble(user: ReturnType<typeof userEvent.setup>): Promise<FakeAudioPlayer> {
  render(<AudioPlayerComponent file="uploads/chat/v.wav" isMine />);
  expect(fake.audioPlayer.players).toHaveLength(0);
  await user.click(screen.getByRole('button', { name: 'Play' }));
  // The player is created asynchronously, so this waits for its first recorded call. That play is
  // left unsettled: the bubble stays in loading until the test settles it or emits an event.
  await vi.waitFor(() => expect(fake.audioPlayer.players[0]?.calls).toHaveLength(1));
  return fake.audioPlayer.players[0];
}
const state = () => screen.getByTestId('audio-bubble').dataset.state;
const times = () => [
  screen.getByTestId('audio-position').textContent,
  screen.getByTestId('audio-duration').textContent,
];

describe('the audio bubble', () => {
  it("shows the file's length before it is played, and makes no player for it", async () => {
    fake.audioPlayer.lengths.set('http://coach.test/uploads/chat/v.wav', 83.4);
    render(<AudioPlayerComponent file="uploads/chat/v.wav" isMine={false} />);
    // 83.4 is cut to 83 seconds, which is 60 + 23, hence 1:23 and a slider maximum of 83.
    await vi.waitFor(() => expect(times()).toEqual(['0:00', '1:23']));
    expect(screen.getByRole('slider', { name: 'Playback position' })).toHaveAttribute('max', '83');
    expect(fake.audioPlayer.players).toHaveLength(0);
  });

  it('plays, ignores taps while loading, pauses, resumes where it was, and returns to 0 at the end', async () => {
    const user = userEvent.setup();
    const player = await playedBubble(user);
    expect(state()).toBe('loading');
    // The button keeps the name "Play" while it shows the spinner, so this tap reaches the same
    // handler, which returns early and adds no second call.
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(player.calls).toEqual(['play:http://coach.test/uploads/chat/v.wav']);

    await act(async () => player.settlePlay());
    expect(state()).toBe('playing');
    act(() => {
      player.emitDuration(75.6);
      player.emitPosition(61.2);
    });
    // 61.2 is cut to 61, or 1:01, and 75.6 to 75, or 1:15.
    expect(times()).toEqual(['1:01', '1:15']);
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    expect(state()).toBe('paused');
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(state()).toBe('playing');
    expect(player.calls.slice(1)).toEqual(['pause', 'resume']);

    act(() => player.emitComplete());
    // Completion sets both numbers to 0. Once started, the bubble shows the player's duration and
    // not the length looked up before, so the second time is 0:00 too.
    expect([state(), ...times()]).toEqual(['idle', '0:00', '0:00']);
    await user.click(screen.getByRole('button', { name: 'Play' }));
    // At the end neither the playing nor the paused flag is left set, so the tap plays from the
    // address again instead of resuming.
    expect(player.calls.at(-1)).toBe('play:http://coach.test/uploads/chat/v.wav');
  });

  it('clears the spinner at the first position even without a duration, and seeks to whole seconds', async () => {
    const user = userEvent.setup();
    const player = await playedBubble(user);
    act(() => player.emitPosition(0.2));
    expect(state()).not.toBe('loading');
    // The duration has to come before the slider moves: the shown position is limited to it, so
    // with 0 a seek to 12 would still read 0:00.
    act(() => player.emitDuration(30));
    fireEvent.change(screen.getByRole('slider', { name: 'Playback position' }), {
      target: { value: '12.8' },
    });
    expect(player.calls.at(-1)).toBe('seek:12');
    expect(times()[0]).toBe('0:12');
  });

  it('says when a source cannot be played and goes back to idle; it releases its player when it closes', async () => {
    Logger.setSink(() => {});
    const user = userEvent.setup();
    const player = await playedBubble(user);
    await act(async () => player.settlePlay(new Error('404')));
    expect(state()).toBe('idle');
    expect(showSnackBar).toHaveBeenCalledWith('Error playing audio. Please try again later.');
    // Unmounts inside the test so that the release can be checked; it runs through a promise,
    // hence the wait.
    cleanup();
    await vi.waitFor(() => expect(player.released).toBe(true));
    Logger.setSink(null);
  });

  // 59.9 shows that fractions are cut: rounding would give 1:00. 3599 is 59 × 60 + 59.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [60, '1:00'],
    [3599, '59:59'],
  ])('writes %f seconds as %s', (seconds, text) => {
    expect(minutesSeconds(seconds)).toBe(text);
  });
});

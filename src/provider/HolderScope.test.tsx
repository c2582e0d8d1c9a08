// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderScope, holder, useWatchedHolder } from './HolderScope';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Holds the Counters in creation order. It is emptied after each test, so newest() cannot return
 * one left by an earlier test.
 */
let made: Counter[] = [];
const newest = () => made[made.length - 1];
afterEach(() => {
  cleanup();
  made = [];
});

function Shown() {
  return <p>count {useWatchedHolder(Counter).count}</p>;
}

function Scoped({ visible = true }: { visible?: boolean }): ReactNode {
  return (
    <Activity mode={visible ? 'visible' : 'hidden'}>
      <HolderScope
        holders={[
          holder(Counter, () => {
            const c = new Counter();
            made.push(c);
            return c;
          }),
        ]}
      >
        <Shown />
      </HolderScope>
    </Activity>
  );
}

describe('HolderScope', () => {
  it.each([
    [
      'mounted twice in a row (strict mode)',
      () =>
        render(
          <StrictMode>
            <Scoped />
          </StrictMode>,
        ),
    ],
    [
      'hidden and shown again',
      () => {
        const view = render(<Scoped />);
        // Hiding an Activity runs effect clean-ups but keeps state, so the scope disposes its
        // Counter while its ref still holds it. Showing it again re-runs the effect, which finds
        // the disposed instance and builds a new scope.
        view.rerender(<Scoped visible={false} />);
        view.rerender(<Scoped />);
      },
    ],
  ])('when %s, gives the page below a live holder it follows', (_case, mount) => {
    mount();
    // Read after mounting, because the rebuild creates a further Counter and the earlier one is
    // already disposed.
    const live = newest();
    expect(live.isDisposed).toBe(false);
    // A page still subscribed to the disposed Counter would stay at count 0.
    act(() => live.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('disposes its holders when it goes', () => {
    const view = render(<Scoped />);
    const first = newest();
    view.unmount();
    expect(first.isDisposed).toBe(true);
  });
});

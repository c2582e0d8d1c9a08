// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../test/platformFakes';
import { shownColour } from '../../test/theme';
import { sanitizeChatHtml } from './chatHtml';
import { bubblePath, bubbleShape } from './MessageBubble';
import { find } from 'linkifyjs';
import {
  chatLinks,
  getMessageComponent,
  ImageComponent,
  mayHoldLink,
  messageTime,
  TextComponent,
} from './MessageView';

/**
 * Tests how a chat message is drawn, from the pure helpers for kind, time, outline, sanitising and
 * link finding up to the rendered text and photo components. A new fake platform is installed
 * before each test, and since the components look the platform up when a link is clicked, the
 * addresses they open collect in its launcher list in click order. Rendered trees are removed
 * after each test, and tests that render twice also clean up in between, so that queries see one
 * bubble at a time.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

describe('which component draws a message', () => {
  // Text wins over type as soon as it has a non-blank character, so even the word "null" is drawn
  // as text. Null, empty or blank text falls through to the type, and types other than image,
  // audio and video give "none", including the blank type of history rows.
  it.each([
    ['Hello', 'text', 'text'],
    ['Hello', 'image', 'text'],
    ['null', ' ', 'text'],
    [null, 'image', 'image'],
    ['', 'audio', 'audio'],
    ['   ', 'video', 'video'],
    ['   ', 'text', 'none'],
    [null, ' ', 'none'],
    [null, '', 'none'],
    [null, 'pdf', 'none'],
  ] as const)('text %j, type %j: %s', (text, type, kind) => {
    expect(getMessageComponent(text, type)).toBe(kind);
  });

  it('writes the time in US English hours and minutes', () => {
    // Months count from 0, so 11 is December. The date is built and read back in local time, which
    // keeps the result independent of the machine's time zone. The extra 123 microseconds must
    // vanish when the value is floored to milliseconds.
    const at = new Date(2026, 11, 19, 18, 5).getTime() * 1000 + 123;
    expect(messageTime(String(at))).toBe('6:05 PM');
    // Hour 0 gives 0 from the remainder by 12 and must become 12, as noon does.
    expect(messageTime(String(new Date(2026, 11, 19, 0, 7).getTime() * 1000))).toBe('12:07 AM');
    expect(messageTime(String(new Date(2026, 11, 19, 12, 30).getTime() * 1000))).toBe('12:30 PM');
    // Seconds are dropped, not rounded: 23:59:59 stays 11:59 PM.
    expect(messageTime(String(new Date(2026, 11, 19, 23, 59, 59).getTime() * 1000))).toBe('11:59 PM');
  });
});

describe('the bubble outline', () => {
  /** Every point the path passes through (end points and control points). */
  const points = (d: string) => {
    // Pairing the numbers as x, y works because the path uses only M, L and Q with absolute
    // points; a command with a single coordinate would shift the pairs after it.
    const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
    return Array.from({ length: numbers.length / 2 }, (_, i) => [numbers[2 * i], numbers[2 * i + 1]]);
  };

  it("draws the client's 200 × 50 bubble with its tail at the bottom right", () => {
    const d = bubblePath(200, 50, 'topRight');
    expect(d).toBe(
      'M 20 0 Q 0 0 0 15 L 0 35 Q 0 50 20 50 L 170 50 Q 185 50 185 44 Q 190 50 200 50 Q 192 50 190 35 L 190 15 Q 190 0 170 0',
    );
    const p = points(d);
    // A quadratic curve stays within the hull of its end and control points, so a largest x of 200
    // proves that the outline does not pass the box's right edge. The body ends at x 190, leaving
    // 10 pixels for the tail.
    expect(Math.max(...p.map(([x]) => x))).toBe(200);
    expect(p).toContainEqual([200, 50]);
  });

  it("draws the coach's bubble as the mirror, its tail at the bottom left", () => {
    const d = bubblePath(200, 50, 'topLeft');
    // Each x becomes 200 - x, so the body edge at 190 moves to 10. The points also run in the
    // opposite direction: the start at 30 mirrors the other path's end at 170.
    expect(d).toBe(
      'M 30 0 Q 10 0 10 15 L 10 35 Q 8 50 0 50 Q 10 50 15 44 Q 15 50 30 50 L 180 50 Q 200 50 200 35 L 200 15 Q 200 0 180 0',
    );
    expect(Math.min(...points(d).map(([x]) => x))).toBe(0);
  });

  it.each(['topRight', 'topLeft'] as const)(
    'gives the %s outline as a CSS shape that, in a 200 × 50 box, is the same path',
    (side) => {
      const shape = bubbleShape(side);
      expect(shape).toMatch(/^shape\(from .*, close\)$/);
      // Each coordinate is pixels from the left or top, or back from the right or bottom.
      let axis = 0;
      // Even calls are x against width 200, odd ones y against height 50. The counter runs on
      // across steps, which holds because each step has whole x, y pairs. "calc(100% - 10px)"
      // gives 190 as an x and 40 as a y.
      const at = (token: string) => {
        const size = axis++ % 2 === 0 ? 200 : 50;
        const back = /calc\(100% - (\d+)px\)/.exec(token);
        return back ? size - Number(back[1]) : token === '100%' ? size : parseFloat(token);
      };
      // A calc() is matched whole, so its inner percentage and pixels do not count as two
      // coordinates.
      const coordinates = /calc\(100% - \d+px\)|100%|-?\d+px/g;
      const path = shape
        .slice('shape('.length, -', close)'.length)
        .split(', ')
        .map((step) => {
          const p = (step.match(coordinates) ?? []).map(at);
          if (step.startsWith('from ')) return `M ${p[0]} ${p[1]}`;
          if (step.startsWith('line to ')) return `L ${p[0]} ${p[1]}`;
          // "curve to end with control" is the path's "Q control end".
          return `Q ${p[2]} ${p[3]} ${p[0]} ${p[1]}`;
        })
        .join(' ');
      expect(path).toBe(bubblePath(200, 50, side));
    },
  );
});

describe('message text', () => {
  it('keeps the allowed tags and removes scripts, handlers and script links', () => {
    const clean = sanitizeChatHtml(
      '<p>Hi <b>there</b><script>alert(1)</script><img src=x onerror="alert(2)"></p>' +
        '<a href="javascript:alert(3)">bad</a><a href="https://quorvia.test/x" onclick="alert(4)">good</a>' +
        '<a href="mailto:coach@quorvia.test">mail</a><iframe src="https://evil.test"></iframe><u style="color:red">u</u>',
    );
    // Scripts go with their content, while the link with a script address keeps its text and loses
    // only its href.
    expect(clean).toBe(
      '<p>Hi <b>there</b></p><a>bad</a><a href="https://quorvia.test/x">good</a>' +
        '<a href="mailto:coach@quorvia.test">mail</a><u>u</u>',
    );
  });

  it("renders the coach's markup and its links open outside; the client's own stays plain text", async () => {
    const user = userEvent.setup();
    render(
      <TextComponent text={'See <b>this</b>: <a href="https://quorvia.test/a">tips</a>'} isMine={false} />,
    );
    expect(screen.getByText('this').tagName).toBe('B');
    await user.click(screen.getByRole('link', { name: 'tips' }));
    cleanup();
    // The launcher list survives this second render, so the final check covers the clicks of both
    // bubbles.
    render(<TextComponent text="<b>mine</b> www.quorvia.se and coach@quorvia.se" isMine />);
    expect(screen.getByText(/<b>mine<\/b>/)).toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: 'www.quorvia.se' }));
    await user.click(screen.getByRole('link', { name: 'coach@quorvia.se' }));
    expect(shownColour(screen.getByRole('link', { name: 'www.quorvia.se' }), 'color')).toBe('#3551F1');
    expect(fake.urlLauncher.opened).toEqual([
      'https://quorvia.test/a',
      'http://www.quorvia.se',
      'mailto:coach@quorvia.se',
    ]);
  });
});

describe('the photo bubble', () => {
  // Found by tag because an empty alt keeps the picture out of queries for the image role.
  const picture = () => screen.getByTestId('chat-image').querySelector('img')!;

  it('shows the spinner until the picture has loaded, and the error icon when it fails', () => {
    render(<ImageComponent file="uploads/chat/a.png" isMine={false} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(picture());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('image-error')).toBeNull();
    cleanup();
    render(<ImageComponent file="uploads/chat/b.png" isMine />);
    fireEvent.error(picture());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
  });

  it('shows a picture the browser already holds without a spinner', () => {
    // Both values matter: a complete picture with a natural width of 0 still gets the spinner.
    const held = { complete: true, naturalWidth: 640 };
    const saved = Object.fromEntries(
      Object.keys(held).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, k)]),
    );
    // The getters sit on the prototype because the element is created during the render and its
    // layout effect reads them before render returns.
    for (const [k, v] of Object.entries(held))
      Object.defineProperty(HTMLImageElement.prototype, k, { configurable: true, get: () => v });
    try {
      render(<ImageComponent file="uploads/chat/a.png" isMine={false} />);
      expect(picture()).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      // A property without an own descriptor before is deleted, so that the inherited behaviour
      // returns for later tests.
      for (const [k, d] of Object.entries(saved))
        if (d) Object.defineProperty(HTMLImageElement.prototype, k, d);
        else delete (HTMLImageElement.prototype as unknown as Record<string, unknown>)[k];
    }
  });
});

describe('addresses in a text', () => {
  it('opens an address whatever its domain ending', async () => {
    const user = userEvent.setup();
    render(<TextComponent text="Read www.quorvia.test/tips, then quorvia.coach/plan." isMine={false} />);
    await user.click(screen.getByRole('link', { name: 'www.quorvia.test/tips' }));
    await user.click(screen.getByRole('link', { name: 'quorvia.coach/plan' }));
    expect(fake.urlLauncher.opened).toEqual(['http://www.quorvia.test/tips', 'http://quorvia.coach/plan']);
  });

  // In the third row the second address is matched by both the detector and the pattern; the
  // overlap check keeps one, and sorting restores text order. "1.5kg" passes the quick test
  // through ".5", but the pattern wants a last label that starts with a letter and is followed by
  // a slash.
  it.each([
    ['www.quorvia.test', ['www.quorvia.test']],
    ['see (www.coach.xyz/a?b=1).', ['www.coach.xyz/a?b=1']],
    ['quorvia.test/tips and www.quorvia.se', ['quorvia.test/tips', 'www.quorvia.se']],
    ['mail coach@quorvia.se', ['coach@quorvia.se']],
    ['1.5kg, v2.0 and e.g. this', []],
    ['rest 12:30/13:00', []],
  ])('%j links %j', (text, values) => {
    expect(chatLinks(text).map((l) => l.value)).toEqual(values);
  });
});

describe('the quick test before link detection', () => {
  it.each([
    ['see x.com', true],
    ['mail anna@coach.se today', true],
    ['localhost:3000', true],
    ['open LOCALHOST now', true],
    ['mailto:anna@coach.se', true],
    ['https://q.test/a?b=1', true],
    ['Great work today.', false],
    ['Rest at 12:30, then go', false],
    ['Well done!\nSee you', false],
  ])('%j: links %s', (text, linked) => {
    // Asking the detector directly ties the table to what the library really finds.
    expect(find(text).length > 0).toBe(linked);
    // Texts with links always reach the detector; plain ones need not.
    expect(mayHoldLink(text)).toBe(linked);
  });

  // Only this direction matters: a needless detection costs time, a skipped one loses a link.
  it('never skips a text the detector finds a link in', () => {
    const parts = [
      'a',
      'com',
      '1',
      '@',
      '/',
      '//',
      ' ',
      ':',
      '.',
      '-',
      'localhost',
      'http',
      'mailto',
      'www',
      'se',
      'é',
      '\n',
    ];
    // Every text of up to four parts: enough to cover where dots, colons and names meet.
    let texts = [''];
    // Each round replaces the list with one 17 times as long, ending at 83,521 texts of four
    // parts.
    for (let n = 0; n < 4; n++) texts = texts.flatMap((t) => parts.map((p) => t + p));
    // The cheap test runs first, so the detector sees only texts that would be skipped.
    const missed = texts.filter((t) => !mayHoldLink(t) && find(t).length > 0);
    expect(missed).toEqual([]);
  });
});

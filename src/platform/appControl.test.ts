// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createBrowserAppControl } from './appControl';
import { BackButtonHandlers } from './BackButtonHandlers';

describe('back button handlers', () => {
  it('runs only the highest priority, the latest among equals, and skips removed ones', () => {
    const handlers = new BackButtonHandlers();
    const ran: string[] = [];
    handlers.add(0, () => ran.push('nav'));
    const removeMenu = handlers.add(99, () => ran.push('menu'));
    handlers.add(99, () => ran.push('menu-later'));
    handlers.add(10, () => ran.push('page'));

    // Both 99s beat 10 and 0; between them the higher registration order wins, so 'menu-later'
    // runs alone.
    handlers.dispatch();
    expect(ran).toEqual(['menu-later']);

    // Removing the earlier 99 must leave the later one in place. It runs again because a dispatch
    // does not unregister the handler it ran.
    removeMenu();
    handlers.dispatch();
    expect(ran).toEqual(['menu-later', 'menu-later']);
  });

  it('reports a press with nothing registered', () => {
    expect(new BackButtonHandlers().dispatch()).toBe(false);
  });

  it("in the browser, offers the winner to Ionic's ionBackButton event with its priority", () => {
    const control = createBrowserAppControl();
    const ran: string[] = [];
    control.onBackButton(0, () => ran.push('nav'));
    const off = control.onBackButton(50, () => ran.push('sheet'));

    // What Ionic does on a press: collect registrations, run the highest.
    const press = () => {
      // `dispatchEvent` calls its listeners synchronously, so this list is complete before it is
      // sorted below.
      const registered: { priority: number; handler: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => registered.push({ priority, handler }),
          },
        }),
      );
      registered.sort((a, b) => b.priority - a.priority)[0]?.handler();
      return registered.map((r) => r.priority);
    };

    // Two handlers are registered, yet Ionic sees only 50, since the control offers just its
    // current winner. Once `off` removes that one, the next press offers 0.
    expect(press()).toEqual([50]);
    off();
    expect(press()).toEqual([0]);
    expect(ran).toEqual(['sheet', 'nav']);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../../../localization/LanguageContext';
import { LanguageSv } from '../../../localization/Language/LanguageSv';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { createFakePlatform, type FakePlatform } from '../../../test/platformFakes';
import { mountNavigator, plainRoute, type RealNavigator } from '../../../test/realNavigator';
import { installPlatform } from '../../../platform/registry';
import { HolderScope, holder } from '../../../provider/HolderScope';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Globals, resetGlobals } from '../../../Globals';
import { Logger } from '../../../Logger';
import { showExitPopup } from '../../../utils/showExitPopup';
import { Broadcast } from '../../Chat/Broadcast';
import { sessionChat } from '../../Chat/sessionChat';
import { chatsapi } from '../../Chat/chatsapi';
import { DashBoardScreenActivity, type DashboardSocket } from './DashBoardScreenActivity';

const life = { mounts: 0, unmounts: 0 };
let openDrawer: ((text: string) => void) | null = null;

// The home page has tests of its own; here it only reports when it starts and ends.
vi.mock('./homedashboard/HomeDashboardScreenActivity', () => ({
  HomeDashboardScreenActivity: ({ onOpenDrawer }: { onOpenDrawer: (text: string) => void }) => {
    useEffect(() => {
      life.mounts++;
      openDrawer = onOpenDrawer;
      return () => {
        life.unmounts++;
      };
    }, [onOpenDrawer]);
    return <p>home page</p>;
  },
}));
// jsdom runs no Ionic menu; the stand-in keeps the drawer's content and counts its openings.
const drawerOpen = vi.fn(async () => true);
const drawerClose = vi.fn(async () => true);
vi.mock('@ionic/core/components/ion-menu.js', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/core/components/ion-menu.js')>()),
  defineCustomElement: () => undefined,
}));
vi.mock('../../../utils/components/ionic/CoreElement', async () => {
  const { createElement, useLayoutEffect } = await import('react');
  return {
    CoreElement: ({
      tag,
      children,
      elementRef,
    }: {
      tag: string;
      children: ReactNode;
      elementRef?: (el: HTMLElement | null) => void;
    }) => {
      useLayoutEffect(() => {
        if (tag === 'ion-menu')
          elementRef?.({ open: drawerOpen, close: drawerClose } as unknown as HTMLElement);
      });
      return tag === 'ion-menu' ? (
        <aside data-testid="drawer">{children}</aside>
      ) : (
        createElement(tag, null, children)
      );
    },
  };
});
vi.mock('./training/ExerciseType', () => ({ ExerciseType: () => <p>training plans</p> }));
vi.mock('./dietPlan/CoachmanScreenActivity', () => ({
  CoachmanScreenActivity: () => <p>CoachmanScreenActivity</p>,
}));
vi.mock('../../Chat/MessageGroupingWithTimeStamp', () => ({
  MessageGroupingWithTimeStamp: () => <p>MessageGroupingWithTimeStamp</p>,
}));
vi.mock('../profile/ProfileScreenActivity', () => ({
  ProfileScreenActivity: () => <p>ProfileScreenActivity</p>,
}));
vi.mock('../../../utils/showExitPopup', () => ({ showExitPopup: vi.fn() }));
vi.mock('../../Chat/chatsapi', () => ({
  chatsapi: vi.fn(function (this: { body: unknown }, body: unknown) {
    this.body = body;
  }),
}));

class FakeSocket implements DashboardSocket {
  readonly counts = new Broadcast<number>();
  connects = 0;
  seen = 0;
  disposed = 0;
  constructor(private readonly offersStream = true) {}
  get unreadChatCountStream() {
    return this.offersStream && this.connects > 0 ? this.counts.stream : null;
  }
  connectAndListen() {
    this.connects++;
  }
  seenMessage() {
    this.seen++;
  }
  dispose() {
    this.disposed++;
  }
}

let fake: FakePlatform;
let createchatRoom: ReturnType<typeof vi.fn>;

function setRoomAnswer(answer: Promise<Record<string, unknown>>) {
  createchatRoom = vi.fn(() => answer);
  (chatsapi as unknown as { prototype: { createchatRoom: unknown } }).prototype.createchatRoom =
    createchatRoom;
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  life.mounts = 0;
  life.unmounts = 0;
  Globals.currentTrainerId = '1';
  setRoomAnswer(new Promise(() => {}));
  vi.mocked(showExitPopup).mockReset().mockResolvedValue(false);
  vi.spyOn(DialogHelper, 'showToast').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  resetGlobals();
  vi.restoreAllMocks();
});

function renderFrame(socket: DashboardSocket = new FakeSocket()) {
  const view = render(
    <LanguageContext.Provider value={new LanguageSv()}>
      <HolderScope holders={[holder(DarkThemeProvider, () => new DarkThemeProvider())]}>
        <DashBoardScreenActivity createSocketService={() => socket} />
      </HolderScope>
    </LanguageContext.Provider>,
  );
  return { socket, ...view };
}

const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
const shownPage = () => screen.getByTestId('dashboard-tab').textContent;

describe('DashBoardScreenActivity tabs', () => {
  it('shows only the selected page, closing the one left and starting the chosen one afresh', async () => {
    renderFrame();
    const user = userEvent.setup();
    expect([shownPage(), life.mounts]).toEqual(['home page', 1]);
    expect(tab('Hem')).toHaveAttribute('aria-selected', 'true');

    await user.click(tab('Övning'));
    expect(await screen.findByText('training plans')).toBeInTheDocument();
    expect([shownPage(), life.unmounts]).toEqual(['training plans', 1]);
    expect(tab('Övning')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Hem')).toHaveAttribute('aria-selected', 'false');

    await user.click(tab('Hem'));
    expect([shownPage(), life.mounts]).toEqual(['home page', 2]);
    await user.click(tab('Hem'));
    expect([life.mounts, life.unmounts]).toEqual([2, 1]);
  });

  it.each([
    ['Kostschema', 'CoachmanScreenActivity'],
    ['Chatt', 'MessageGroupingWithTimeStamp'],
    ['Profil', 'ProfileScreenActivity'],
  ])('%s shows %s', async (label, page) => {
    renderFrame();
    await userEvent.click(tab(label));
    await vi.waitFor(() => expect(shownPage()).toBe(page));
  });

  it('keeps the drawer and opens it only for "okopen"', async () => {
    renderFrame();
    expect(await within(screen.getByTestId('drawer')).findByRole('button', { name: 'Hem' })).toBeVisible();
    drawerOpen.mockClear();
    openDrawer!('close');
    expect(drawerOpen).not.toHaveBeenCalled();
    openDrawer!('okopen');
    expect(drawerOpen).toHaveBeenCalledTimes(1);
  });

  it("the drawer's Home closes it and shows this frame's home tab", async () => {
    renderFrame();
    const user = userEvent.setup();
    await user.click(tab('Övning'));
    expect(await screen.findByText('training plans')).toBeInTheDocument();
    drawerClose.mockClear();
    await user.click(await within(screen.getByTestId('drawer')).findByRole('button', { name: 'Hem' }));
    expect(shownPage()).toBe('home page');
    expect(tab('Hem')).toHaveAttribute('aria-selected', 'true');
    expect(drawerClose).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('dashboard')).toHaveLength(1);
  });
});

describe('DashBoardScreenActivity unread badge', () => {
  it.each([
    [0, null],
    [3, '3'],
    [150, '150'],
  ])('a count of %i shows the badge %s', (count, badge) => {
    const { socket } = renderFrame();
    act(() => (socket as FakeSocket).counts.add(count));
    expect(screen.queryByTestId('chat-badge')?.textContent ?? null).toBe(badge);
  });

  it('marks the room seen when the chat tab opens with unread messages, or when they arrive while it is open', async () => {
    const socket = new FakeSocket();
    renderFrame(socket);
    const user = userEvent.setup();
    act(() => socket.counts.add(2));
    expect(socket.seen).toBe(0);
    await user.click(tab('Chatt'));
    expect(socket.seen).toBe(1);
    act(() => socket.counts.add(1));
    expect(socket.seen).toBe(2);
    await user.click(tab('Hem'));
    act(() => socket.counts.add(4));
    expect(socket.seen).toBe(2);
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('4');
  });

  it('sends no seen event for a chat tab opened with nothing unread', async () => {
    const socket = new FakeSocket();
    renderFrame(socket);
    act(() => socket.counts.add(0));
    await userEvent.click(tab('Chatt'));
    expect(socket.seen).toBe(0);
  });

  it('shows no badge when the service offers no count stream', () => {
    const socket = new FakeSocket(false);
    renderFrame(socket);
    expect(socket.connects).toBe(1);
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });
});

describe('DashBoardScreenActivity chat room', () => {
  it("asks for the room with the coach's id and fills the chat values", async () => {
    setRoomAnswer(
      Promise.resolve({
        status: 'success',
        data: {
          id: 42,
          trainerDetail: { firstName: 'Maja', lastName: 'Lind', userAvatar: 'uploads/maja.png' },
        },
      }),
    );
    renderFrame();
    await vi.waitFor(() => expect(Globals.currentChatRoomId).toBe('42'));
    expect(vi.mocked(chatsapi)).toHaveBeenCalledWith({ trainerId: '1' });
    expect([Globals.trainerFullName, Globals.trainerAvatarPath]).toEqual(['Maja Lind', 'uploads/maja.png']);
    expect(DialogHelper.showToast).not.toHaveBeenCalled();
  });

  it('reads a coach without a last name or avatar as empty texts, not "null"', async () => {
    setRoomAnswer(
      Promise.resolve({ status: 'success', data: { id: 201, trainerDetail: { firstName: 'Maja' } } }),
    );
    renderFrame();
    await vi.waitFor(() => expect(Globals.currentChatRoomId).toBe('201'));
    expect([Globals.trainerFullName, Globals.trainerAvatarPath]).toEqual(['Maja', '']);
  });

  it.each([
    ['an error answer', { error: 'Not your coach' }],
    ['an upper-case status', { status: 'SUCCESS', data: { id: 7 } }],
  ])('answers %s with the toast and leaves the values', async (_what, answer) => {
    Globals.currentChatRoomId = '201';
    setRoomAnswer(Promise.resolve(answer));
    renderFrame();
    await vi.waitFor(() => expect(DialogHelper.showToast).toHaveBeenCalledWith('Something went wrong !'));
    expect(Globals.currentChatRoomId).toBe('201');
  });

  it('shows nothing when the request fails in transport', async () => {
    Logger.setSink(() => {});
    setRoomAnswer(Promise.reject(new TypeError('offline')));
    renderFrame();
    await vi.waitFor(() => expect(createchatRoom).toHaveBeenCalled());
    // Joins the frame's request, or asks again once it has ended: either way after the frame heard.
    expect(await sessionChat().requestRoom()).toBe('failed');
    expect(DialogHelper.showToast).not.toHaveBeenCalled();
  });
});

describe('DashBoardScreenActivity back action and closing', () => {
  it('asks before leaving the app, once per prompt, and stays on its tab when declined', async () => {
    let answer!: (leave: boolean) => void;
    vi.mocked(showExitPopup).mockImplementation(() => new Promise((r) => (answer = r)));
    renderFrame();
    await userEvent.click(tab('Profil'));
    expect(fake.appControl.pressBack()).toBe(true);
    fake.appControl.pressBack();
    expect(showExitPopup).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(shownPage()).toBe('ProfileScreenActivity');
    fake.appControl.pressBack();
    expect(showExitPopup).toHaveBeenCalledTimes(2);
  });

  it('removes its back handler, its count listener and its socket handlers when it closes', () => {
    const socket = new FakeSocket();
    const { unmount } = renderFrame(socket);
    expect([fake.appControl.handlerCount, socket.counts.hasListeners]).toEqual([1, true]);
    unmount();
    expect([fake.appControl.handlerCount, socket.counts.hasListeners, socket.disposed]).toEqual([
      0,
      false,
      1,
    ]);
  });

  it('leaves the chat values alone when the room answer comes after it closed', async () => {
    let answer!: (value: Record<string, unknown>) => void;
    setRoomAnswer(new Promise((r) => (answer = r)));
    const { unmount } = renderFrame();
    unmount();
    await act(async () => answer({ status: 'success', data: { id: 9 } }));
    expect(Globals.currentChatRoomId).toBe('');
  });
});

describe('a second dashboard', () => {
  let navigator: RealNavigator;
  beforeEach(async () => {
    navigator = await mountNavigator(plainRoute('/DashBoardScreenActivity'));
  });
  afterEach(() => navigator.unmount());
  const open = (name: string, args?: unknown) =>
    act(async () => void (await navigatorKey.pushNamed(name, args)));

  it('is never stacked: pushing it again goes back to the one there', async () => {
    await open('/NotificationScreen', { weeklyStatus: 'true' });
    await open('/GallaryScreenActivity');
    await navigator.settlesOn(['/DashBoardScreenActivity', '/NotificationScreen', '/GallaryScreenActivity']);
    await open('/DashBoardScreenActivity');
    await navigator.settlesOn(['/DashBoardScreenActivity']);
    await open('/DashBoardScreenActivity');
    await navigator.settlesOn(['/DashBoardScreenActivity']);
  });

  it('leaves other routes stacking as before', async () => {
    await open('/NotificationScreen', { weeklyStatus: 'false' });
    await open('/NotificationScreen', { weeklyStatus: 'false' });
    await navigator.settlesOn(['/DashBoardScreenActivity', '/NotificationScreen', '/NotificationScreen']);
  });
});

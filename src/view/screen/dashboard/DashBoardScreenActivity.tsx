import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import {
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { Languages } from '../../../localization/Languages';
import { CoreElement } from '../../../utils/components/ionic/CoreElement';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Logger } from '../../../Logger';
import { showExitPopup } from '../../../utils/showExitPopup';
import type { BroadcastStream } from '../../Chat/Broadcast';
import { sessionChat } from '../../Chat/sessionChat';
import { SocketService } from '../../Chat/SocketService';
import { prepareDietPlanReader } from '../../../api/dietPlanReader';
import { whenIdleInTurn } from '../../../idleQueue';
import { lazyComponent, type LazyComponent } from '../../../utils/lazyComponent';
import { DashboardBottomBar } from './DashboardBottomBar';
import { DashboardTabs } from './dashboardTabs';
import { HomeDashboardScreenActivity } from './homedashboard/HomeDashboardScreenActivity';

// The other tabs' code loads when the tab is first opened.
defineMenu();

const ExerciseType = lazyComponent(() => import('./training/ExerciseType').then((m) => m.ExerciseType));
const ChatScreen = lazyComponent(() =>
  import('../../Chat/MessageGroupingWithTimeStamp').then((m) => m.MessageGroupingWithTimeStamp),
);
const CoachmanScreenActivity = lazyComponent(() =>
  import('./dietPlan/CoachmanScreenActivity').then((m) => m.CoachmanScreenActivity),
);
const MenuBarScreens = lazyComponent(() => import('./drawer/MenuBarScreens').then((m) => m.MenuBarScreens));
const ProfileScreenActivity = lazyComponent(() =>
  import('../profile/ProfileScreenActivity').then((m) => m.ProfileScreenActivity),
);

// By tab index: the code each tab's page needs before it is shown (the home page's is here).
const tabCode: (LazyComponent<object> | null)[] = [
  null,
  ExerciseType,
  CoachmanScreenActivity,
  ChatScreen,
  ProfileScreenActivity,
];

/** Loads every tab's and the drawer's code in idle moments, and starts the diet plan's reader. */
function prepareTabs(): void {
  whenIdleInTurn(...[...tabCode, MenuBarScreens].map((code) => () => code?.load()), () => {
    prepareDietPlanReader();
    return null;
  });
}

const DASHBOARD_ROUTE = '/DashBoardScreenActivity';
// A second dashboard is never stacked on the first: pushing it again returns to the one there.
navigatorKey.keepSingle(DASHBOARD_ROUTE);

/** What the frame needs of its chat connection. */
export interface DashboardSocket {
  connectAndListen(): void;
  readonly unreadChatCountStream: BroadcastStream<number> | null;
  seenMessage(): void;
  dispose(): void;
}

export interface DashBoardScreenActivityProps {
  /** Makes the frame's own chat connection (tests hand in a fake). */
  createSocketService?: () => DashboardSocket;
}

function isTopPage(): boolean {
  const names = navigatorKey.routeNames();
  return names.length === 0 || names[names.length - 1] === DASHBOARD_ROUTE;
}

/** The signed-in client's frame: five tabs under a fixed bar, the drawer and the exit prompt. */
export function DashBoardScreenActivity({
  createSocketService = () => new SocketService(),
}: DashBoardScreenActivityProps) {
  const frameId = `dashboard-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const frameKey = useRef<HTMLIonMenuElement | null>(null);
  const [selectedIndex, setSelectedIndex] = useState<number>(DashboardTabs.home);
  const [unreadCount, setUnreadCount] = useState(0);
  const [socketService] = useState(createSocketService);
  // The stream's listener and the tab taps read the latest values, not those of a past render.
  const selectedRef = useRef<number>(DashboardTabs.home);
  const unreadRef = useRef(0);

  const seenMessageEvent = useCallback(() => {
    if (selectedRef.current === DashboardTabs.chat && unreadRef.current > 0) socketService.seenMessage();
  }, [socketService]);

  const openDrawer = useCallback((text: string) => {
    if (text === 'okopen') void frameKey.current?.open();
  }, []);

  // Made once; each tab shown starts its page afresh.
  const [pages] = useState<ReactElement[]>(() => [
    <HomeDashboardScreenActivity onOpenDrawer={openDrawer} />,
    <ExerciseType />,
    <CoachmanScreenActivity />,
    <ChatScreen />,
    <ProfileScreenActivity />,
  ]);

  useEffect(() => {
    let open = true;

    const room = new AbortController();
    // The session's chat asks for the room; the frame only says when the server refused it.
    void sessionChat()
      .requestRoom(room.signal)
      .then((result) => {
        if (result === 'refused') void DialogHelper.showToast(Languages.of().dashboardSomethingWentWrong);
      });

    socketService.connectAndListen();
    const stop = socketService.unreadChatCountStream?.listen((count) => {
      if (!open) return;
      try {
        unreadRef.current = count;
        setUnreadCount(count);
        seenMessageEvent();
      } catch (error) {
        Logger.warn('unread count not shown', error);
      }
    });

    return () => {
      open = false;
      room.abort();
      stop?.();
      socketService.dispose();
    };
  }, [socketService, seenMessageEvent]);

  useEffect(() => {
    let asking = false;
    return platform().appControl.onBackButton(0, () => {
      if (!isTopPage()) {
        // A page above the frame that has no back handler of its own.
        if (navigatorKey.canPop()) void navigatorKey.pop();
        return;
      }
      if (asking) return;
      asking = true;
      void showExitPopup().finally(() => {
        asking = false;
      });
    });
  }, []);

  useEffect(prepareTabs, []);

  // A tab whose code is not in yet opens once it is: its page is never shown suspended.
  const tapped = useRef<number>(DashboardTabs.home);
  const onTap = (index: number) => {
    if (index === tapped.current) return;
    tapped.current = index;
    const show = () => {
      if (tapped.current !== index) return;
      selectedRef.current = index;
      // Drawn in slices: the page that goes and the one that comes would hold a slow phone's
      // thread for a tap's whole handling.
      startTransition(() => setSelectedIndex(index));
      seenMessageEvent();
    };
    const wait = tabCode[index]?.load();
    if (wait) void wait.then(show, show);
    else show();
  };

  return (
    <>
      <div
        id={frameId}
        className="ion-page"
        data-testid="dashboard"
        style={
          {
            background: 'var(--app-bar-background)',
            display: 'flex',
            flexDirection: 'column',
          } as CSSProperties
        }
      >
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            paddingTop: 'env(safe-area-inset-top)',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
          }}
        >
          <div key={selectedIndex} data-testid="dashboard-tab" style={{ height: '100%' }}>
            <Suspense fallback={null}>{pages[selectedIndex]}</Suspense>
          </div>
        </div>
        <DashboardBottomBar selectedIndex={selectedIndex} unreadCount={unreadCount} onTap={onTap} />
      </div>
      {/* After its content, which it looks up when it is attached. Opened from the home page only: an
          edge swipe would reach it while another page covers the frame. */}
      <CoreElement
        tag="ion-menu"
        props={{ contentId: frameId, type: 'overlay', swipeGesture: false }}
        style={{ '--width': '280px' } as CSSProperties}
        elementRef={(el) => {
          frameKey.current = el as HTMLIonMenuElement | null;
        }}
      >
        <Suspense fallback={null}>
          <MenuBarScreens
            onHome={() => onTap(DashboardTabs.home)}
            onClose={() => frameKey.current?.close() ?? Promise.resolve(false)}
          />
        </Suspense>
      </CoreElement>
    </>
  );
}

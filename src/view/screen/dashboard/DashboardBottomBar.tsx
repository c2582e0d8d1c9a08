/*
 * Draws the dashboard's tab bar and reports taps by tab index. It keeps no selection of its own: a
 * tap goes out through onTap, and the highlight moves once the parent passes back a new
 * selectedIndex, which may come later than the tap when that tab's code is still loading. Icons,
 * labels and DashboardTabs are matched by position alone, so they have to stay in the same order.
 * Each label shrinks itself to its tab's width, and the chat tab also carries the unread count.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { useLayoutEffect, useRef } from 'react';
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { body, chatbubbleOutline, home, personCircle, restaurant } from 'ionicons/icons';
import { useLanguages } from '../../../localization/LanguageContext';
import { AppColors } from '../../../theme/AppColors';
import { plainButton } from '../../../utils/components/plainButton';
import { h, sp } from '../../../theme/SizeConfig';
import { DashboardTabs } from './dashboardTabs';
import './dashboard.css';
import { ThemeVar } from '../../../theme/ThemeVar';

export interface DashboardBottomBarProps {
  selectedIndex: number;
  unreadCount: number;
  onTap: (index: number) => void;
}

/**
 * Indexed by the same i as the labels below; a tab added or moved in one list has to change in the
 * other and in DashboardTabs too.
 */
const ICONS = [home, body, restaurant, chatbubbleOutline, personCircle];

/** A tab's label, drawn smaller where it is wider than its tab ("Plan de Comida" on a phone). */
function TabLabel({ label, fontSize }: { label: string; fontSize: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect measures before the browser paints, so a long label is not first seen at full
  // width. Both dependencies change the text's width: a selected tab's label goes from sp(13) to
  // sp(14).
  useLayoutEffect(() => {
    const el = ref.current;
    const tab = el?.parentElement;
    if (!el || !tab) return;
    const fit = () => {
      // Cleared first because the scale is set only when the text is too wide; a label that fits
      // again after a resize would otherwise stay small.
      el.style.transform = '';
      const need = el.scrollWidth;
      // Leaves 4px free in the tab. With a tab 84px wide the room is 80, so a label needing 100 is
      // scaled to 0.8, while one needing 80 or less stays unscaled.
      const room = tab.clientWidth - 4;
      if (need > room) el.style.transform = `scale(${room / need})`;
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [label, fontSize]);
  return (
    <span ref={ref} style={{ fontSize, marginTop: 2, whiteSpace: 'nowrap' }}>
      {label}
    </span>
  );
}

function ChatBadge({ count }: { count: number }) {
  return (
    <span
      className="q-tab-badge"
      data-testid="chat-badge"
      style={{
        position: 'absolute',
        top: -6,
        insetInlineEnd: -14,
        minWidth: '1em',
        padding: 5,
        borderRadius: 999,
        background: 'red',
        color: AppColors.whiteColor,
        fontSize: sp(12),
        lineHeight: 1,
        textAlign: 'center',
      }}
    >
      {count}
    </span>
  );
}

/** The frame's fixed bar of five tabs; the labels always show. */
export function DashboardBottomBar({ selectedIndex, unreadCount, onTap }: DashboardBottomBarProps) {
  const lang = useLanguages();
  const labels = [lang.tabHome, lang.tabExercises, lang.tabMealPlan, lang.tabChat, lang.tabProfile];
  const selectedColor = ThemeVar.accent;
  return (
    <nav
      role="tablist"
      data-toast-anchor
      style={{
        flex: 'none',
        display: 'flex',
        background: 'var(--app-card)',
        borderTopLeftRadius: h(2),
        borderTopRightRadius: h(2),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {labels.map((label, i) => {
        const selected = i === selectedIndex;
        const color = selected ? selectedColor : 'var(--app-scheme-primary)';
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className="ion-activatable"
            onClick={() => onTap(i)}
            style={{
              ...plainButton,
              flex: 1,
              flexDirection: 'column',
              padding: '6px 0 8px',
              minHeight: 56,
              background: 'transparent',
              color,
            }}
          >
            <span style={{ position: 'relative', display: 'inline-flex', height: 25, alignItems: 'center' }}>
              <CoreIcon icon={ICONS[i]} aria-hidden="true" style={{ fontSize: selected ? 25 : 17, color }} />
              {i === DashboardTabs.chat && unreadCount > 0 && <ChatBadge count={unreadCount} />}
            </span>
            <TabLabel label={label} fontSize={sp(selected ? 14 : 13)} />
            <CoreRippleEffect />
          </button>
        );
      })}
    </nav>
  );
}

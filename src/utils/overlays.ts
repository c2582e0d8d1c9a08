// The one place that talks to Ionic's overlay controllers. Alerts and toasts are opened
// from plain code (no React tree needed); tests replace this module with vi.mock.
import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import './overlays.css';

export interface AlertButtonSpec {
  text: string;
  /** Reported back as the dismiss role when this button closes the alert. */
  role?: string;
  cssClass?: string;
}

/** A run of the alert's message; the text is always shown as text, never read as markup. */
export interface MessagePart {
  text: string;
  bold?: boolean;
  color?: string;
}

export interface AlertSpec {
  header?: string;
  /** Shown as plain text. */
  message?: string;
  /** The message drawn in runs of their own look (same text as `message`, which screen readers get). */
  messageParts?: MessagePart[];
  buttons: AlertButtonSpec[];
  cssClass?: string[];
  /** CSS custom properties set on the alert element (sizes that depend on the screen). */
  style?: Record<string, string>;
}

export interface AlertResult {
  /** The pressed button's role, or "backdrop" for a tap outside or the back action. */
  role?: string;
}

export interface ToastSpec {
  message: string;
  durationMs: number;
  position: 'top' | 'middle' | 'bottom';
  cssClass?: string[];
  /** A selector of controls a bottom toast also stays above, besides the page's marked bars. */
  clear?: string;
}

function setVars(el: HTMLElement, vars: Record<string, string> | undefined): void {
  if (!vars) return;
  for (const [k, v] of Object.entries(vars)) el.style.setProperty(k, v);
}

function styleMessage(el: HTMLElement, parts: MessagePart[]): void {
  const box = el.querySelector('.alert-message');
  if (!box) return;
  box.replaceChildren(
    ...parts.map((part) => {
      const span = document.createElement(part.bold ? 'strong' : 'span');
      span.textContent = part.text;
      if (part.color) span.style.color = part.color;
      return span;
    }),
  );
}

/** Shows a modal alert; resolves when it has closed, with how it was closed. */
export async function presentAlert(spec: AlertSpec): Promise<AlertResult> {
  defineAlert();
  const el = await alertController.create({
    header: spec.header,
    message: spec.message,
    buttons: spec.buttons.map((b) => ({ text: b.text, role: b.role, cssClass: b.cssClass })),
    cssClass: spec.cssClass,
    backdropDismiss: true,
  });
  setVars(el, spec.style);
  if (spec.messageParts) styleMessage(el, spec.messageParts);
  await el.present();
  const { role } = await el.onDidDismiss();
  return { role };
}

/**
 * The bar at the bottom of the page on top (the tab bar, a submit panel), if it has one: a toast
 * at the bottom sits above it, so it never covers the controls there.
 */
export function toastAnchor(clear?: string): HTMLElement | undefined {
  const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
  const page = pages[pages.length - 1];
  if (!page) return undefined;
  const selector = clear ? `[data-toast-anchor], ${clear}` : '[data-toast-anchor]';
  const shown = [...page.querySelectorAll<HTMLElement>(selector)].filter(
    (el) => el.getClientRects().length > 0,
  );
  // The highest of them, when a page shows more than one.
  return shown.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
}

/** Shows a toast; resolves once it has been handed to the screen, not when it goes. */
export async function presentToast(spec: ToastSpec): Promise<void> {
  defineToast();
  const el = await toastController.create({
    message: spec.message,
    duration: spec.durationMs,
    position: spec.position,
    positionAnchor: spec.position === 'middle' ? undefined : toastAnchor(spec.clear),
    cssClass: spec.cssClass,
  });
  await el.present();
}

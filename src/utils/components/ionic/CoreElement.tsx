import { createElement, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface CoreElementProps {
  /** The custom element's tag; its definition must be registered by the caller's module. */
  tag: string;
  /** Set as element properties (React sets a defined custom element's known props as properties). */
  props?: Record<string, unknown>;
  /** DOM events of the element, by their exact names ("ionChange", "ionModalDidDismiss"). */
  events?: Record<string, (event: CustomEvent) => void>;
  className?: string;
  id?: string;
  style?: CSSProperties;
  elementRef?: (el: HTMLElement | null) => void;
  children?: ReactNode;
}

/**
 * An Ionic core element used directly, without its React wrapper. Screens that load lazily use
 * this for heavy components: a wrapper from Ionic's React package would put the component's
 * code into the start-up bundle, since that package is one module.
 */
export function CoreElement({
  tag,
  props,
  events,
  className,
  id,
  style,
  elementRef,
  children,
}: CoreElementProps) {
  const el = useRef<HTMLElement | null>(null);
  const handlers = useRef(events);
  handlers.current = events;
  const eventNames = Object.keys(events ?? {}).join(' ');

  useLayoutEffect(() => {
    const node = el.current;
    if (!node || !eventNames) return;
    const listeners = eventNames.split(' ').map((name) => {
      const listener = (e: Event) => handlers.current?.[name]?.(e as CustomEvent);
      node.addEventListener(name, listener);
      return () => node.removeEventListener(name, listener);
    });
    return () => listeners.forEach((off) => off());
  }, [eventNames]);

  return createElement(
    tag,
    {
      ref: (node: HTMLElement | null) => {
        el.current = node;
        elementRef?.(node);
      },
      className,
      id,
      style,
      ...props,
    },
    children,
  );
}
